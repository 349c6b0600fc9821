/*
 * Sizes and styles of the Party page, with the two-column grid worked out from the screen width.
 * The card size and the cell margins both rest on SIDE and GAP, so they must change together or
 * the cards no longer fit their columns.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, screenWidth, SpacingValues } from '@/ui/theme';

/**
 * The following row and the recommend header use it too, which keeps their edges in line with the
 * grid.
 */
export const SIDE = px2dp(16);
/**
 * Space between the two columns and below a cell. The left and right cells carry half of it on
 * their inner edges, so the halves add up to one GAP.
 */
export const GAP = px2dp(9);
/**
 * On a screen 393 wide, with px2dp leaving values as they are, this is (393 - 2 * 16 - 9) / 2 =
 * 176.
 */
export const CARD_WIDTH = (screenWidth - 2 * SIDE - GAP) / 2;
/**
 * Keeps the 176 by 234 shape at other widths: a card 88 wide is 117 high.
 */
export const CARD_HEIGHT = (234 * CARD_WIDTH) / 176;
/**
 * Half of this is the corner radius, which makes the avatar round. The row's height adds px2dp(24)
 * to it for the name underneath.
 */
export const FOLLOWING_AVATAR = px2dp(64);

export const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: SpacingValues['2u'], backgroundColor: '#FFFFFF' },
  sectionTitle: {
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
  },
  following: { marginBottom: SpacingValues['5u'] },
  followingTitle: { marginLeft: SIDE, marginBottom: px2dp(10) },
  followingList: { height: FOLLOWING_AVATAR + px2dp(24) },
  followingContent: { paddingLeft: SIDE },
  followingItem: { width: FOLLOWING_AVATAR, marginRight: px2dp(13), alignItems: 'center' },
  followingAvatar: {
    width: FOLLOWING_AVATAR,
    height: FOLLOWING_AVATAR,
    borderRadius: FOLLOWING_AVATAR / 2,
    backgroundColor: Colors.gray,
  },
  followingName: {
    maxWidth: FOLLOWING_AVATAR,
    marginTop: SpacingValues['1u'],
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
  },
  recommend: { flex: 1 },
  recommendHeader: {
    height: px2dp(36),
    marginHorizontal: SIDE,
    marginBottom: SpacingValues['2u'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    height: px2dp(32),
    borderRadius: BorderRadiusValues.large,
    paddingLeft: SpacingValues['1u'],
    paddingRight: SpacingValues['3u'],
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  createPill: { backgroundColor: Colors.BrandMain },
  addIcon: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: BorderRadiusValues.medium,
    marginRight: SpacingValues['1.5u'],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  ownAvatar: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: BorderRadiusValues.medium,
    marginRight: SpacingValues['1.5u'],
    backgroundColor: Colors.secondaryWhite,
  },
  pillText: {
    color: '#FFFFFF',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
  },
  grid: { paddingHorizontal: SIDE, paddingBottom: SpacingValues['6u'] },
  cell: { marginBottom: GAP },
  cellLeft: { marginRight: GAP / 2 },
  cellRight: { marginLeft: GAP / 2 },
});
