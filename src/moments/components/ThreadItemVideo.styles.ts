/*
 * Styles the square video frame and stacks its absolute layers.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp } from '@/ui/theme';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * The order rests on `zIndex`: the thumbnail sits at 1, the player moves from 0 to 2 when it
 * plays, and the play veil at 3 covers both.
 */
export const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: px2dp(361),
    height: px2dp(361),
    borderRadius: BorderRadiusValues.large,
    overflow: 'hidden',
    backgroundColor: Colors.LabelsPrimary,
  },
  layer: fill,
  thumbnail: { width: '100%', height: '100%', backgroundColor: Colors.LabelsPrimary },
  playVeil: {
    ...fill,
    backgroundColor: Colors.secondaryGray,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  playGlyph: { color: Colors.primaryWhite },
  above: { zIndex: 2 },
  below: { zIndex: 0 },
  thumbLayer: { zIndex: 1 },
});
