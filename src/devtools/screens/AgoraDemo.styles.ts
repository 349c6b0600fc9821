/*
 * Styles a single-column scrolling panel of full-width buttons. The disabled style holds only a
 * background colour, so it has to come after the base button style in a style array for its grey
 * to win.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 20, gap: 12 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 12,
    color: Colors.TextBlack1,
  },
  button: {
    width: '100%',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#007aff',
    alignItems: 'center',
  },
  buttonOff: { backgroundColor: '#c7c7cc' },
  buttonText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: 16,
    fontWeight: '600',
  },
});
