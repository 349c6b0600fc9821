/*
 * Restyles the segmented control as a compact title pill with a white, outlined highlight and dark
 * text. The 18 radius is half the 36 height, which makes the ends fully round; both scale through
 * `px2dp`.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  pill: {
    width: px2dp(200),
    height: px2dp(36),
    borderRadius: px2dp(18),
    backgroundColor: Colors.bwblack005,
    padding: SpacingValues['0.5u'],
  },
  switch: { flexDirection: 'row', height: px2dp(32) },
  highlight: {
    backgroundColor: '#fff',
    borderWidth: px2dp(1),
    borderColor: Colors.BWBlack012,
  },
  text: {
    fontSize: px2dp(18),
    lineHeight: px2dp(22),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: 'rgba(0, 0, 0, 0.35)',
  },
  activeText: { color: Colors.LabelsPrimary },
});
