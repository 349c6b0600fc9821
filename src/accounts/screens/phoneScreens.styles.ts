import { Platform, StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/** What the phone number and code screens share. */
export const phoneStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: {
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: px2dp(10),
    alignSelf: 'flex-start',
  },
  body: { flex: 1, paddingHorizontal: SpacingValues['6u'], alignItems: 'center' },
  badge: { marginTop: SpacingValues['3u'], marginBottom: SpacingValues['6u'] },
  badgeText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(50) },
  title: {
    fontSize: px2dp(22),
    fontWeight: '700',
    color: Colors.TextBlack1,
    textAlign: 'center',
    fontFamily: fonts.RedHatDisplay,
    transform: [{ skewX: '-15deg' }],
    fontStyle: Platform.OS === 'android' ? 'italic' : 'normal',
    marginBottom: px2dp(28),
  },
});
