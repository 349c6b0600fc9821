/*
 * Places the pill layer across the screen and shapes the dark pill within it.
 */
import { StyleSheet } from 'react-native';

import { Colors, px2dp, screenHeight, SpacingValues, fonts } from '@/ui/theme';

/**
 * The layer's top edge sits at half the height, so at 800 the pill starts at 400 and extends
 * downwards.
 */
export const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: screenHeight / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 999,
    elevation: 999,
  },
  pill: {
    flexDirection: 'row',
    backgroundColor: Colors.LabelsPrimary,
    borderRadius: px2dp(30),
    paddingVertical: SpacingValues['2u'],
    paddingHorizontal: SpacingValues['4u'],
    maxWidth: '60%',
  },
  message: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
  },
});
