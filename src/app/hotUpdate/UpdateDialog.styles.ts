import { StyleSheet } from 'react-native';

import { Colors, px2dp } from '@/ui/theme';

export const BODY_GRADIENT = ['#FFF6EC', '#FFE9D2'] as const;
export const BUTTON_WIDTH = px2dp(219);

export const styles = StyleSheet.create({
  container: { paddingHorizontal: 0, alignItems: 'center' },
  dialog: { width: px2dp(263) },
  body: {
    borderRadius: px2dp(16),
    marginTop: -px2dp(16),
    paddingVertical: px2dp(20),
    alignItems: 'center',
  },
  description: { width: BUTTON_WIDTH, color: '#111111', fontSize: px2dp(14) },
  tips: { width: BUTTON_WIDTH, color: 'rgba(17, 17, 17, 0.5)', fontSize: px2dp(12) },
  button: {
    width: BUTTON_WIDTH,
    height: px2dp(42),
    borderRadius: px2dp(8),
    paddingHorizontal: 0,
  },
  mainButton: { backgroundColor: Colors.secondaryYellow },
  laterButton: { backgroundColor: '#E5E5E5' },
  track: {
    width: BUTTON_WIDTH,
    height: px2dp(8),
    borderRadius: px2dp(4),
    backgroundColor: '#EDEDED',
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: px2dp(4), backgroundColor: Colors.secondaryYellow },
  updating: { color: 'rgba(17, 17, 17, 0.5)', fontSize: px2dp(12) },
});
