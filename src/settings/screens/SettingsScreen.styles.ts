/*
 * Styles a padded column of labelled inputs, an error line and a save button.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, noFocusRing } from '@/ui/theme';

/**
 * The input spreads noFocusRing first, so the keys after it win on a clash. saveDisabled holds
 * only a background because the screen lists it after save, where the later entry overrides the
 * colour.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 16 },
  field: { gap: 8 },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: 16, color: Colors.TextBlack1 },
  input: {
    ...noFocusRing,
    fontFamily: fonts.RedHatDisplay,
    fontSize: 16,
    color: Colors.TextBlack1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.BWBlack012,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  error: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.secondaryRed,
    textAlign: 'center',
    fontSize: 14,
  },
  save: {
    backgroundColor: Colors.BrandMain,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  saveDisabled: { backgroundColor: '#9e9e9e' },
  saveLabel: { fontFamily: fonts.RedHatDisplay, color: '#fff', fontSize: 16, fontWeight: '600' },
});
