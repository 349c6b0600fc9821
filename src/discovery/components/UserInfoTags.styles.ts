import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  tag: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    borderRadius: px2dp(8),
    borderWidth: px2dp(1),
    borderColor: Colors.BWBlack012,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    paddingHorizontal: px2dp(8),
    paddingVertical: px2dp(5),
    marginRight: px2dp(6),
    marginBottom: px2dp(8),
  },
  icon: { marginRight: px2dp(2), fontSize: px2dp(14) },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14) },
  labelChip: { fontWeight: '700', color: '#000' },
  labelCard: { fontWeight: '400', color: '#fff' },
  labelMember: { fontWeight: '400', color: Colors.NeturalGrey75 },
  separator: { width: 1, height: 14, marginHorizontal: 7 },
  separatorCard: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  separatorMember: { backgroundColor: Colors.BWBlack012 },
});
