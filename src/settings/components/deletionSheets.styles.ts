/*
 * Holds the look of the deletion sheets' content: headings, the reason list with its radio marks,
 * the text box and the notes. The title and the base of the text box come from `sheetContent`, so
 * a change there reaches these sheets and the feedback sheet alike.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

import { sheetContent } from './SlideSheet.styles';

/**
 * `spacer` takes the height left over in `body`, which pushes the buttons after it to the bottom
 * when the panel has a set height. The radio radii are half their sizes, 10 for 20 and 5 for 10,
 * which makes both circles; change size and radius together.
 */
export const styles = StyleSheet.create({
  body: { flex: 1 },
  keepTitle: {
    fontSize: px2dp(24),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    textAlign: 'center',
    marginTop: px2dp(40),
    marginBottom: px2dp(40),
  },
  spacer: { flex: 1 },
  title: sheetContent.title,
  reasonTitle: {
    fontSize: px2dp(22),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
    marginTop: SpacingValues['3u'],
  },
  subtitle: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.Black050,
    marginTop: SpacingValues['1.5u'],
  },
  reasons: { maxHeight: px2dp(350), marginVertical: SpacingValues['4u'] },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SpacingValues['3u'],
    gap: SpacingValues['3u'],
  },
  reasonText: {
    fontFamily: fonts.RedHatDisplay,
    flex: 1,
    fontSize: px2dp(16),
    color: Colors.TextBlack1,
  },
  radio: {
    width: px2dp(20),
    height: px2dp(20),
    borderRadius: px2dp(10),
    borderWidth: 1.5,
    borderColor: Colors.TextBlack20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: Colors.TextBlack1 },
  radioDot: {
    width: px2dp(10),
    height: px2dp(10),
    borderRadius: px2dp(5),
    backgroundColor: Colors.TextBlack1,
  },
  input: { ...sheetContent.input, height: px2dp(150) },
  finalNote: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack05,
    marginTop: SpacingValues['3u'],
  },
  buttons: { marginTop: SpacingValues['6u'] },
});
