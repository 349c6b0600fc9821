import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

// The fields sit in their own boxes: no focus ring of the browser around them.
// "none" is a browser outline style the native style types do not list.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    ...(Platform.OS === 'android' ? { paddingTop: px2dp(44) } : null),
  },
  body: { flex: 1, paddingHorizontal: px2dp(16), paddingTop: px2dp(12) },
  label: {
    color: Colors.TextBlack1,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(18),
    fontWeight: '700',
  },
  labelRow: {
    marginTop: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  optional: { color: Colors.TextBlack05, fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14) },
  nameBox: {
    height: px2dp(62),
    marginTop: px2dp(12),
    paddingLeft: px2dp(16),
    paddingRight: px2dp(10),
    borderRadius: px2dp(16),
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
  placeholderSize: { fontSize: px2dp(14) },
  random: {
    height: px2dp(30),
    marginLeft: px2dp(8),
    paddingHorizontal: px2dp(10),
    borderRadius: px2dp(15),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(91, 93, 255, 0.12)',
  },
  randomText: {
    marginLeft: px2dp(4),
    color: Colors.BrandMain,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
  },
  counter: {
    marginTop: px2dp(6),
    alignSelf: 'flex-end',
    color: Colors.TextBlack05,
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(12),
  },
  noticeBox: {
    height: px2dp(171),
    marginTop: px2dp(12),
    padding: px2dp(16),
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
    borderRadius: px2dp(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BrandMain,
  },
  publishDisabled: { backgroundColor: 'rgba(91, 93, 255, 0.5)' },
  publishText: {
    color: '#FFFFFF',
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(24),
    fontWeight: '900',
  },
});

export const PLACEHOLDER_COLOR = 'rgba(17, 17, 17, 0.3)';
