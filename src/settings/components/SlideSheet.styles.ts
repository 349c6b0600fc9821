/*
 * Styles the frame that `SlideSheet` draws and, in `sheetContent`, the heading and text box that
 * other style sheets reuse so the sheets look alike.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The backdrop is absolute, so it covers the window without taking layout space, and `bottom` then
 * fills the same window and pushes the panel to its lower edge. `backGlyph` names the text font,
 * but `SlideSheet` overrides it with the icon font when it draws the chevron.
 */
export const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.Black050,
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: SpacingValues['5u'],
    paddingTop: SpacingValues['4u'],
    paddingBottom: px2dp(34),
  },
  back: { width: 32, height: 32, justifyContent: 'center' },
  backGlyph: { fontFamily: fonts.RedHatDisplay, fontSize: 24, color: Colors.TextBlack1 },
});

/** The heading and the text box of the sheets a `SlideSheet` shows. */
export const sheetContent = StyleSheet.create({
  title: {
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    marginTop: SpacingValues['3u'],
  },
  input: {
    ...noFocusRing,
    fontFamily: fonts.RedHatDisplay,
    textAlignVertical: 'top',
    backgroundColor: Colors.bwblack005,
    borderRadius: BorderRadiusValues.medium,
    padding: SpacingValues['3u'],
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
    marginVertical: SpacingValues['5u'],
  },
});
