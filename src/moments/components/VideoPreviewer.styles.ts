/*
 * Styles the full-screen video and the dim veil with the play sign that covers it while paused.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.LabelsPrimary },
  video: { width: '100%', height: '100%', backgroundColor: Colors.LabelsPrimary },
  pausedVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { color: Colors.primaryWhite },
});
