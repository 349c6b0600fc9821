import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveBoxTokens, splitBoxTokens, type BoxTokenProps } from './boxStyle';

/** View props that go to the view itself; every other extra prop is a style property. */
const VIEW_PROP_KEYS = [
  'children',
  'testID',
  'nativeID',
  'onLayout',
  'pointerEvents',
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'accessibilityHint',
] as const satisfies readonly (keyof ViewProps)[];

type StyleAsProps = Omit<ViewStyle, keyof BoxTokenProps>;

export interface BoxProps
  extends BoxTokenProps, StyleAsProps, Pick<ViewProps, (typeof VIEW_PROP_KEYS)[number]> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A view whose fill, border, radius, paddings and gap are token names. */
export function Box(props: BoxProps) {
  const [tokens, { style, ...others }] = splitBoxTokens(props);
  const viewProps: Record<string, unknown> = {};
  const styleProps: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(others)) {
    if ((VIEW_PROP_KEYS as readonly string[]).includes(key)) viewProps[key] = value;
    else styleProps[key] = value;
  }
  return <View {...viewProps} style={[resolveBoxTokens(tokens), styleProps, style]} />;
}
