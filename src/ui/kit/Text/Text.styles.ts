/*
 * Tables that turn the text component's size, weight and alignment names into style values.
 */
import { StyleSheet, type TextStyle } from 'react-native';

/** Type sizes by name, in device units. */
export const TEXT_SIZES = {
  large: 16,
  medium: 15,
  small: 14,
  xsmall: 12,
  xxsmall: 10,
} as const;

/**
 * For size names missing from `TEXT_SIZES`; a missing `size` prop resolves to `medium`, 15,
 * instead.
 */
export const FALLBACK_TEXT_SIZE = 16;

/**
 * `regular` has no entry and ends at the default weight.
 */
export const TEXT_WEIGHTS: Record<string, TextStyle['fontWeight']> = {
  medium: '500',
  bold: '700',
};

export const DEFAULT_TEXT_WEIGHT: TextStyle['fontWeight'] = '400';

export const alignmentStyles = StyleSheet.create({
  center: { textAlign: 'center' },
  end: { textAlign: 'right' },
  start: { textAlign: 'left' },
});

export const styles = StyleSheet.create({
  uppercase: { textTransform: 'uppercase' },
  italic: { fontStyle: 'italic' },
  normal: { fontStyle: 'normal' },
});
