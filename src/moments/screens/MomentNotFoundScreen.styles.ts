/*
 * Centres a faded picture in the space below the header on a white screen.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { opacity: 0.6 },
  more: { color: Colors.TextBlack1 },
});
