/*
 * Styles the notification screen: a full-height list whose items stack a centred date above a
 * tinted, rounded card holding title and content.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Both screen and list need flex: 1, which gives the scrolling list a bounded height under the
 * header.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  listContent: { paddingBottom: SpacingValues['6u'] },
  item: { paddingHorizontal: SpacingValues['4u'], paddingTop: SpacingValues['4u'] },
  date: {
    alignSelf: 'center',
    marginBottom: SpacingValues['2u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  card: {
    padding: px2dp(14),
    borderRadius: BorderRadiusValues.medium,
    backgroundColor: 'rgba(17, 17, 17, 0.04)',
  },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '600',
    color: Colors.TextBlack1,
  },
  content: {
    marginTop: SpacingValues['1.5u'],
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    lineHeight: px2dp(20),
    color: Colors.NeturalGrey75,
  },
});
