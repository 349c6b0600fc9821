/*
 * Styles a near-black full-screen pager: pages centre their picture, and the dot row lies over
 * them, 40 above the bottom edge.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme';

/**
 * Where dotActive is merged after dot, it widens the dot from 8 to 12.
 */
export const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: 40,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: Colors.tertiaryWhite,
  },
  dotActive: { width: 12, backgroundColor: '#fff' },
});
