/*
 * Measures, colours and the style sheet for a list of moments grouped by year. One set of styles
 * dresses a row with its date, text and actions, the other the two empty views: the own one with
 * picture, title and link, the other one a centred block of fixed height.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Also the font size of the "more" glyph in the sheet below, so a change here resizes it too.
 */
export const ICON_SIZE = px2dp(24);
export const ACTION_ICON_SIZE = px2dp(20);
export const LIKED_COLOUR = '#FF3C6E';
/**
 * The same theme colour as the count text below, so an icon in this colour matches the number
 * beside it.
 */
export const ICON_COLOUR = Colors.NeturalGrey75;

/**
 * The own empty view centres its children, and its date opts out with alignSelf to stay at the
 * left edge. An action is at least px2dp(28) high although its icon size is px2dp(20), which
 * leaves a taller area to press.
 */
export const styles = StyleSheet.create({
  list: { paddingHorizontal: SpacingValues['4u'], paddingBottom: px2dp(80) },
  header: { paddingTop: SpacingValues['4u'], paddingBottom: SpacingValues['1u'] },
  divider: {
    height: px2dp(0.5),
    backgroundColor: Colors.BWBlack012,
    marginBottom: SpacingValues['4u'],
  },
  year: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '900',
    color: Colors.TextBlack1,
  },
  item: { paddingVertical: SpacingValues['3u'], gap: SpacingValues['2u'] },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  more: { fontFamily: fonts.Iconfont, fontSize: ICON_SIZE, color: Colors.TextBlack1 },
  content: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    lineHeight: px2dp(22),
    color: 'rgba(17, 17, 17, 0.7)',
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: SpacingValues['6u'] },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SpacingValues['1u'],
    minHeight: px2dp(28),
  },
  count: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: Colors.NeturalGrey75 },
  ownEmpty: { alignItems: 'center', paddingTop: SpacingValues['6u'], paddingBottom: px2dp(40) },
  ownEmptyDate: {
    alignSelf: 'flex-start',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginBottom: SpacingValues['6u'],
  },
  ownEmptyPicture: { width: px2dp(80), height: px2dp(80), marginBottom: SpacingValues['4u'] },
  ownEmptyTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
    color: Colors.TextBlack1,
    marginBottom: SpacingValues['2u'],
  },
  ownEmptyLink: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.BrandMain,
    textDecorationLine: 'underline',
  },
  otherEmpty: { height: px2dp(303), justifyContent: 'center' },
});
