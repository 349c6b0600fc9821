/*
 * Lays out the code entry screen: a row of fixed-size boxes, the tint they take after a refused
 * code, and the line below with the send status or the resend link. `cellWrong` and `footerEnd`
 * each hold a single override, so they must come after `cell` and `footer` in a style array.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  cells: { flexDirection: 'row', gap: SpacingValues['2u'], marginBottom: px2dp(28) },
  cell: {
    ...noFocusRing,
    width: px2dp(50),
    height: px2dp(60),
    borderRadius: BorderRadiusValues.medium,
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
  sentTo: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: Colors.TextBlack05 },
  waiting: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: Colors.TextBlack05 },
  resend: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '700',
    color: Colors.BrandMain,
  },
});
