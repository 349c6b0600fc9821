/*
 * Styles for the dark room list screen: a user card on top, two action buttons, then the party
 * rows with an empty text and a footer. Sizes come from px2dp or the theme's spacing and radius
 * tables, so a new size should go through them as well.
 */
import { Platform, StyleSheet } from 'react-native';

import { BorderRadiusValues, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * One constant feeds width, height and the radius of AVATAR / 2, which keeps the picture a circle
 * when the size changes.
 */
const AVATAR = px2dp(50);

/**
 * On iOS the user card starts px2dp(44) lower, while other platforms get no top margin. userTexts
 * and rowTexts take the free width with flex: 1, which pushes the logout button and the status to
 * the right edge and lets long names be cut to one line. actionJoin holds only a background
 * because it is laid over action in a style array, where the later entry wins. The avatar's own
 * background is what shows when there is no picture to draw.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a1a1a' },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Platform.OS === 'ios' ? px2dp(44) : 0,
    marginHorizontal: SpacingValues['4u'],
    padding: SpacingValues['4u'],
    borderRadius: BorderRadiusValues.medium,
    backgroundColor: '#2a2a2a',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: px2dp(2),
    borderColor: '#007aff',
    backgroundColor: '#3a3a3a',
  },
  userTexts: { flex: 1, marginLeft: SpacingValues['3u'] },
  userName: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: px2dp(16),
    fontWeight: '600',
  },
  userId: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: SpacingValues['1u'],
    color: '#aaaaaa',
    fontSize: px2dp(12),
  },
  logout: {
    paddingHorizontal: SpacingValues['3u'],
    paddingVertical: SpacingValues['2u'],
    borderRadius: px2dp(6),
    backgroundColor: '#ff3b30',
  },
  logoutText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: px2dp(13),
    fontWeight: '600',
  },
  actions: { flexDirection: 'row', gap: SpacingValues['3u'], margin: SpacingValues['4u'] },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SpacingValues['3u'],
    borderRadius: BorderRadiusValues.small,
    backgroundColor: '#007aff',
  },
  actionJoin: { backgroundColor: '#34c759' },
  actionText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: px2dp(15),
    fontWeight: '600',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SpacingValues['4u'],
    marginBottom: px2dp(10),
    padding: px2dp(14),
    borderRadius: px2dp(10),
    backgroundColor: '#2a2a2a',
  },
  rowTexts: { flex: 1, marginRight: SpacingValues['2u'] },
  rowTitle: {
    fontFamily: fonts.RedHatDisplay,
    color: '#ffffff',
    fontSize: px2dp(16),
    fontWeight: '600',
  },
  rowNotice: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: SpacingValues['1u'],
    color: '#999999',
    fontSize: px2dp(13),
  },
  rowStatus: { fontFamily: fonts.RedHatDisplay, color: '#34c759', fontSize: px2dp(13) },
  empty: {
    fontFamily: fonts.RedHatDisplay,
    marginTop: px2dp(40),
    textAlign: 'center',
    color: '#999999',
    fontSize: px2dp(14),
  },
  footer: {
    fontFamily: fonts.RedHatDisplay,
    marginVertical: SpacingValues['4u'],
    textAlign: 'center',
    color: '#777777',
    fontSize: px2dp(12),
  },
});
