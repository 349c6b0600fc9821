import { Dimensions, StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  trash: { padding: px2dp(8), marginRight: px2dp(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(16),
    paddingVertical: px2dp(12),
  },
  avatar: { width: px2dp(40), height: px2dp(40), borderRadius: px2dp(20), backgroundColor: '#EEE' },
  middle: { flex: 1, marginHorizontal: px2dp(12), gap: px2dp(4) },
  nickname: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    fontWeight: '700',
    color: '#111',
  },
  time: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(12), color: Colors.TextBlack05 },
  text: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: '#111',
    maxWidth: Dimensions.get('window').width * 0.6,
  },
  preview: { width: px2dp(72), height: px2dp(72), borderRadius: px2dp(8), overflow: 'hidden' },
  previewText: { backgroundColor: '#F4F4F6', padding: px2dp(6), justifyContent: 'center' },
  previewTextLabel: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(11),
    color: Colors.TextBlack05,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { opacity: 0.3 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: px2dp(16),
    borderTopRightRadius: px2dp(16),
    paddingBottom: px2dp(24),
  },
  sheetAction: { height: px2dp(56), alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(17, 17, 17, 0.12)' },
  clearText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: '#F64747',
  },
  cancelText: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '500',
    color: '#111',
  },
});
