/*
 * Gives the segmented control its default look, which callers can override, and its slide time.
 * The highlight has no `left` or `width` here because the component computes both.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

export const SWITCH_MOVE_MS = 200;

export const styles = StyleSheet.create({
  container: { flexDirection: 'row', height: 48, borderRadius: 999, overflow: 'hidden' },
  highlight: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 999,
    backgroundColor: '#fff',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 24,
    fontWeight: 'bold',
    color: 'rgba(255, 255, 255, 0.5)',
  },
  activeText: { color: '#fff' },
});
