/*
 * Lays out the update dialog's title block: captions in the normal flow, with the version tag and
 * the mascot positioned absolutely over it.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * Runs from white at the top to peach at the bottom, the default direction of LinearGradient.
 */
export const GRADIENT = ['#FFFFFF', '#FFE3C4'] as const;

/**
 * The tag's radius of 11 is half its height of 22, which makes a pill, and its hidden overflow
 * clips the background image to that shape. The mascot's negative top lifts it 36 above the block,
 * so hiding the title's overflow would cut it off.
 */
export const styles = StyleSheet.create({
  title: {
    height: px2dp(120),
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingLeft: SpacingValues['4u'],
    justifyContent: 'center',
  },
  captions: { gap: SpacingValues['1.5u'] },
  upgradeCaption: { width: px2dp(110), height: px2dp(28) },
  newVersionCaption: { width: px2dp(130), height: px2dp(20) },
  versionTag: {
    position: 'absolute',
    top: px2dp(14),
    alignSelf: 'center',
    width: px2dp(72),
    height: px2dp(22),
    borderRadius: px2dp(11),
    backgroundColor: '#FF9F43',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  versionTagImage: StyleSheet.absoluteFill,
  versionName: {
    fontFamily: fonts.RedHatDisplay,
    color: '#FFFFFF',
    fontSize: px2dp(12),
    fontWeight: '700',
  },
  mascot: {
    position: 'absolute',
    right: 0,
    top: -px2dp(36),
    width: px2dp(116),
    height: px2dp(140),
  },
});
