/*
 * Lays out the room as a dark full-height column with a filling background layer and padded
 * content.
 */
import { StyleSheet } from 'react-native';

import { px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1a1a1a', paddingTop: px2dp(44) },
  background: { ...StyleSheet.absoluteFill },
  content: { flex: 1, padding: SpacingValues['4u'], paddingBottom: 0 },
});
