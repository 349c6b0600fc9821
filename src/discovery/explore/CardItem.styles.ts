/*
 * Styles for a swipe card: a row of full-card pictures, page bars across the top, an information
 * strip along the bottom and touch areas over it. Sizes derive from the deck's shared card
 * dimensions, so the pictures, bars and strip follow when those change.
 */
import { StyleSheet } from 'react-native';

import { px2dp, SpacingValues, fonts } from '@/ui/theme';

import { CARD_HEIGHT, CARD_WIDTH, STRIP_HEIGHT } from './cardDeckLayout';

const BAR_SIDE = px2dp(18);
/**
 * A row of n bars has n - 1 gaps. Three pictures therefore share the card width less 36 for the
 * sides and 16 for the gaps, each bar taking a third. The count must be at least 1, as it is the
 * divisor.
 */
const BAR_GAP = px2dp(8);

/** Width of one page bar for `count` pictures. */
export const barWidth = (count: number) =>
  (CARD_WIDTH - 2 * BAR_SIDE - BAR_GAP * (count - 1)) / count;

/**
 * The text width limits subtract the 80-wide chat button and its 16 margin, so long text stops
 * short of it; the name gives up 32 more, which leaves room for the online dot. The profile target
 * covers the same area as the strip.
 */
export const styles = StyleSheet.create({
  pagerRow: { flexDirection: 'row', height: CARD_HEIGHT },
  page: { width: CARD_WIDTH, height: CARD_HEIGHT, backgroundColor: '#fff' },
  picture: { width: CARD_WIDTH, height: CARD_HEIGHT },
  bars: {
    position: 'absolute',
    top: px2dp(16),
    left: BAR_SIDE,
    right: BAR_SIDE,
    flexDirection: 'row',
    gap: BAR_GAP,
  },
  bar: { height: px2dp(4), borderRadius: px2dp(2), backgroundColor: '#fff' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    justifyContent: 'flex-end',
  },
  stripMask: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  stripInfo: {
    paddingLeft: SpacingValues['5u'],
    paddingBottom: px2dp(36),
    maxWidth: CARD_WIDTH - px2dp(80) - px2dp(16),
  },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: px2dp(24),
    fontWeight: '700',
    maxWidth: CARD_WIDTH - px2dp(80) - px2dp(48),
  },
  onlineDot: {
    width: px2dp(10),
    height: px2dp(10),
    borderRadius: px2dp(5),
    backgroundColor: '#57FFAB',
    marginLeft: SpacingValues['2u'],
  },
  location: {
    fontFamily: fonts.RedHatDisplay,
    color: 'rgba(255, 255, 255, 0.7)',
    fontSize: px2dp(14),
    marginTop: SpacingValues['1u'],
    marginBottom: SpacingValues['2u'],
  },
  locationGap: { height: px2dp(20) },
  chatButton: {
    position: 'absolute',
    right: px2dp(16),
    bottom: px2dp(36),
    width: px2dp(80),
    height: px2dp(80),
  },
  profileTarget: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STRIP_HEIGHT },
  chatTarget: {
    position: 'absolute',
    right: px2dp(16),
    bottom: px2dp(16),
    width: px2dp(80),
    height: px2dp(80),
  },
});
