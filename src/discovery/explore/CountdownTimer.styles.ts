/*
 * Lays out the countdown as a centred row of boxes. Digits get a filled box 32 wide and colons an
 * unfilled one 20 wide; both texts share font, size and line height, so the characters stay level.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SpacingValues['1u'] },
  digitBox: {
    width: px2dp(32),
    backgroundColor: Colors.BrandMain,
    borderRadius: px2dp(7),
    alignItems: 'center',
  },
  digit: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontWeight: '700',
    fontSize: px2dp(30),
    lineHeight: px2dp(40),
  },
  colonBox: { width: px2dp(20), alignItems: 'center' },
  colon: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.BrandMain,
    fontWeight: '700',
    fontSize: px2dp(30),
    lineHeight: px2dp(40),
  },
});
