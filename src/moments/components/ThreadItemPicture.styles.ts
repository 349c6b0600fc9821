/*
 * Sizes the picture cells so that each layout fills a block 361 units wide.
 */
import { StyleSheet } from 'react-native';

import { BorderRadiusValues, px2dp } from '@/ui/theme';

const GAP = px2dp(8);

/**
 * Three grid cells and two gaps make 3 × 115 + 2 × 8 = 361. Two `four` cells need 2 × 176 + 8 =
 * 360, so a third wraps and four pictures form a square.
 */
export const styles = StyleSheet.create({
  container: { alignSelf: 'center', width: px2dp(361) },
  row: { flexDirection: 'row', gap: GAP, marginBottom: GAP },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginBottom: GAP },
  single: { width: px2dp(361), height: px2dp(361), borderRadius: BorderRadiusValues.large },
  two: { flex: 1, height: px2dp(176), borderRadius: px2dp(14) },
  three: { flex: 1, height: px2dp(115), borderRadius: BorderRadiusValues.small },
  four: { width: px2dp(176), height: px2dp(176), borderRadius: px2dp(14) },
  grid: { width: px2dp(115), height: px2dp(115), borderRadius: px2dp(14) },
  image: { width: '100%', height: '100%', backgroundColor: '#eee' },
  cell: { overflow: 'hidden', backgroundColor: '#eee' },
});
