/*
 * Lays out the name step as a centred column with a grey, rounded field and a counter beneath the
 * text. The bottom padding moves the centred content upwards, and iOS gets extra space at the top.
 */
import { Platform, StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, noFocusRing, px2dp, SpacingValues, fonts } from '@/ui/theme';

import { onboardingTitle } from './onboardingStyles';

/**
 * The title's size comes after the spread so that it replaces any size in the shared title style.
 * The field's focus ring settings are spread last for the same reason: they win over the entries
 * before them.
 */
export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SpacingValues['6u'],
    paddingBottom: px2dp(100),
    paddingTop: Platform.OS === 'ios' ? px2dp(80) : 0,
  },
  badge: { marginBottom: px2dp(30) },
  title: { ...onboardingTitle, fontSize: px2dp(20) },
  fieldRow: {
    width: '100%',
    backgroundColor: '#F5F5F5',
    borderRadius: BorderRadiusValues.xlarge,
    marginTop: px2dp(30),
    marginBottom: px2dp(30),
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: SpacingValues['3u'],
    alignItems: 'center',
  },
  field: {
    fontFamily: fonts.RedHatDisplay,
    width: '100%',
    textAlign: 'center',
    fontSize: px2dp(24),
    fontWeight: '900',
    color: Colors.TextBlack1,
    paddingVertical: SpacingValues['1.5u'],
    ...noFocusRing,
  },
  counter: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#999' },
});
