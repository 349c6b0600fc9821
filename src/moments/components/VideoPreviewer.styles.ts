import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  video: { width: '100%', height: '100%', backgroundColor: '#000' },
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
  playGlyph: { color: 'rgba(255, 255, 255, 0.9)' },
});
