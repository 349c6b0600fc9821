import { StyleSheet } from 'react-native';

import { fonts, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  card: { paddingHorizontal: px2dp(16), paddingVertical: px2dp(14), backgroundColor: '#fff' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: px2dp(10) },
  avatar: {
    width: px2dp(38),
    height: px2dp(38),
    borderRadius: px2dp(19),
    backgroundColor: '#eee',
  },
  names: { flex: 1, marginLeft: px2dp(10) },
  nickname: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(16),
    fontWeight: '700',
    color: '#111',
  },
  time: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#999', marginTop: 2 },
  hi: { width: px2dp(42), height: px2dp(42) },
  content: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: px2dp(15),
    lineHeight: px2dp(21),
    color: '#111',
    marginBottom: px2dp(10),
  },
  media: { marginBottom: px2dp(8) },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: px2dp(20),
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: px2dp(4) },
  count: { fontFamily: fonts.RedHatDisplay, fontSize: px2dp(14), color: '#666' },
});
