/*
 * Lays two transparent press areas side by side and reports which one was pressed as index 0 or 1.
 * It keeps no selection of its own; the caller turns the index into a page change and positions
 * the box through the style passed in.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { px2dp, SpacingValues } from '@/ui/theme';

export interface SubstitutePageViewTitleProps {
  onTitlePress(index: number): void;
  /** The position shared with the visible pill. */
  pagerViewTitleStyle?: StyleProp<ViewStyle>;
}

/** Two invisible touch targets over the pill, which lies under the pager. */
export function SubstitutePageViewTitle({
  onTitlePress,
  pagerViewTitleStyle,
}: SubstitutePageViewTitleProps) {
  return (
    <View style={[styles.box, pagerViewTitleStyle]} testID="pager-title-targets">
      <View style={styles.row}>
        {[0, 1].map((index) => (
          <Pressable
            key={index}
            style={styles.target}
            onPress={() => onTitlePress(index)}
            testID={`pager-title-${index}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Two 98-wide targets take 196 of the box's 200, and 32 of its 36 in height, which leaves 4 each
 * way for the padding.
 */
const styles = StyleSheet.create({
  box: {
    width: px2dp(200),
    height: px2dp(36),
    borderRadius: px2dp(18),
    padding: SpacingValues['0.5u'],
  },
  row: { flexDirection: 'row', height: px2dp(32) },
  target: { width: px2dp(98), height: px2dp(32) },
});
