/*
 * Styles for a profile page made of a horizontal photo strip, a heading and a tag block. The page
 * sets no side padding; the strip's content, heading and tags each add the same inset, so photos
 * can scroll out to the edges.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  page: { paddingTop: SpacingValues['4u'], paddingBottom: px2dp(80) },
  strip: { paddingHorizontal: SpacingValues['4u'], gap: SpacingValues['2u'] },
  photo: { width: px2dp(150), height: px2dp(200), borderRadius: BorderRadiusValues.xlarge },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginTop: SpacingValues['6u'],
    marginBottom: SpacingValues['3u'],
    paddingHorizontal: SpacingValues['4u'],
  },
  tags: { paddingHorizontal: SpacingValues['4u'] },
});
