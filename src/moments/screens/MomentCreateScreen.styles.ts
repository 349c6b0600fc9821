/*
 * Lays out the moment composer: header button, text field with counter, and the media area below.
 * The media area holds source tiles, a photo grid or one video, all built on the same tile width.
 * `postEmpty` and `counterFull` carry just a colour and are meant to be layered over their base
 * style.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Shared by source tiles, photos and the video item. The grid is 3 × 108 + 16 = 340 design units
 * wide, so its gap must not exceed 8 or the third tile wraps to the next row.
 */
const TILE = px2dp(108);

/**
 * The video item is 108 by 144, a 3:4 frame, and the screen passes the same two numbers to its
 * video preview.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  post: {
    width: px2dp(64),
    height: px2dp(24),
    borderRadius: BorderRadiusValues.large,
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SpacingValues['4u'],
  },
  postEmpty: { backgroundColor: Colors.SubsidiaryBlue50 },
  postText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '500',
    color: '#fff',
  },
  body: { paddingHorizontal: SpacingValues['6u'], paddingTop: SpacingValues['3u'] },
  input: {
    minHeight: px2dp(90),
    maxHeight: px2dp(360),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    padding: 0,
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: SpacingValues['1.5u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  counterFull: { color: Colors.secondaryRed },
  media: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: px2dp(10),
    marginHorizontal: SpacingValues['6u'],
    marginTop: SpacingValues['4u'],
  },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: BorderRadiusValues.medium,
    backgroundColor: '#F4F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SpacingValues['2u'],
    width: TILE * 3 + px2dp(16),
  },
  photo: { width: TILE, height: TILE, borderRadius: BorderRadiusValues.medium, overflow: 'hidden' },
  photoImage: { width: '100%', height: '100%' },
  badge: { position: 'absolute', top: px2dp(5), right: px2dp(5) },
  videoItem: {
    margin: SpacingValues['2u'],
    borderRadius: BorderRadiusValues.medium,
    overflow: 'hidden',
    width: TILE,
    height: px2dp(144),
  },
  videoBadge: { position: 'absolute', top: px2dp(5), right: px2dp(5) },
});
