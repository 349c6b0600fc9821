/*
 * Styles for the form that creates a party, from the screen's frame down to its publish button.
 * The name and notice boxes carry the background and padding, and the inputs inside them fill the
 * space that is left. Two entries, placeholderSize and publishDisabled, are overlays: the screen
 * lists them after a base style, so they replace just the properties they name.
 */
import { Platform, StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Spreading null adds nothing, so platforms other than Android get no top padding from screen. A
 * placeholder is drawn in the input's own font size, which is why placeholderSize swaps 18 for 14
 * while the name is empty. In noticeInput, textAlignVertical starts the text at the top, since
 * Android would otherwise centre it in a tall multiline field.
 */
export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    ...(Platform.OS === 'android' ? { paddingTop: px2dp(44) } : null),
  },
  body: { flex: 1, paddingHorizontal: SpacingValues['4u'], paddingTop: SpacingValues['3u'] },
  label: {
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
  },
  labelRow: {
    marginTop: SpacingValues['5u'],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optional: { color: Colors.TextBlack05, fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14) },
  nameBox: {
    height: px2dp(62),
    marginTop: SpacingValues['3u'],
    paddingLeft: SpacingValues['4u'],
    paddingRight: px2dp(10),
    borderRadius: BorderRadiusValues.large,
    backgroundColor: Colors.bwblack005,
    flexDirection: 'row',
    alignItems: 'center',
  },
  nameInput: {
    flex: 1,
    height: '100%',
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    ...noFocusRing,
  },
  placeholderSize: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14) },
  random: {
    height: px2dp(30),
    marginLeft: SpacingValues['2u'],
    paddingHorizontal: px2dp(10),
    borderRadius: px2dp(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(91, 93, 255, 0.12)',
  },
  randomText: {
    marginLeft: SpacingValues['1u'],
    color: Colors.BrandMain,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
  },
  counter: {
    marginTop: SpacingValues['1.5u'],
    alignSelf: 'flex-end',
    color: Colors.TextBlack05,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
  },
  noticeBox: {
    height: px2dp(171),
    marginTop: SpacingValues['3u'],
    padding: SpacingValues['4u'],
    borderRadius: px2dp(15),
    backgroundColor: Colors.bwblack005,
  },
  noticeInput: {
    flex: 1,
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  publish: {
    height: px2dp(56),
    marginTop: px2dp(36),
    borderRadius: BorderRadiusValues.large,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BrandMain,
  },
  publishDisabled: { backgroundColor: Colors.SubsidiaryBlue50 },
  publishText: {
    color: '#FFFFFF',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '900',
  },
});

/**
 * Kept outside the style sheet because a text input takes its placeholder colour as a prop, not as
 * a style.
 */
export const PLACEHOLDER_COLOR = 'rgba(17, 17, 17, 0.3)';
