/*
 * Styles for the talk button, in its idle and recording looks, and for the cancel band above it.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * `band` is absolute with `bottom: '100%'`, so its lower edge sits on the top edge of its parent
 * and it takes no layout space. `circle` stays round only while its radius is half its side, 24
 * for 48. `waveSlot` takes the width left between `blank` and `seconds`.
 */
export const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: px2dp(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
  },
  blank: { width: px2dp(30) },
  waveSlot: { flex: 1, alignItems: 'center' },
  wave: { width: px2dp(147), height: px2dp(28) },
  seconds: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '500',
    color: 'rgba(255,255,255,0.70)',
    marginRight: SpacingValues['3u'],
  },

  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    height: px2dp(150),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  circle: {
    width: px2dp(48),
    height: px2dp(48),
    borderRadius: px2dp(24),
    marginBottom: SpacingValues['5u'],
    backgroundColor: Colors.bwblack005,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelGlyph: { color: Colors.TextBlack1 },
  cancelGlyphActive: { color: Colors.secondaryRed },
});
