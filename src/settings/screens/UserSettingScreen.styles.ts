/*
 * Lays out the account settings page: a header, a list of rows and a block of buttons pinned above
 * the bottom edge. The back control is positioned absolutely, so it takes no room and the title
 * stays centred. The corner area lies above the header through its zIndex and has a fixed size of
 * 100, not scaled by px2dp. Buttons are pills because the radius of 28 is half the height of 56.
 * The measuring style keeps its content laid out but invisible and behind the page, so its height
 * can be read before it is shown.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const UserSettingScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: px2dp(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: px2dp(16), height: '100%', justifyContent: 'center' },
  backGlyph: { fontSize: 24, fontFamily: fonts.Iconfont, color: Colors.TextBlack1 },
  title: {
    fontSize: px2dp(20),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
  },
  corner: { position: 'absolute', top: 0, left: 0, width: 100, height: 100, zIndex: 10 },
  list: { marginTop: SpacingValues['3u'], paddingHorizontal: SpacingValues['4u'] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SpacingValues['4u'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.BWBlack012,
  },
  rowLabel: {
    fontSize: px2dp(18),
    fontWeight: '700',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.TextBlack1,
  },
  chevron: {
    fontSize: px2dp(18),
    fontFamily: fonts.Iconfont,
    color: Colors.TextBlack05,
    transform: [{ rotate: '180deg' }],
  },
  buttons: {
    position: 'absolute',
    left: px2dp(16),
    right: px2dp(16),
    bottom: px2dp(40),
    gap: SpacingValues['3u'],
  },
  button: {
    height: px2dp(56),
    borderRadius: px2dp(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logout: { backgroundColor: Colors.BrandMain },
  delete: { backgroundColor: Colors.bwblack005 },
  deleteDisabled: { opacity: 0.5 },
  buttonLabel: { fontSize: px2dp(18), fontWeight: '700', fontFamily: fonts.RedHatDisplay },
  logoutLabel: { color: '#fff' },
  deleteLabel: { color: Colors.secondaryRed },
  measuring: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0, zIndex: -1 },
});
