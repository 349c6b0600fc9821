/*
 * Styles for the icon demo screen: the shared card look, plus the slider, round colour swatches,
 * icon grid and code sample.
 */
import { Platform, StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

import { demoCard } from './demoStyles';

// "Menlo" where the platform has it, else its own monospace face.
const MONOSPACE = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'Menlo, monospace',
});

/**
 * demoCard is spread first, so a key repeated below it would replace the whole shared entry, not
 * merge with it. The screen, content, card and cardTitle entries that the demo uses come from that
 * spread.
 */
export const styles = StyleSheet.create({
  ...demoCard,
  label: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: 8,
    marginBottom: 8,
    fontSize: 14,
    color: '#333333',
    fontWeight: '500',
  },
  slider: { width: '100%', height: 40 },
  sliderEnds: { flexDirection: 'row', justifyContent: 'space-between' },
  sliderEnd: { fontFamily: fonts.RedHatDisplay, fontSize: 12, color: '#888888' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  swatch: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#dddddd' },
  swatchSelected: { borderWidth: 3, borderColor: '#007aff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  codeBox: { backgroundColor: '#f0f0f0', borderRadius: 8, padding: 12 },
  code: { fontFamily: MONOSPACE, fontSize: 12, color: '#333333' },
});
