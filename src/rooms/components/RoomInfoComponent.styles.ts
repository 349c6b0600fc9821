import { StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

const FACE = px2dp(32);

export const styles = StyleSheet.create({
  row: {
    height: px2dp(48),
    paddingLeft: px2dp(16),
    paddingRight: px2dp(8),
    marginTop: px2dp(8),
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  half: { flex: 1 },
  right: { flex: 1, height: px2dp(48), flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    height: px2dp(48),
    borderRadius: px2dp(24),
    backgroundColor: 'rgba(255, 255, 255, 0.60)',
    padding: px2dp(6),
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
  },
  ownerAvatar: { width: px2dp(36), height: px2dp(36), borderRadius: px2dp(18) },
  texts: { marginHorizontal: px2dp(6), flexShrink: 1 },
  name: { fontSize: px2dp(14), fontWeight: '700', color: '#000', lineHeight: px2dp(20) },
  code: {
    fontSize: px2dp(10),
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.50)',
    lineHeight: px2dp(15),
    width: px2dp(80),
  },
  edit: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(6),
  },
  editIcon: { width: px2dp(13), height: px2dp(13) },
  exit: { width: px2dp(40), height: px2dp(48), alignItems: 'center', justifyContent: 'center' },
  online: { flexDirection: 'row', alignItems: 'center', height: px2dp(48) },
  face: { width: FACE, height: FACE, borderRadius: FACE / 2 },
  crescent: { marginLeft: -px2dp(6) },
  count: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    marginLeft: px2dp(8),
    backgroundColor: 'rgba(17, 17, 17, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: '#fff', fontSize: px2dp(12) },
});
