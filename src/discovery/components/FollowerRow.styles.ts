import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, screenWidth } from '@/ui/theme';

export const styles = StyleSheet.create({
  row: {
    width: screenWidth,
    height: px2dp(66),
    paddingHorizontal: px2dp(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: px2dp(50),
    height: px2dp(50),
    borderRadius: px2dp(25),
    backgroundColor: Colors.gray,
  },
  texts: { flex: 1, marginHorizontal: px2dp(12) },
  name: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  time: {
    marginTop: px2dp(2),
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
  notFollowed: { backgroundColor: '#5B5DFF' },
  followedText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: 'rgba(0, 0, 0, 0.4)',
  },
  notFollowedText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: '#FFFFFF',
  },
});
