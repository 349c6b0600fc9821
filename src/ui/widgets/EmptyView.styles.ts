/*
 * Sets the look of the empty state: a centring container that fills its parent, a bold caption,
 * and the default picture size.
 */
import { StyleSheet } from 'react-native';

import { Colors, fonts, px2dp } from '@/ui/theme';

export const DEFAULT_ICON_SIZE = px2dp(74);

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: {
    fontSize: px2dp(18),
    fontWeight: '700',
    lineHeight: px2dp(24),
    textAlign: 'center',
    fontFamily: fonts.RedHatDisplay,
    color: Colors.bwblack005,
  },
});
