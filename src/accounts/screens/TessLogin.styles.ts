/*
 * Styles the phone number form: one grey row holding the country button, a thin divider and the
 * number input, with a small centred note elsewhere on the screen. The input takes the width that
 * the country button leaves free.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * In "input", noFocusRing is spread first, so any key repeated below it wins over the spread.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: '#F2F2F7',
    borderRadius: BorderRadiusValues.large,
    height: px2dp(56),
    paddingHorizontal: SpacingValues['4u'],
    marginBottom: SpacingValues['6u'],
  },
  country: {
    paddingRight: SpacingValues['3u'],
    marginRight: SpacingValues['3u'],
    borderRightWidth: 1,
    borderRightColor: Colors.BWBlack012,
  },
  countryText: {
    fontSize: px2dp(17),
    fontWeight: '600',
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
  },
  input: {
    ...noFocusRing,
    flex: 1,
    fontSize: px2dp(17),
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    height: '100%',
  },
  note: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(13),
    color: Colors.TextBlack05,
    textAlign: 'center',
  },
});
