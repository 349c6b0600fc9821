/*
 * Centring for the badge and its content; the hidden overflow clips the content to the rounded
 * edge.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

export const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  badge: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centerText: { fontFamily: fonts.RedHatDisplay, fontSize: 40 },
});
