/*
 * Styles a round back button at the top left and a centred play glyph on a layer filling its
 * parent; radius 22, half of 44, makes the button a circle.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp } from '@/ui/theme';

export const previewerStyles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: px2dp(40),
    left: px2dp(10),
    width: px2dp(44),
    height: px2dp(44),
    borderRadius: px2dp(22),
    backgroundColor: Colors.secondaryGray,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  playVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { color: Colors.primaryWhite },
});
