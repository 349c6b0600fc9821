/*
 * Lays out a white page with a screen-wide square wave behind two halves of equal height. The
 * upper half centres its content, and the lower half pushes a rounded panel of two rows towards
 * the bottom edge. Sizes and platform choices are worked out once, when the module loads.
 */
import { Platform, StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

import { SCREEN_WIDTH } from './cardDeckLayout';

/**
 * Android slants the text through the font style, other platforms by skewing the view. It is
 * spread last into both slanted styles, so it would win over a transform or fontStyle set above it
 * there.
 */
const slanted = Platform.select({
  android: { fontStyle: 'italic' as const },
  default: { transform: [{ skewX: '-15deg' }] },
});

/**
 * Some numbers depend on each other. The bubble is 120 wide at the right edge, so the texts keep a
 * right margin of 128, which leaves 8 between them. It starts 20 above its parent and is 120 high,
 * so it ends at 100, the height of the upper row. Change these together.
 */
export const exploreEmptyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  wave: {
    position: 'absolute',
    top: px2dp(18),
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_WIDTH,
  },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SpacingValues['5u'] },
  title: {
    fontSize: px2dp(22),
    fontFamily: fonts.RedHatDisplay,
    fontWeight: Platform.OS === 'android' ? '700' : '500',
    color: Colors.LabelsPrimary,
  },
  lower: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  panel: {
    width: px2dp(353),
    borderRadius: BorderRadiusValues.xlarge,
    backgroundColor: Colors.bwblack005,
    marginBottom: px2dp(60),
  },
  upperRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: SpacingValues['5u'],
    height: px2dp(100),
  },
  upperTexts: { flex: 1, gap: SpacingValues['1u'], marginRight: px2dp(128) },
  better: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
    ...slanted,
  },
  betterLine: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
    ...slanted,
  },
  tagBubble: {
    position: 'absolute',
    right: 0,
    top: -px2dp(20),
    width: px2dp(120),
    height: px2dp(120),
  },
  divider: {
    height: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    marginHorizontal: SpacingValues['4u'],
  },
  lowerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: px2dp(14),
    gap: SpacingValues['3u'],
  },
  editBackground: {
    width: px2dp(60),
    height: px2dp(60),
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: px2dp(33), height: px2dp(33) },
  profileTexts: { flex: 1, gap: SpacingValues['0.5u'] },
  complete: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
  },
  prioritizing: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
    color: Colors.primaryGray,
  },
  arrow: { width: px2dp(24), height: px2dp(24) },
});
