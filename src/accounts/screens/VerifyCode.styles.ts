import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: px2dp(8), marginBottom: px2dp(28) },
  cell: {
    width: px2dp(50),
    height: px2dp(60),
    borderRadius: px2dp(12),
    backgroundColor: '#F2F2F7',
    textAlign: 'center',
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
  },
  cellWrong: { backgroundColor: '#FFE5E5' },
  footer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  footerEnd: { justifyContent: 'flex-end' },
  sentTo: { fontSize: px2dp(14), color: Colors.TextBlack05 },
  waiting: { fontSize: px2dp(14), color: Colors.TextBlack05 },
  resend: { fontSize: px2dp(15), fontWeight: '700', color: Colors.BrandMain },
});
