/*
 * Styles the chat screen's frame: the title, the two tiles with their badges, and the list that
 * takes the remaining height.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Used for both width and height, which keeps the tile picture square.
 */
export const TILE_PICTURE = px2dp(56);

/**
 * `tileBadge` is absolute with negative offsets, so it overhangs the top right corner of the view
 * wrapped around the picture, not of the wider tile. Its radius of 10 is half the height of 20;
 * change them together. The white border matches the screen's background and sets the badge off
 * from the picture.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    paddingHorizontal: SpacingValues['4u'],
    paddingTop: SpacingValues['3u'],
    paddingBottom: SpacingValues['2u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: SpacingValues['3u'],
    marginHorizontal: SpacingValues['4u'],
    marginBottom: SpacingValues['1u'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  tile: { alignItems: 'center', width: px2dp(120) },
  tilePicture: { width: TILE_PICTURE, height: TILE_PICTURE },
  tileLabel: {
    marginTop: SpacingValues['1.5u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '600',
    color: Colors.TextBlack1,
  },
  tileBadge: {
    position: 'absolute',
    top: -px2dp(4),
    right: -px2dp(8),
    minWidth: px2dp(20),
    height: px2dp(20),
    paddingHorizontal: px2dp(5),
    borderRadius: px2dp(10),
    borderWidth: px2dp(2),
    borderColor: '#FFFFFF',
    backgroundColor: Colors.secondaryRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBadgeText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(11),
    fontWeight: '700',
    color: '#FFFFFF',
  },
  list: { flex: 1 },
});
