import { Platform, StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

const AVATAR = px2dp(50);

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a1a1a' },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Platform.OS === 'ios' ? px2dp(44) : 0,
    marginHorizontal: px2dp(16),
    padding: px2dp(16),
    borderRadius: px2dp(12),
    backgroundColor: '#2a2a2a',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: px2dp(2),
    borderColor: '#007aff',
    backgroundColor: '#3a3a3a',
  },
  userTexts: { flex: 1, marginLeft: px2dp(12) },
  userName: { color: '#ffffff', fontSize: px2dp(16), fontWeight: '600' },
  userId: { marginTop: px2dp(4), color: '#aaaaaa', fontSize: px2dp(12) },
  logout: {
    paddingHorizontal: px2dp(12),
    paddingVertical: px2dp(8),
    borderRadius: px2dp(6),
    backgroundColor: '#ff3b30',
  },
  logoutText: { color: '#ffffff', fontSize: px2dp(13), fontWeight: '600' },
  actions: { flexDirection: 'row', gap: px2dp(12), margin: px2dp(16) },
  action: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: px2dp(12),
    borderRadius: px2dp(8),
    backgroundColor: '#007aff',
  },
  actionJoin: { backgroundColor: '#34c759' },
  actionText: { color: '#ffffff', fontSize: px2dp(15), fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: px2dp(16),
    marginBottom: px2dp(10),
    padding: px2dp(14),
    borderRadius: px2dp(10),
    backgroundColor: '#2a2a2a',
  },
  rowTexts: { flex: 1, marginRight: px2dp(8) },
  rowTitle: { color: '#ffffff', fontSize: px2dp(16), fontWeight: '600' },
  rowNotice: { marginTop: px2dp(4), color: '#999999', fontSize: px2dp(13) },
  rowStatus: { color: '#34c759', fontSize: px2dp(13) },
  empty: { marginTop: px2dp(40), textAlign: 'center', color: '#999999', fontSize: px2dp(14) },
  footer: { marginVertical: px2dp(16), textAlign: 'center', color: '#777777', fontSize: px2dp(12) },
});
