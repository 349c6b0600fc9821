import { StyleSheet } from 'react-native';

/** Border presets, in device units. */
export const borderPresets = StyleSheet.create({
  none: { borderWidth: 0 },
  standard: { borderWidth: 1, borderColor: '#000' },
  low: { borderWidth: 1, borderColor: '#ccc' },
  critical: { borderWidth: 2, borderColor: 'red' },
});
