/*
 * Gives the launch route a dark full screen with centred content, and a translucent red banner
 * placed absolutely near the bottom so that showing it never shifts the label.
 */
import { StyleSheet } from 'react-native';

import { fonts } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#121214',
    alignItems: 'center',
    justifyContent: 'center',
  },
  banner: {
    position: 'absolute',
    bottom: 20,
    left: 20,
    right: 20,
    backgroundColor: 'rgba(255, 0, 0, 0.7)',
    padding: 10,
    borderRadius: 5,
  },
  label: { fontFamily: fonts.RedHatDisplay },
  bannerText: { fontFamily: fonts.RedHatDisplay, color: 'white', textAlign: 'center' },
});
