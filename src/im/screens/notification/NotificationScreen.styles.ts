import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingBottom: px2dp(24) },
  item: { paddingHorizontal: px2dp(16), paddingTop: px2dp(16) },
  date: {
    alignSelf: 'center',
    marginBottom: px2dp(8),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  card: {
    padding: px2dp(14),
    borderRadius: px2dp(12),
    backgroundColor: 'rgba(17, 17, 17, 0.04)',
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '600',
    color: Colors.TextBlack1,
  },
  content: {
    marginTop: px2dp(6),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    lineHeight: px2dp(20),
    color: Colors.NeturalGrey75,
  },
});
