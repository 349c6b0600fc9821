import { StyleSheet } from 'react-native';

import { px2dp, screenHeight } from '@/ui/theme';

export const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: screenHeight / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 999,
    elevation: 999,
  },
  pill: {
    flexDirection: 'row',
    backgroundColor: '#000',
    borderRadius: px2dp(30),
    paddingVertical: px2dp(8),
    paddingHorizontal: px2dp(16),
    maxWidth: '60%',
  },
  message: { color: '#fff', fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
