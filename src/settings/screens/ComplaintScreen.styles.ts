/*
 * Builds the complaint screen's styles on top of `reportStyles`, adding the header, the radio
 * marks and the submit button's states.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues } from '@/ui/theme';

import { reportStyles } from './reportStyles';

/**
 * The spread must come first, since a later entry replaces a shared one of the same name as a
 * whole instead of merging with it. That is why `submit` spreads `reportStyles.submit` again
 * before adding its margin and colour.
 */
export const styles = StyleSheet.create({
  ...reportStyles,
  header: { height: px2dp(44), justifyContent: 'center', paddingHorizontal: SpacingValues['4u'] },
  close: { width: px2dp(24), height: px2dp(24) },
  content: { paddingBottom: SpacingValues['5u'], alignItems: 'stretch' },
  circle: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: BorderRadiusValues.medium,
    borderWidth: 1.5,
    borderColor: Colors.TextBlack20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: Colors.BrandMain },
  dot: {
    width: px2dp(14),
    height: px2dp(14),
    borderRadius: px2dp(7),
    backgroundColor: Colors.BrandMain,
  },
  submit: {
    ...reportStyles.submit,
    marginTop: SpacingValues['5u'],
    backgroundColor: Colors.BrandMain,
  },
  submitDisabled: { opacity: 0.7 },
  bar: {
    width: px2dp(100),
    height: px2dp(5),
    borderRadius: px2dp(3),
    backgroundColor: Colors.TextBlack20,
    alignSelf: 'center',
    marginTop: SpacingValues['5u'],
  },
});
