/*
 * Pins a round button of 64 by 64, in px2dp units, 24 from the right and bottom edges, raised
 * above its siblings.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: px2dp(24),
    bottom: px2dp(24),
    width: px2dp(64),
    height: px2dp(64),
    borderRadius: px2dp(32),
    zIndex: 10,
    elevation: 6,
    shadowColor: Colors.BrandMain,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
