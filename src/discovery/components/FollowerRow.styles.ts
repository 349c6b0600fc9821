/*
 * Measures and colours of one follow-list row: a round avatar, a text column that fills the space
 * left over, and a button of fixed size. The button's background and text each come in a followed
 * and a not-followed variant, to be chosen together.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, screenWidth, SpacingValues } from '@/ui/theme';

/**
 * The radii of 25 and 13 are half the avatar's 50 and the button's height of 26, giving a circle
 * and a pill; change each pair together.
 */
export const styles = StyleSheet.create({
  row: {
    width: screenWidth,
    height: px2dp(66),
    paddingHorizontal: SpacingValues['4u'],
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: px2dp(50),
    height: px2dp(50),
    borderRadius: px2dp(25),
    backgroundColor: Colors.gray,
  },
  texts: { flex: 1, marginHorizontal: SpacingValues['3u'] },
  name: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  time: {
    marginTop: SpacingValues['0.5u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  button: {
    width: px2dp(70),
    height: px2dp(26),
    borderRadius: px2dp(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: '#f2f2f2' },
  notFollowed: { backgroundColor: Colors.BrandMain },
  followedText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.primaryGray,
  },
  notFollowedText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: '#FFFFFF',
  },
});
