import { Platform, StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

/** What the phone number and code screens share. */
export const phoneStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { paddingHorizontal: px2dp(16), paddingVertical: px2dp(10), alignSelf: 'flex-start' },
  body: { flex: 1, paddingHorizontal: px2dp(24), alignItems: 'center' },
  badge: { marginTop: px2dp(12), marginBottom: px2dp(24) },
  badgeText: { fontSize: px2dp(50) },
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
