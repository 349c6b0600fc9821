/*
 * Styles the welcome route and lists the emoji scattered over its picture. The offsets in
 * EMOJI_PLACES are unscaled: the screen passes each through px2dp and adds the rotation in degrees
 * where "turn" is given, so scaled values must not be put in the table. The glyph also serves as
 * the React key there, so each glyph may appear only once.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, frameWindow, px2dp, SpacingValues } from '@/ui/theme';

/**
 * Read once as the module loads, so the picture's width is a fixed number in the style sheet.
 */
const windowWidth = frameWindow().width;

/**
 * Shared by font size and line height, which is 1.25 times as large: a size of 40 gets a line of
 * 50, leaving room above and below the glyph.
 */
const EMOJI_SIZE = px2dp(40);

/**
 * "gradient" fills its parent and serves two layers, the page background and the emoji layer over
 * the picture. "main" and "legal" are placed absolutely from the bottom of the content, so a
 * taller button list grows upwards over the picture.
 */
export const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: '#FFFFFF' },
  gradient: { ...StyleSheet.absoluteFill },
  content: { flex: 1, marginTop: SpacingValues['5u'] },
  welcome: {
    width: windowWidth,
    height: px2dp(380),
    borderBottomLeftRadius: px2dp(30),
    borderBottomRightRadius: px2dp(30),
    overflow: 'hidden',
  },
  welcomeImage: {
    borderBottomLeftRadius: px2dp(30),
    borderBottomRightRadius: px2dp(30),
  },
  emoji: {
    fontFamily: fonts.RedHatDisplay,
    position: 'absolute',
    fontSize: EMOJI_SIZE,
    lineHeight: EMOJI_SIZE * 1.25,
  },
  main: { position: 'absolute', left: px2dp(32), right: px2dp(32), bottom: px2dp(60) },
  appName: {
    fontSize: px2dp(40),
    fontWeight: '700',
    color: Colors.LabelsPrimary,
    fontFamily: fonts.RedHatDisplay,
  },
  tagline: {
    fontSize: px2dp(20),
    fontWeight: '700',
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
  },
  buttons: { marginTop: SpacingValues['5u'], gap: SpacingValues['2u'] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: BorderRadiusValues.medium,
    paddingVertical: px2dp(14),
    paddingHorizontal: SpacingValues['4u'],
  },
  brand: { width: px2dp(20), height: px2dp(20) },
  buttonLabel: {
    flex: 1,
    textAlign: 'center',
    fontSize: px2dp(15),
    color: Colors.TextBlack1,
    fontFamily: fonts.SourceSansPro,
    // Keeps the label centred on the row, not on the space beside the picture.
    marginRight: SpacingValues['5u'],
  },
  legal: {
    position: 'absolute',
    bottom: px2dp(30),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: px2dp(11),
    color: '#666',
    fontFamily: fonts.RedHatDisplay,
  },
  link: { color: '#4B89F0', textDecorationLine: 'underline' },
});

/** The emoji on the welcome picture: glyph and place. */
export const EMOJI_PLACES: { glyph: string; place: Record<string, number>; turn?: number }[] = [
  { glyph: '💬', place: { top: 20, right: 320 } },
  { glyph: '💙', place: { top: 100, left: 100 } },
  { glyph: '📱', place: { top: 220, left: 40 } },
  { glyph: '😏', place: { top: 240, left: 100 } },
  { glyph: '✨', place: { top: 220, left: 220 } },
  { glyph: '👏🏻', place: { top: 230, right: 90 } },
  { glyph: '💖', place: { top: 260, left: 220 }, turn: -15 },
  { glyph: '🏫', place: { top: 300, left: 175 } },
  { glyph: '📸', place: { top: 310, right: 100 }, turn: 15 },
  { glyph: '👀', place: { top: 280, right: 60 }, turn: 25 },
  { glyph: '💗', place: { top: 310, left: 130 }, turn: 25 },
];
