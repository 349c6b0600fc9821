/*
 * Styles one video frame for two uses: a small tile with a toggle and length in its lower left
 * corner, and a full view with a large centred play badge.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Translucent black behind both toggles, so that white icons stand out on a bright picture.
 */
const VEIL = 'rgba(0, 0, 0, 0.35)';

/**
 * The frame clips the player and the cover, which are stretched over it absolutely.
 */
export const styles = StyleSheet.create({
  frame: { alignSelf: 'center', overflow: 'hidden', backgroundColor: Colors.LabelsPrimary },
  video: { ...StyleSheet.absoluteFill },
  cover: { ...StyleSheet.absoluteFill },
  controls: {
    position: 'absolute',
    left: px2dp(6),
    bottom: px2dp(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  toggle: {
    width: px2dp(20),
    height: px2dp(20),
    borderRadius: px2dp(10),
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    marginLeft: SpacingValues['1u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    fontWeight: '500',
    color: '#fff',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bigToggle: {
    width: px2dp(64),
    height: px2dp(64),
    borderRadius: px2dp(32),
    backgroundColor: VEIL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
