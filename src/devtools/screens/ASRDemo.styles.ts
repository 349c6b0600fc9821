/*
 * Styles the speech recognition demo: white cards on a light grey page, boxes for recognised text,
 * a wrapping row of buttons and a log card that flexes to take spare height. The colour entries
 * set only a background, so they are meant to be combined with the shared button shape.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

/**
 * Two buttons at 48% fill a row, and `space-between` turns the remaining 4% into the gap. `box`
 * grows from 44 with its text, while `finalBox` stops at 120.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5', padding: 16, gap: 12 },
  header: { alignItems: 'center', gap: 6 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  status: { fontFamily: fonts.RedHatDisplay, fontSize: 14, color: '#555555' },
  card: { backgroundColor: '#ffffff', borderRadius: 10, padding: 12, gap: 8 },
  label: { fontFamily: fonts.RedHatDisplay, fontSize: 14, fontWeight: '600', color: '#333333' },
  box: { minHeight: 44, borderRadius: 6, backgroundColor: '#f0f0f0', padding: 10 },
  finalBox: { maxHeight: 120, borderRadius: 6, backgroundColor: '#f0f0f0', padding: 10 },
  text: { fontFamily: fonts.RedHatDisplay, fontSize: 15, color: Colors.TextBlack1 },
  placeholder: { fontFamily: fonts.RedHatDisplay, fontSize: 15, color: '#999999' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  button: { width: '48%', paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  blue: { backgroundColor: '#007aff' },
  orange: { backgroundColor: '#ff9500' },
  red: { backgroundColor: '#ff3b30' },
  grey: { backgroundColor: '#8e8e93' },
  buttonText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: 15,
    fontWeight: '600',
  },
  logCard: { flex: 1 },
  logLine: { fontFamily: fonts.RedHatDisplay, fontSize: 12, color: '#444444', marginBottom: 4 },
});
