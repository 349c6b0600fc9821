/*
 * Lays out one conversation row: a round avatar, a flexible middle with name and message, and a
 * right-hand column with date and badge. Sizes go through `px2dp` and spacing comes from the
 * theme.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * One value drives the avatar's width, height and corner radius and the least height of the text
 * area, so the tappable part is never lower than the picture.
 */
export const AVATAR_SIZE = px2dp(52);

/**
 * `nick` may shrink, so a long name is cut before it pushes `mutual` out. The badge's radius of 9
 * is half its height of 18: short counts give a circle, wider ones a pill.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: SpacingValues['3u'],
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: Colors.gray,
  },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: SpacingValues['3u'],
    minHeight: AVATAR_SIZE,
  },
  texts: { flex: 1, marginRight: SpacingValues['2u'] },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nick: {
    flexShrink: 1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '600',
    color: Colors.TextBlack1,
  },
  mutual: { width: px2dp(16), height: px2dp(16), marginLeft: SpacingValues['1u'] },
  lastMessage: {
    marginTop: SpacingValues['1u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
  },
  side: { alignItems: 'flex-end', justifyContent: 'space-between', minHeight: px2dp(40) },
  date: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(12), color: Colors.TextBlack05 },
  badge: {
    marginTop: SpacingValues['1.5u'],
    minWidth: px2dp(18),
    height: px2dp(18),
    paddingHorizontal: px2dp(5),
    borderRadius: px2dp(9),
    backgroundColor: Colors.secondaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(11),
    fontWeight: '700',
    color: '#FFFFFF',
  },
});
