/*
 * Adapts `SwitchLabel`, which works with string values, to a pager that works with page indexes.
 * Each title serves as both key and value, so titles must be unique: `indexOf` finds the first
 * match.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './PagerViewTitle.styles';
import { SwitchLabel } from './SwitchLabel';

const DEFAULT_TITLES = ['Explore', 'Party'];

export interface PagerViewTitleProps {
  titles?: string[];
  /** Accepted for callers that pass it; the selection follows the switch. */
  currentIndex?: number;
  onTitlePress?: (index: number) => void;
  pagerViewTitleStyle?: StyleProp<ViewStyle>;
  type?: number;
}

/** The pill-shaped segmented title over two pages. */
export function PagerViewTitle({
  titles = DEFAULT_TITLES,
  onTitlePress,
  pagerViewTitleStyle,
  type = 1,
}: PagerViewTitleProps) {
  // Rebuilt only when the `titles` array itself changes; the module-level default keeps its
  // identity between renders.
  const data = useMemo(() => titles.map((title) => ({ key: title, value: title })), [titles]);
  // A value from the event that matches no title is reported as -1.
  return (
    <View style={[styles.pill, pagerViewTitleStyle]} testID="pager-view-title">
      <SwitchLabel
        data={data}
        type={type}
        onChange={(value) => onTitlePress?.(titles.indexOf(value))}
        containerStyle={styles.switch}
        highlightStyle={styles.highlight}
        textStyle={styles.text}
        activeTextStyle={styles.activeText}
      />
    </View>
  );
}
