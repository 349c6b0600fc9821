/*
 * Styles the feed card from top to bottom: author row, text, media block and the action row.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * `names` takes the free width of the header, which pushes the 42-wide hi button to the right edge
 * and gives a long nickname a bound to be cut at. The avatar radius of 19 is half its side of 38,
 * which makes it a circle.
 */
export const styles = StyleSheet.create({
  card: {
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: px2dp(14),
    backgroundColor: '#fff',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(10) },
  avatar: {
    width: px2dp(38),
    height: px2dp(38),
    borderRadius: px2dp(19),
    backgroundColor: '#eee',
  },
  names: { flex: 1, marginLeft: px2dp(10) },
  nickname: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  time: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#999', marginTop: 2 },
  hi: { width: px2dp(42), height: px2dp(42) },
  content: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    lineHeight: px2dp(21),
    color: Colors.TextBlack1,
    marginBottom: px2dp(10),
  },
  media: { marginBottom: SpacingValues['2u'] },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: SpacingValues['5u'],
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: SpacingValues['1u'] },
  count: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#666' },
});
