/*
 * Styles of the recommended party card, plus two sizes its component also needs. The picture fills
 * the card and the shade lies over its lower edge.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Unscaled, so it goes through `px2dp` wherever it is used. Half of it gives the radius of a
 * circle.
 */
export const AVATAR = 24;
/**
 * Unscaled like AVATAR, and passed to the crescent images as their `crescentWidth`.
 */
export const CRESCENT_CUT = 14;

/**
 * Members after the first move back by 6, so before scaling four avatars take 24 + 3 * 18 = 78
 * instead of 96. The count has a minimum width, not a fixed one, so longer numbers can widen it.
 */
export const styles = StyleSheet.create({
  card: {
    borderRadius: BorderRadiusValues.medium,
    overflow: 'hidden',
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
  },
  cover: StyleSheet.absoluteFill,
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SpacingValues['3u'],
    paddingTop: px2dp(40),
    paddingBottom: SpacingValues['3u'],
  },
  title: {
    color: '#FFFFFF',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
    lineHeight: px2dp(18),
  },
  members: {
    height: px2dp(28),
    marginTop: SpacingValues['1.5u'],
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: px2dp(AVATAR),
    height: px2dp(AVATAR),
    borderRadius: px2dp(AVATAR / 2),
    backgroundColor: Colors.secondaryWhite,
  },
  overlap: { marginLeft: -px2dp(6) },
  count: {
    minWidth: px2dp(AVATAR),
    height: px2dp(AVATAR),
    borderRadius: px2dp(AVATAR / 2),
    marginLeft: -px2dp(6),
    paddingHorizontal: SpacingValues['1u'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  countText: {
    color: '#FFFFFF',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(10),
    fontWeight: '700',
  },
});
