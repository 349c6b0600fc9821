/*
 * Styles the notice list, its empty state and the sheet that slides up from the bottom edge. In a
 * row the avatar and the preview have fixed sizes, and the flexible middle column takes what is
 * left between them. The preview box serves both pictures and text, with previewText layered on
 * top for the latter.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, fonts, frameWindow, px2dp, SpacingValues } from '@/ui/theme';

import { actionSheetLabels } from '../components/actionSheetStyles';

/**
 * The frame width is read once, when this module loads, so the text limit does not follow a later
 * resize: a 400 wide frame gives 400 * 0.6 = 240 for as long as the app runs. The sheet is pinned
 * to the bottom, and the screen moves it with translateY alone.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  trash: { padding: SpacingValues['2u'], marginRight: SpacingValues['2u'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SpacingValues['4u'],
    paddingVertical: SpacingValues['3u'],
  },
  avatar: {
    width: px2dp(40),
    height: px2dp(40),
    borderRadius: BorderRadiusValues.xlarge,
    backgroundColor: '#EEE',
  },
  middle: { flex: 1, marginHorizontal: SpacingValues['3u'], gap: SpacingValues['1u'] },
  nickname: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '700',
    color: Colors.TextBlack1,
  },
  time: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(12), color: Colors.TextBlack05 },
  text: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: Colors.TextBlack1,
    maxWidth: frameWindow().width * 0.6,
  },
  preview: {
    width: px2dp(72),
    height: px2dp(72),
    borderRadius: BorderRadiusValues.small,
    overflow: 'hidden',
  },
  previewText: {
    backgroundColor: '#F4F4F6',
    padding: SpacingValues['1.5u'],
    justifyContent: 'center',
  },
  previewTextLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(11),
    color: Colors.TextBlack05,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { opacity: 0.3 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Black050 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.large,
    borderTopRightRadius: BorderRadiusValues.large,
    paddingBottom: SpacingValues['6u'],
  },
  sheetAction: { height: px2dp(56), alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(17, 17, 17, 0.12)' },
  clearText: actionSheetLabels.destructive,
  cancelText: actionSheetLabels.cancel,
});
