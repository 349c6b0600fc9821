/*
 * Styles the font demo: the preview box, the choice chips and the size slider.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

import { demoCard } from './demoStyles';

/**
 * The shared card styles are spread first, so a key of the same name below would override them.
 * The preview text sets no font, size or weight, leaving those to the values chosen on screen. The
 * selected chip styles change only colours, so a chip keeps its size when picked.
 */
export const styles = StyleSheet.create({
  ...demoCard,
  previewBox: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    padding: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  previewText: { textAlign: 'center', color: '#222222' },
  label: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: 16,
    marginBottom: 8,
    fontSize: 14,
    color: '#333333',
    fontWeight: '500',
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#007aff',
    backgroundColor: '#ffffff',
  },
  choiceSelected: { backgroundColor: '#007aff' },
  choiceText: { fontFamily: fonts.RedHatDisplay, fontSize: 13, color: '#007aff' },
  choiceTextSelected: { color: '#ffffff' },
  slider: { width: '100%', height: 40 },
  sliderEnds: { flexDirection: 'row', justifyContent: 'space-between' },
  sliderEnd: { fontFamily: fonts.RedHatDisplay, fontSize: 12, color: '#888888' },
});
