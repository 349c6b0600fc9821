import { StyleSheet } from 'react-native';

import { Colors, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  window: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.Black050,
  },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: SpacingValues['5u'],
    paddingTop: SpacingValues['4u'],
    paddingBottom: px2dp(34),
  },
  back: { width: 32, height: 32, justifyContent: 'center' },
  backGlyph: { fontSize: 24, color: Colors.TextBlack1 },
});
