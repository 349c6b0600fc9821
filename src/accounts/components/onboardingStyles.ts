import { Platform, StyleSheet } from 'react-native';

import { Colors, fonts } from '@/ui/theme';

/** The slanted display title of the onboarding steps. */
export const onboardingTitle = StyleSheet.create({
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.TextBlack1,
    textAlign: 'center',
    transform: [{ skewX: '-15deg' }],
    ...(Platform.OS === 'android' ? { fontStyle: 'italic' as const } : null),
  },
}).title;
