import { Platform, StyleSheet } from 'react-native';

import { frameWindow, px2dp, SpacingValues } from '@/ui/theme';

const window = frameWindow();

export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
export const CARD_WIDTH = SCREEN_WIDTH - px2dp(40);
export const CARD_HEIGHT = Math.min(SCREEN_HEIGHT - px2dp(220), px2dp(614));
export const STACK_OFFSET = px2dp(12);
export const STACK_SCALE = 0.92;
export const STACK_ALPHA = 0.25;
/** Upward travel that takes a card away during the drag (not scaled). */
export const SWIPE_THRESHOLD = 0.2 * SCREEN_HEIGHT;
/** Upward travel at release beyond which the card flies out. */
export const RELEASE_LIMIT = 0.18 * SCREEN_HEIGHT;
export const FLY_OUT_FIRST_STOP = -0.35 * SCREEN_HEIGHT;
export const FLY_OUT_END = -SCREEN_HEIGHT;
/** Height of the information strip at the bottom of a card. */
export const STRIP_HEIGHT = px2dp(160);

export const cardStyles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: px2dp(32),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  deckTopInset: {
    marginTop: SpacingValues['2u'] + (Platform.OS === 'android' ? px2dp(12) : px2dp(4)),
  },
});
