import type { ViewStyle } from 'react-native';

import {
  BorderRadiusValues,
  Colors,
  SpacingValues,
  lookupToken,
  type BorderRadiusToken,
  type ColorToken,
  type SpacingToken,
} from '@/ui/theme';

import { borderPresets } from './Box.styles';

type Loose<T extends string> = T | (string & {});

/** The token props shared by `Box` and the boxes built on it. */
export interface BoxTokenProps {
  /** A `Colors` token, or "none" for no fill. */
  background?: Loose<ColorToken | 'none'>;
  border?: Loose<keyof typeof borderPresets>;
  borderRadius?: Loose<BorderRadiusToken>;
  padding?: Loose<SpacingToken>;
  paddingX?: Loose<SpacingToken>;
  paddingY?: Loose<SpacingToken>;
  paddingTop?: Loose<SpacingToken>;
  paddingBottom?: Loose<SpacingToken>;
  /** Always the left side, also in right-to-left layouts. */
  paddingStart?: Loose<SpacingToken>;
  /** Always the right side, also in right-to-left layouts. */
  paddingEnd?: Loose<SpacingToken>;
  gap?: Loose<SpacingToken>;
}

export const BOX_TOKEN_KEYS = [
  'background',
  'border',
  'borderRadius',
  'padding',
  'paddingX',
  'paddingY',
  'paddingTop',
  'paddingBottom',
  'paddingStart',
  'paddingEnd',
  'gap',
] as const satisfies readonly (keyof BoxTokenProps)[];

const SIDE_PADDINGS = [
  ['paddingX', 'paddingHorizontal'],
  ['paddingY', 'paddingVertical'],
  ['paddingTop', 'paddingTop'],
  ['paddingBottom', 'paddingBottom'],
  ['paddingStart', 'paddingLeft'],
  ['paddingEnd', 'paddingRight'],
] as const;

/** Resolves token props to a style; a name outside its table sets nothing. */
export function resolveBoxTokens({
  background = 'none',
  border = 'none',
  borderRadius = 'none',
  padding = '0',
  gap = '0',
  ...sides
}: BoxTokenProps): ViewStyle {
  const style: ViewStyle = {};
  const fill = background === 'none' ? undefined : lookupToken(Colors, background);
  if (fill !== undefined) style.backgroundColor = fill;
  Object.assign(style, lookupToken(borderPresets, border));
  const radius = lookupToken(BorderRadiusValues, borderRadius);
  if (radius !== undefined) style.borderRadius = radius;
  const all = lookupToken(SpacingValues, padding);
  if (all !== undefined) style.padding = all;
  for (const [prop, styleKey] of SIDE_PADDINGS) {
    const value = lookupToken(SpacingValues, sides[prop]);
    if (value !== undefined) style[styleKey] = value;
  }
  const gapValue = lookupToken(SpacingValues, gap);
  if (gapValue !== undefined) style.gap = gapValue;
  return style;
}

/** Splits props into token props and the rest. */
export function splitBoxTokens<P extends BoxTokenProps>(
  props: P,
): [BoxTokenProps, Omit<P, keyof BoxTokenProps>] {
  const tokens: BoxTokenProps = {};
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const key of BOX_TOKEN_KEYS) {
    if (key in rest) {
      tokens[key] = rest[key] as string | undefined;
      delete rest[key];
    }
  }
  return [tokens, rest as Omit<P, keyof BoxTokenProps>];
}
