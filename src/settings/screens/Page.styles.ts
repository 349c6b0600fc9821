/*
 * Styles a page of titled sections with label and value rows, a bar of buttons below, and a
 * centred box over a dimmed backdrop for choosing an environment. Sizes mostly go through `px2dp`
 * or the theme's spacing, while the box has a plain width of 300 that does not scale.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

/**
 * One constant feeds both `link` and `closeLabel`, so the tappable texts keep the same colour.
 */
export const LINK_COLOR = '#007BFF';

/**
 * `label` and `value` split a row's inner width one to two: of 330, the label gets 110 and the
 * value 220, and longer text wraps inside its share. `link` sets a colour and nothing else, so it
 * has to be listed after a text style such as `value` to take effect. The buttons in `bar` each
 * have `flex: 1` and share its width equally.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
  sectionTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.TextBlack1,
    backgroundColor: Colors.bwblack005,
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: SpacingValues['2u'],
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: px2dp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  label: {
    paddingRight: SpacingValues['2u'],
    fontFamily: fonts.RedHatDisplay,
    flex: 1,
    fontSize: px2dp(14),
    fontWeight: '600',
    color: Colors.TextBlack1,
  },
  value: {
    fontFamily: fonts.RedHatDisplay,
    flex: 2,
    fontSize: px2dp(14),
    color: Colors.NeturalGrey75,
  },
  link: { color: LINK_COLOR },
  bar: {
    flexDirection: 'row',
    gap: SpacingValues['3u'],
    padding: SpacingValues['4u'],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.BWBlack012,
  },
  button: {
    flex: 1,
    height: px2dp(44),
    borderRadius: BorderRadiusValues.small,
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: fonts.RedHatDisplay,
    color: '#fff',
    fontSize: px2dp(16),
    fontWeight: '600',
  },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.Black050,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 300,
    backgroundColor: '#fff',
    borderRadius: BorderRadiusValues.medium,
    padding: SpacingValues['4u'],
  },
  boxTitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: Colors.TextBlack1,
    textAlign: 'center',
    marginBottom: SpacingValues['3u'],
  },
  envRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SpacingValues['2u'],
  },
  envName: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), color: Colors.TextBlack1 },
  close: { alignSelf: 'center', marginTop: SpacingValues['3u'], padding: SpacingValues['2u'] },
  closeLabel: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), color: LINK_COLOR },
});
