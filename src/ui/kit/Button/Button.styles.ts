/*
 * Holds the static looks that the button layers into its container and label styles. The shared
 * base comes first, then the entry for the variant, then size, alignment and state, so a later
 * layer overrides an earlier one. Gradient colours sit in a table of their own because they are
 * drawn by a separate element, not by a style.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

/**
 * Hidden overflow clips the gradient layer to the rounded corners. The heading slot is absolutely
 * placed, so its icon takes no room in the row and does not shift the label. The small label
 * changes only the size; weight and colour still come from the normal label.
 */
export const styles = StyleSheet.create({
  base: {
    height: 48,
    flexDirection: 'row',
    paddingHorizontal: 35,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  small: { height: 42, paddingHorizontal: 18 },
  stretch: { alignSelf: 'stretch' },
  disabled: { opacity: 0.3 },
  placeholderFill: { backgroundColor: Colors.placeholder },
  heading: {
    position: 'absolute',
    left: 14,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontWeight: '500',
    color: Colors.primaryBlack,
    fontSize: 16,
  },
  smallLabel: { fontFamily: fonts.RedHatDisplay, fontSize: 12 },
});

export const alignmentStyles = StyleSheet.create({
  center: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
});

/**
 * The keys also define the ButtonVariant type, so entries without styles still count. The small
 * size is layered after these, so a small icon button gets 18 of side padding, not 4.
 */
export const variantStyles = StyleSheet.create({
  primary: {},
  pro: {},
  secondary: { backgroundColor: Colors.secondaryWhite },
  secondaryWhite: { backgroundColor: Colors.primaryWhite },
  secondaryGray: { backgroundColor: Colors.secondaryGray },
  ghost: { backgroundColor: Colors.secondarySheet },
  outline: { borderWidth: 1, borderColor: Colors.secondaryGray },
  sheet: { backgroundColor: Colors.primarySheet, borderRadius: 12 },
  destructive: { backgroundColor: Colors.primarySheet, borderRadius: 12 },
  link: { backgroundColor: 'transparent' },
  text: { backgroundColor: 'transparent' },
  icon: { alignSelf: 'center', paddingHorizontal: 4 },
  theme: {},
  placeholder: { backgroundColor: Colors.placeholder },
});

/**
 * Variants without an entry keep the black label colour of the base label.
 */
export const variantLabelStyles = StyleSheet.create({
  outline: { color: Colors.primaryGray },
  ghost: { color: Colors.primaryGray },
  link: { color: Colors.tertiaryWhite, textDecorationLine: 'underline' },
  destructive: { color: Colors.warning },
  sheet: { color: Colors.tertiaryWhite },
  text: { color: Colors.tertiaryWhite },
});

/** Horizontal gradients drawn behind the content. */
export const variantGradients = {
  primary: [Colors.primaryYellow, Colors.primaryYellow],
  pro: [Colors.proGradientStop1, Colors.proGradientStop2],
} as const;
