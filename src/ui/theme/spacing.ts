import { px2dp } from './scale';

/** Spacing tokens: "Nu" is N grid units of 4 design pixels, in device units. */
export const SpacingValues = {
  '0': px2dp(0),
  '0.5u': px2dp(2),
  '1u': px2dp(4),
  '1.5u': px2dp(6),
  '2u': px2dp(8),
  '3u': px2dp(12),
  '4u': px2dp(16),
  '5u': px2dp(20),
  '6u': px2dp(24),
  '8u': px2dp(32),
  '12u': px2dp(48),
} as const;

export type SpacingToken = keyof typeof SpacingValues;

/** Corner radius tokens in device units. */
export const BorderRadiusValues = {
  none: px2dp(0),
  xsmall: px2dp(4),
  small: px2dp(8),
  medium: px2dp(12),
  large: px2dp(16),
  xlarge: px2dp(20),
} as const;

export type BorderRadiusToken = keyof typeof BorderRadiusValues;
