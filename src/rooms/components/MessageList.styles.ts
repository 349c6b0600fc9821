/*
 * Holds the looks of the chat stream and of the bar under it, including the mic button. The two
 * sheets are separate because both define a row with different rules. Keyboard variants hold only
 * the differences and must come after their base in a style array to win.
 */
import { Platform, StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, noFocusRing, px2dp, SpacingValues } from '@/ui/theme';

/**
 * The const assertion keeps this a fixed pair of strings, which the gradient's colors prop needs;
 * a plain string[] would not satisfy its type.
 */
export const NOTICE_GRADIENT = ['#F794BD', '#929CFC'] as const;

/**
 * The notice's frame is made by nesting: noticeBorder is filled with the gradient and its padding
 * of 2 leaves a thin edge uncovered by noticeBubble, whose 25% black darkens the rest. In a normal
 * bubble the sender is capped at 72 of the 260, and flexShrink lets the text wrap in what remains.
 */
export const styles = StyleSheet.create({
  list: { flex: 1, marginVertical: px2dp(10) },
  row: { flexDirection: 'row', marginBottom: SpacingValues['3u'] },
  bubble: {
    maxWidth: px2dp(260),
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: BorderRadiusValues.large,
    paddingVertical: px2dp(7),
    paddingHorizontal: SpacingValues['3u'],
    flexDirection: 'row',
  },
  noticeBorder: { maxWidth: px2dp(260), borderRadius: BorderRadiusValues.large, padding: 2 },
  noticeBubble: {
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: px2dp(14),
    padding: SpacingValues['3u'],
    justifyContent: 'center',
  },
  sender: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
    color: '#FFF',
    maxWidth: px2dp(72),
    marginRight: SpacingValues['2u'],
  },
  text: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: 'rgba(255, 255, 255, 0.80)',
    flexShrink: 1,
  },
  lineText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#FFF', flexShrink: 1 },
  bold: { fontFamily: fonts.RedHatDisplay, fontWeight: '700' },
});

/**
 * Platform checks differ: the bar is 55 high on iOS and 70 elsewhere, but the row's bottom padding
 * is for Android alone. The input's radius of 24 is half its height of 48, which gives round ends;
 * change both together.
 */
export const footerStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: Platform.OS === 'ios' ? px2dp(55) : px2dp(70),
    paddingRight: px2dp(15),
    paddingTop: px2dp(10),
    borderTopLeftRadius: BorderRadiusValues.xlarge,
    borderTopRightRadius: BorderRadiusValues.xlarge,
    zIndex: 10,
  },
  barKeyboard: {
    backgroundColor: Colors.tertiaryWhite,
    marginBottom: Platform.OS === 'ios' ? -15 : 0,
  },
  row: {
    height: px2dp(48),
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: Platform.OS === 'android' ? px2dp(10) : 0,
  },
  input: {
    fontFamily: fonts.RedHatDisplay,
    ...noFocusRing,
    flex: 1,
    height: px2dp(48),
    borderRadius: px2dp(24),
    paddingHorizontal: px2dp(15),
    marginLeft: SpacingValues['4u'],
    borderWidth: 1,
    borderColor: Colors.tertiaryWhite,
    backgroundColor: Colors.placeholder,
    color: '#fff',
    fontSize: px2dp(14),
  },
  inputKeyboard: { backgroundColor: 'rgba(255, 255, 255, 0.80)', color: Colors.LabelsPrimary },
  manager: { width: px2dp(48), height: px2dp(48), marginLeft: SpacingValues['2u'] },
  mic: {
    width: px2dp(100),
    height: px2dp(48),
    borderRadius: px2dp(24),
    marginLeft: SpacingValues['2u'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  micUp: { backgroundColor: Colors.BrandMain },
  micDown: { backgroundColor: '#fff' },
  micText: { fontSize: px2dp(18), fontWeight: '700', fontFamily: fonts.RedHatDisplay },
});
