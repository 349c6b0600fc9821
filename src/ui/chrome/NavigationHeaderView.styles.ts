/*
 * Lays the header out as a row of three columns with flex 1, 2 and 1. The equal outer columns keep
 * the middle one centred: 320 units of inner width split into 80, 160 and 80. `slot` is as wide as
 * `backButton`, so it can stand in for it.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp, SpacingValues } from '@/ui/theme';

export const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: px2dp(44),
    paddingHorizontal: SpacingValues['5u'],
    zIndex: 999,
  },
  left: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  middle: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  backButton: { width: px2dp(45), height: px2dp(45), justifyContent: 'center' },
  slot: { width: px2dp(45) },
  glyph: { fontFamily: fonts.Iconfont, fontSize: 24, color: Colors.TextBlack1 },
  title: {
    fontFamily: fonts.RedHatDisplay,
    fontSize: 20,
    fontWeight: '700',
    color: Colors.TextBlack1,
    textAlign: 'center',
  },
});
