/*
 * Styles the profile list and its rows; ProfileItemRow takes its styles from here too, so a change
 * to the row or arrow entries shows up there.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The hidden overflow clips the square rows to the list's rounded corners. The right side is 20
 * units wider than the longest value, which leaves room for the arrow when a text is cut.
 */
export const styles = StyleSheet.create({
  list: { borderRadius: BorderRadiusValues.large, overflow: 'hidden' },
  row: {
    height: px2dp(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SpacingValues['4u'],
    backgroundColor: '#fff',
  },
  // Half a unit on phones; a browser needs a whole pixel to draw it everywhere.
  separator: { height: Math.max(0.5, StyleSheet.hairlineWidth), backgroundColor: '#dfdfdf' },
  name: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '500',
    color: Colors.TextBlack1,
  },
  right: { flexDirection: 'row', alignItems: 'center', maxWidth: px2dp(188) + px2dp(20) },
  value: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: '#666',
    maxWidth: px2dp(188),
  },
  add: { color: Colors.BrandMain },
  arrow: {
    fontFamily: fonts.Iconfont,
    fontSize: px2dp(14),
    marginLeft: SpacingValues['1.5u'],
    color: '#999',
    transform: [{ rotate: '180deg' }],
  },
  arrowEmpty: { color: Colors.BrandMain },
});
