import { Platform, StyleSheet } from 'react-native';

import { fonts, px2dp } from '@/ui/theme';

export const NOTICE_GRADIENT = ['#F794BD', '#929CFC'] as const;

export const styles = StyleSheet.create({
  list: { flex: 1, marginVertical: px2dp(10) },
  row: { flexDirection: 'row', marginBottom: px2dp(12) },
  bubble: {
    maxWidth: px2dp(260),
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: px2dp(16),
    paddingVertical: px2dp(7),
    paddingHorizontal: px2dp(12),
    flexDirection: 'row',
  },
  noticeBorder: { maxWidth: px2dp(260), borderRadius: px2dp(16), padding: 2 },
  noticeBubble: {
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    borderRadius: px2dp(14),
    padding: px2dp(12),
    justifyContent: 'center',
  },
  sender: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    fontWeight: '700',
    color: '#FFF',
    maxWidth: px2dp(72),
    marginRight: px2dp(8),
  },
  text: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(14),
    color: 'rgba(255, 255, 255, 0.80)',
    flexShrink: 1,
  },
  lineText: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#FFF', flexShrink: 1 },
  bold: { fontWeight: '700' },
});

export const footerStyles = StyleSheet.create({
  bar: {
    width: '100%',
    height: Platform.OS === 'ios' ? px2dp(55) : px2dp(70),
    paddingRight: px2dp(15),
    paddingTop: px2dp(10),
    borderTopLeftRadius: px2dp(20),
    borderTopRightRadius: px2dp(20),
    zIndex: 10,
  },
  barKeyboard: {
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
    marginBottom: Platform.OS === 'ios' ? -15 : 0,
  },
  row: {
    height: px2dp(48),
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: Platform.OS === 'android' ? px2dp(10) : 0,
  },
  input: {
    flex: 1,
    height: px2dp(48),
    borderRadius: px2dp(24),
    paddingHorizontal: px2dp(15),
    marginLeft: px2dp(16),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.40)',
    backgroundColor: 'rgba(255, 255, 255, 0.20)',
    color: '#fff',
    fontSize: px2dp(14),
  },
  inputKeyboard: { backgroundColor: 'rgba(255, 255, 255, 0.80)', color: '#000' },
  manager: { width: px2dp(48), height: px2dp(48), marginLeft: px2dp(8) },
  mic: {
    width: px2dp(100),
    height: px2dp(48),
    borderRadius: px2dp(24),
    marginLeft: px2dp(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  micUp: { backgroundColor: '#5B5DFF' },
  micDown: { backgroundColor: '#fff' },
  micText: { fontSize: px2dp(18), fontWeight: '700', fontFamily: fonts.RedHatDisplay },
});
