import { StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: px2dp(50),
    left: 0,
    right: 0,
    paddingHorizontal: px2dp(16),
    alignItems: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    maxWidth: px2dp(500),
    borderRadius: px2dp(16),
    paddingVertical: px2dp(12),
    paddingHorizontal: px2dp(16),
    borderWidth: px2dp(1),
    borderColor: 'rgba(255, 255, 255, 0.1)',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: px2dp(4),
    elevation: 3,
  },
  glyphCircle: {
    width: px2dp(30),
    height: px2dp(30),
    borderRadius: px2dp(15),
    marginRight: px2dp(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(16) },
  texts: { flex: 1, marginRight: px2dp(10) },
  title: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(16), marginBottom: px2dp(4) },
  message: { color: '#fff', fontSize: px2dp(14), lineHeight: px2dp(20) },
  close: {
    width: px2dp(24),
    height: px2dp(24),
    borderRadius: px2dp(12),
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: '#fff', fontWeight: 'bold', fontSize: px2dp(16), lineHeight: px2dp(20) },
});
