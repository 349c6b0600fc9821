/*
 * Styles a sheet that rises from the bottom edge over a dimmed backdrop, with a fixed title bar
 * above a list of rows. The sheet's height is 85% of the window, so a window 800 high gives 680.
 * Because that is computed when the module loads, a later change of window size does not alter it.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, frameWindow, px2dp, SpacingValues } from '@/ui/theme';

// Read once, when the style is made.
const SHEET_HEIGHT = frameWindow().height * 0.85;

/**
 * `layer` fills its parent and pushes the sheet to the bottom, while `backdrop` is absolute and
 * takes no part in that layout. The sheet hides its overflow so that the header and rows follow
 * the rounded corners. `close` spans the header's full height, giving a taller press area than its
 * mark. In a row `name` may shrink, so a long country name gives way to the code.
 */
export const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Black050 },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: BorderRadiusValues.xlarge,
    borderTopRightRadius: BorderRadiusValues.xlarge,
    overflow: 'hidden',
  },
  header: {
    height: px2dp(56),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  title: {
    fontSize: px2dp(17),
    fontWeight: '700',
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
  },
  close: {
    position: 'absolute',
    right: px2dp(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: SpacingValues['1u'],
  },
  closeMark: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(18), color: Colors.TextBlack05 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: px2dp(14),
    paddingHorizontal: SpacingValues['5u'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  name: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    flexShrink: 1,
  },
  code: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    color: Colors.TextBlack05,
    marginLeft: SpacingValues['3u'],
  },
});
