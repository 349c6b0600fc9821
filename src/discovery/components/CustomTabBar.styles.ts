/*
 * Styles for the bottom tab bar, its columns and the dot over an icon, with the two icon colours
 * exported beside them.
 */
import { Platform, StyleSheet } from 'react-native';

import { BorderRadiusValues, Colors, px2dp } from '@/ui/theme';

/**
 * On Android the shadow comes from elevation; elsewhere the offset of -4 throws it upwards, away
 * from the screen edge. The ring of 13 around the dot of 10 leaves a white rim of 1.5, and each
 * radius is half its size to keep the circle.
 */
export const styles = StyleSheet.create({
  navigator: { flex: 1 },
  bar: {
    height: px2dp(68),
    backgroundColor: '#fff',
    borderTopLeftRadius: BorderRadiusValues.xlarge,
    borderTopRightRadius: BorderRadiusValues.xlarge,
    ...Platform.select({
      android: { elevation: 16 },
      default: {
        shadowColor: Colors.LabelsPrimary,
        shadowOffset: { width: 0, height: -4 },
        shadowOpacity: 0.08,
        shadowRadius: 12,
      },
    }),
  },
  row: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { position: 'relative' },
  dotRing: {
    position: 'absolute',
    top: -4,
    right: -6,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'rgba(255, 91, 91, 1)' },
});

export const ICON_FOCUSED = Colors.TextBlack1;
export const ICON_IDLE = 'rgba(217, 217, 217, 1)';
