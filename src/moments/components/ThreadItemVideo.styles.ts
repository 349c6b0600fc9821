import { StyleSheet } from 'react-native';

import { px2dp } from '@/ui/theme';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    width: px2dp(361),
    height: px2dp(361),
    borderRadius: px2dp(16),
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  layer: fill,
  thumbnail: { width: '100%', height: '100%', backgroundColor: '#000' },
  playVeil: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  playGlyph: { color: 'rgba(255, 255, 255, 0.9)' },
  above: { zIndex: 2 },
  below: { zIndex: 0 },
  thumbLayer: { zIndex: 1 },
});
