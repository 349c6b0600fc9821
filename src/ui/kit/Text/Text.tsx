/*
 * Resolves short style names into React Native text styles and draws the text with them.
 * `resolveTextStyle` does the lookup and can be used by itself; the component adds the line limit
 * and puts the caller's `style` last.
 */
import {
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from 'react-native';

import { Colors, fonts, lookupToken } from '@/ui/theme';

import {
  DEFAULT_TEXT_WEIGHT,
  FALLBACK_TEXT_SIZE,
  TEXT_SIZES,
  TEXT_WEIGHTS,
  alignmentStyles,
  styles,
} from './Text.styles';

export type TextSize = keyof typeof TEXT_SIZES;
export type TextVariant = 'regular' | 'medium' | 'bold';
export type TextAlignment = 'inherit' | 'center' | 'end' | 'start';

/**
 * `string & {}` accepts any string while editors still suggest the listed names, so unknown names
 * reach the resolver and need a fallback there.
 */
export interface TextProps extends RNTextProps {
  /** A size name or a size in device units. */
  size?: TextSize | number | (string & {});
  variant?: TextVariant | (string & {});
  alignment?: TextAlignment | (string & {});
  capitalization?: 'default' | 'uppercase' | (string & {});
  /** A `Colors` token name. */
  tone?: keyof typeof Colors | (string & {});
  italic?: boolean;
  /** Limits the text to this many lines. */
  lineClamp?: number;
  style?: StyleProp<TextStyle>;
}

/**
 * Defaults apply to undefined, which is what the component passes for props it was not given.
 */
export function resolveTextStyle({
  size = 'medium',
  variant = 'regular',
  alignment = 'inherit',
  capitalization = 'default',
  tone = 'primaryBlack',
  italic = false,
}: Pick<
  TextProps,
  'size' | 'variant' | 'alignment' | 'capitalization' | 'tone' | 'italic'
>): TextStyle[] {
  // A number is used as it is. A name goes through the table: `small` gives 14, and a name not
  // found there gives 16.
  const fontSize =
    typeof size === 'number' ? size : (lookupToken(TEXT_SIZES, size) ?? FALLBACK_TEXT_SIZE);
  const fontWeight = lookupToken(TEXT_WEIGHTS, variant) ?? DEFAULT_TEXT_WEIGHT;
  const resolved: TextStyle[] = [{ fontFamily: fonts.RedHatDisplay }, { fontSize }, { fontWeight }];
  const align = lookupToken(alignmentStyles, alignment);
  if (align) resolved.push(align);
  if (capitalization === 'uppercase') resolved.push(styles.uppercase);
  // A tone without a colour adds no entry, so the text has no colour of its own from here.
  const color = lookupToken(Colors, tone);
  if (color) resolved.push({ color });
  resolved.push(italic ? styles.italic : styles.normal);
  return resolved;
}

/** Text in the app's text face and the kit's type sizes, weights and colour tones. */
export function Text({
  size,
  variant,
  alignment,
  capitalization,
  tone,
  italic,
  lineClamp,
  style,
  ...rest
}: TextProps) {
  const numberOfLines =
    typeof lineClamp === 'number' && Number.isInteger(lineClamp) && lineClamp > 0
      ? lineClamp
      : undefined;
  // `rest` is spread after `numberOfLines`, so a caller's own `numberOfLines` overrides
  // `lineClamp`. `style` comes after the resolved entries and wins over them.
  return (
    <RNText
      numberOfLines={numberOfLines}
      {...rest}
      style={[resolveTextStyle({ size, variant, alignment, capitalization, tone, italic }), style]}
    />
  );
}
