/*
 * Styles the busy layer: a dimmed cover over the parent, a dark box in its centre, and inside it a
 * square area for the spinner with the caption below.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * `clear` replaces only the cover's colour, so the box keeps its dark fill. `ring` has the size of
 * `area` and is positioned absolutely, so it surrounds the spinner without pushing it aside; its
 * radius of 25 is half its width of 50, which makes it a circle.
 */
export const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  clear: { backgroundColor: 'transparent' },
  box: {
    minWidth: px2dp(120),
    minHeight: px2dp(120),
    padding: SpacingValues['5u'],
    borderRadius: BorderRadiusValues.large,
    backgroundColor: 'rgba(26, 26, 26, 0.9)',
    borderWidth: px2dp(1),
    borderColor: 'rgba(255, 255, 255, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.LabelsPrimary,
    shadowOffset: { width: 0, height: px2dp(2) },
    shadowOpacity: 0.3,
    shadowRadius: px2dp(4),
    elevation: 5,
  },
  area: {
    width: px2dp(50),
    height: px2dp(50),
    marginBottom: px2dp(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    width: px2dp(50),
    height: px2dp(50),
    borderRadius: px2dp(25),
    borderWidth: px2dp(2),
    borderStyle: 'dashed',
  },
  caption: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '500',
    marginTop: px2dp(10),
  },
});
