/*
 * Lays out the feed screen: a header row, a centred pill for unread notices with overlapping
 * avatars, the list's footer and padding, and a few shapes for the surrounding shell. Most sizes
 * pass through px2dp or come from the theme's spacing values, while thin lines such as the avatar
 * border and the separator height stay plain numbers.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Round shapes need a radius of half their side, as with 28 and 14 or 56 and 28, so change both
 * together. Each overlapping avatar moves left by 8, so three of 28 take 28 + 20 + 20 = 68 design
 * units.
 */
export const squareThreadListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: px2dp(52),
    paddingHorizontal: SpacingValues['4u'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(22),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  headerIcon: {
    width: px2dp(32),
    height: px2dp(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeBar: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.LabelsPrimary,
    borderRadius: px2dp(24),
    paddingVertical: SpacingValues['2u'],
    paddingHorizontal: px2dp(14),
    marginVertical: px2dp(10),
  },
  noticeAvatars: { flexDirection: 'row', marginRight: SpacingValues['2u'] },
  noticeAvatar: {
    width: px2dp(28),
    height: px2dp(28),
    borderRadius: px2dp(14),
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#eee',
  },
  noticeAvatarOverlap: { marginLeft: -px2dp(8) },
  noticeText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '700',
    color: '#fff',
  },
  separator: { height: 1, backgroundColor: '#F0F0F0', marginLeft: SpacingValues['4u'] },
  footer: { paddingVertical: SpacingValues['4u'], alignItems: 'center' },
  listContent: { paddingBottom: px2dp(76) },
  // Kept for the shell's own use; the feed does not draw these.
  redDot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px2dp(8),
    height: px2dp(8),
    borderRadius: BorderRadiusValues.xsmall,
    backgroundColor: '#FF3B30',
  },
  createGradient: {
    width: px2dp(56),
    height: px2dp(56),
    borderRadius: px2dp(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  createPlus: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: px2dp(28),
    fontWeight: '700',
  },
  tabBarSpace: { height: px2dp(83) },
});
