/*
 * Holds the colours, spacing and type sizes of the developer user form, which reads them as one
 * StyleSheet object.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Key order matters in input: noFocusRing is spread near the top, so a border or padding key it
 * shared with the lines after it would be overridden by them. submitBusy carries nothing but an
 * opacity because the form layers it over submit in a style array, which keeps the button's colour
 * and padding while a submission runs.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: SpacingValues['5u'], paddingBottom: px2dp(60) },
  label: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
    fontWeight: '700',
    color: Colors.TextBlack05,
    marginTop: SpacingValues['3u'],
    marginBottom: SpacingValues['1u'],
  },
  input: {
    fontFamily: fonts.RedHatDisplay,
    ...noFocusRing,
    borderWidth: 1,
    borderColor: '#dfdfdf',
    borderRadius: BorderRadiusValues.small,
    paddingHorizontal: px2dp(10),
    paddingVertical: SpacingValues['2u'],
    fontSize: px2dp(15),
    color: Colors.TextBlack1,
  },
  locationBox: { gap: SpacingValues['2u'] },
  locate: { alignSelf: 'flex-start', paddingVertical: SpacingValues['1.5u'] },
  locateText: { fontFamily: fonts.RedHatDisplay, color: Colors.BrandMain, fontSize: px2dp(14) },
  error: {
    fontFamily: fonts.RedHatDisplay,
    color: Colors.secondaryRed,
    marginTop: SpacingValues['4u'],
  },
  submit: {
    marginTop: SpacingValues['6u'],
    backgroundColor: Colors.BrandMain,
    borderRadius: BorderRadiusValues.xlarge,
    paddingVertical: px2dp(14),
    alignItems: 'center',
  },
  submitBusy: { opacity: 0.5 },
  submitText: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: px2dp(18),
    fontWeight: '700',
  },
});
