/*
 * Styles the content of the feedback sheet. The title is the shared `sheetContent` entry
 * unchanged, the input spreads the shared text box and adds its own height, and `submitPale`
 * changes the background only when listed after `submit`.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

import { sheetContent } from './SlideSheet.styles';

export const styles = StyleSheet.create({
  avoider: { flex: 1 },
  title: sheetContent.title,
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginTop: SpacingValues['2u'],
  },
  input: { ...sheetContent.input, height: px2dp(90) },
  submit: {
    height: px2dp(56),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BrandMain,
  },
  submitPale: { backgroundColor: Colors.SubsidiaryBlue50 },
  submitLabel: {
    color: '#fff',
    fontSize: px2dp(20),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
  },
});
