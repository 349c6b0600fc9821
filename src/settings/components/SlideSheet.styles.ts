import { StyleSheet } from 'react-native';

import { Colors, px2dp } from '@/ui/theme';

export const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: px2dp(20),
    paddingTop: px2dp(16),
    paddingBottom: px2dp(34),
  },
  back: { width: 32, height: 32, justifyContent: 'center' },
  backGlyph: { fontSize: 24, color: Colors.TextBlack1 },
});
