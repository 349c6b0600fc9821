import { StyleSheet } from 'react-native';

import { frameWindow } from '@/ui/theme';

// The app window, read once when the app loads.
const windowSize = frameWindow();

export const FADE_OUT_MS = 100;
export const AUTO_DELAY_MS = 100;

export const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height + 44,
  },
});
