/*
 * Holds the styles shared by the chat screen, its composer and its more menu. The sheet is built
 * once when the module loads, so the box width and the menu's platform offset are fixed from then
 * on. The three fill styles set nothing but a background, which lets the composer lay one over
 * inputBox without disturbing the layout.
 */
import { Platform, StyleSheet } from 'react-native';

import {
  BorderRadiusValues,
  Colors,
  fonts,
  growingField,
  noFocusRing,
  px2dp,
  screenWidth,
  SpacingValues,
} from '@/ui/theme';

/**
 * The input box starts at a height of 56. In text mode it can grow with the field, which stops at
 * 87 before the box padding is added; in voice mode the height is pinned to 56, so swapping in the
 * hold-to-talk button keeps the box steady.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  more: { width: px2dp(24), height: px2dp(24) },
  list: { flex: 1 },
  listContent: { padding: SpacingValues['4u'] },

  inputArea: { alignItems: 'center', paddingBottom: SpacingValues['3u'] },
  inputAreaKeyboardHidden: { paddingBottom: SpacingValues['8u'] },
  inputBox: {
    width: screenWidth - px2dp(24),
    minHeight: px2dp(56),
    borderRadius: BorderRadiusValues.large,
    backgroundColor: Colors.bwblack005,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputBoxText: {
    paddingVertical: SpacingValues['3u'],
    paddingLeft: SpacingValues['4u'],
    paddingRight: px2dp(10),
  },
  inputBoxVoice: { height: px2dp(56), paddingRight: px2dp(10) },
  recordingFill: { backgroundColor: Colors.BrandMain },
  warningFill: { backgroundColor: Colors.secondaryRed },
  cancelFill: { backgroundColor: Colors.TextBlack05 },
  textField: {
    ...noFocusRing,
    ...growingField,
    flex: 1,
    maxWidth: px2dp(285),
    maxHeight: px2dp(87),
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    color: Colors.TextBlack1,
    padding: 0,
  },
  inputSpacer: { flex: 1 },
  sendButton: {
    width: px2dp(36),
    height: px2dp(36),
    borderRadius: px2dp(10),
    backgroundColor: Colors.BrandMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeButton: {
    width: px2dp(30),
    height: px2dp(30),
    alignItems: 'center',
    justifyContent: 'center',
  },

  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.NeturalGrey75,
  },
  menu: {
    position: 'absolute',
    right: px2dp(16),
    top: px2dp(Platform.OS === 'ios' ? 97 : 80),
    width: px2dp(122),
    borderRadius: px2dp(10),
    padding: px2dp(10),
    gap: px2dp(10),
    backgroundColor: '#FFFFFF',
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: SpacingValues['2u'] },
  menuText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(16), color: Colors.TextBlack1 },
  menuDelete: { color: Colors.secondaryRed },
});

/**
 * Exported apart from the sheet because TextInput takes its placeholder colour as a prop, not as a
 * style.
 */
export const PLACEHOLDER_COLOR = Colors.TextBlack20;
