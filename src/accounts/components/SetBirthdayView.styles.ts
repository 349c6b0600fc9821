/*
 * Lays out the birthday step, with the wheel and the button placed absolutely so that the height
 * of the titles doesn't move them.
 */
import { StyleSheet } from 'react-native';

import { px2dp, screenHeight, SpacingValues, fonts } from '@/ui/theme';

import { onboardingTitle } from './onboardingStyles';

/**
 * The wheel starts 50 units above mid-screen: on a height of 800 its top is at 350.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'center', paddingHorizontal: SpacingValues['5u'] },
  badge: { marginTop: px2dp(40), marginBottom: SpacingValues['6u'] },
  emoji: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(40) },
  title: { ...onboardingTitle, fontSize: px2dp(20) },
  spacer: { height: 140 },
  wheel: {
    position: 'absolute',
    top: screenHeight / 2 - 50,
    left: px2dp(20),
    right: px2dp(20),
  },
  footer: { position: 'absolute', left: px2dp(20), right: px2dp(20), bottom: px2dp(20) },
  button: { marginBottom: 0 },
});
