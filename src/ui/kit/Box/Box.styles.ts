import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

/** Border presets, in device units. */
export const borderPresets = StyleSheet.create({
  none: { borderWidth: 0 },
  standard: { borderWidth: 1, borderColor: Colors.LabelsPrimary },
  low: { borderWidth: 1, borderColor: '#ccc' },
  critical: { borderWidth: 2, borderColor: 'red' },
});
