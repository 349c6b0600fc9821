/*
 * Styles for the update dialog's body, its buttons and its progress bar, all built around one
 * shared content width.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp, SpacingValues, fonts } from '@/ui/theme';

/**
 * A light cream shading into a warmer tone.
 */
export const BODY_GRADIENT = ['#FFF6EC', '#FFE9D2'] as const;
/**
 * Texts, buttons and the progress track share this width so their edges line up; centred in the
 * 263 wide dialog it leaves 22 on each side.
 */
export const BUTTON_WIDTH = px2dp(219);

/**
 * The body's negative top margin draws it 16 up over whatever precedes it. The fill has no width
 * here and would stretch across the whole track unless given one where it is used; the track's
 * hidden overflow keeps it inside the rounded ends.
 */
export const styles = StyleSheet.create({
  container: { paddingHorizontal: 0, alignItems: 'center' },
  dialog: { width: px2dp(263) },
  body: {
    borderRadius: BorderRadiusValues.large,
    marginTop: -px2dp(16),
    paddingVertical: SpacingValues['5u'],
    alignItems: 'center',
  },
  description: {
    fontFamily: fonts.RedHatDisplay,
    width: BUTTON_WIDTH,
    color: Colors.TextBlack1,
    fontSize: px2dp(14),
  },
  tips: {
    fontFamily: fonts.RedHatDisplay,
    width: BUTTON_WIDTH,
    color: Colors.TextBlack05,
    fontSize: px2dp(12),
  },
  button: {
    width: BUTTON_WIDTH,
    height: px2dp(42),
    borderRadius: BorderRadiusValues.small,
    paddingHorizontal: 0,
  },
  mainButton: { backgroundColor: Colors.secondaryYellow },
  laterButton: { backgroundColor: '#E5E5E5' },
  track: {
    width: BUTTON_WIDTH,
    height: px2dp(8),
    borderRadius: BorderRadiusValues.xsmall,
    backgroundColor: '#EDEDED',
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: BorderRadiusValues.xsmall,
    backgroundColor: Colors.secondaryYellow,
  },
  updating: { fontFamily: fonts.RedHatDisplay, color: Colors.TextBlack05, fontSize: px2dp(12) },
});
