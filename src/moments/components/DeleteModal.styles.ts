import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.Black050 },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    paddingBottom: px2dp(24),
  },
  action: { height: px2dp(56), alignItems: 'center', justifyContent: 'center' },
  deleteText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: '#F64747',
  },
  cancelText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '500',
    color: '#111',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
