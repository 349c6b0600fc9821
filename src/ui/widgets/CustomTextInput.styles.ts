/*
 * Styles for the text box, its send button and the length counter. The box is a row aligned to its
 * bottom edge, so the button stays low when the field grows, while the field itself stretches to
 * the full height.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, noFocusRing, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * Order matters in input: keys after the noFocusRing spread win over it. counterFull is laid over
 * counter and changes just the colour.
 */
export const styles = StyleSheet.create({
  outer: { paddingHorizontal: SpacingValues['4u'] },
  box: {
    borderRadius: BorderRadiusValues.large,
    paddingHorizontal: px2dp(15),
    paddingVertical: px2dp(10),
    marginBottom: SpacingValues['2u'],
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  input: {
    fontFamily: fonts.RedHatDisplay,
    ...noFocusRing,
    flex: 1,
    alignSelf: 'stretch',
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    fontWeight: '400',
    padding: 0,
  },
  send: {
    width: px2dp(36),
    height: px2dp(36),
    borderRadius: px2dp(10),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: SpacingValues['2u'],
  },
  counter: {
    fontFamily: fonts.RedHatDisplay,
    alignSelf: 'flex-end',
    fontSize: px2dp(12),
    color: Colors.TextBlack05,
  },
  counterFull: { color: 'red' },
});
