/*
 * Keeps the selected value in its own state and draws one pressable label per item over a sliding
 * highlight. Taps and the app-wide event both go through `select`, which updates the state and
 * then tells the caller. The index derived from the selected value decides whether the highlight
 * is shown and where it slides to.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { on } from '@/ui/eventBus';

import { SWITCH_MOVE_MS, styles } from './SwitchLabel.styles';

export interface SwitchLabelItem {
  /** Label and item key. */
  key: string;
  value: string;
}

export interface SwitchLabelProps {
  data: SwitchLabelItem[];
  onChange?: (value: string) => void;
  /**
   * Read on the first render only; later changes do not move the selection, and the starting value
   * is not reported through `onChange`.
   */
  initialValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
  highlightStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /** Type 1 follows the app-wide "switchLabelNotifi" event; other types ignore it. */
  type?: number;
}

/** An animated segmented control. */
export function SwitchLabel({
  data,
  onChange,
  initialValue,
  containerStyle,
  highlightStyle,
  itemStyle,
  textStyle,
  activeTextStyle,
  type = 1,
}: SwitchLabelProps) {
  const [selected, setSelected] = useState(() => initialValue ?? data[0]?.value ?? '');
  // -1 when no item has the selected value, which hides the highlight.
  const index = data.findIndex((item) => item.value === selected);
  // At least 1, so empty data neither divides by zero nor collapses the interpolation range.
  const count = Math.max(data.length, 1);
  const [position] = useState(() => new Animated.Value(Math.max(index, 0)));

  // Reports a value even when it is already selected, so callers must accept repeats.
  const select = (value: string) => {
    setSelected(value);
    onChange?.(value);
  };

  // The event handler always sees the latest props.
  const latest = useRef({ select, type });
  useEffect(() => {
    latest.current = { select, type };
  });

  // Subscribes once per mount and reads the props through `latest`, so a new `onChange` needs no
  // new subscription.
  useEffect(
    () =>
      on('switchLabelNotifi', (value) => {
        if (latest.current.type === 1) latest.current.select(value);
      }),
    [],
  );

  // The highlight moves when the selection changes; it starts where it belongs.
  const target = useRef(index);
  // `target` holds the index last moved to, so the first render starts no slide. A new index stops
  // the running slide and continues from where it was.
  useEffect(() => {
    if (index < 0 || index === target.current) return;
    target.current = index;
    const move = Animated.timing(position, {
      toValue: index,
      duration: SWITCH_MOVE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [index, position]);

  // Maps item positions to percentages: with two items, position 1 of the range 0 to 2 gives 50%.
  // The native driver cannot animate `left`, so the slide runs in JavaScript.
  const left = position.interpolate({
    inputRange: [0, count],
    outputRange: ['0%', '100%'],
  });

  return (
    <View style={[styles.container, containerStyle]} testID="switch-label">
      {index >= 0 ? (
        <Animated.View
          testID="switch-label-highlight"
          style={[styles.highlight, { width: `${100 / count}%`, left }, highlightStyle]}
        />
      ) : null}
      {data.map((item) => {
        const active = item.value === selected;
        return (
          <TouchableOpacity
            key={item.key}
            style={[styles.item, itemStyle]}
            onPress={() => select(item.value)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
          >
            <Text style={[styles.text, textStyle, active && [styles.activeText, activeTextStyle]]}>
              {item.key}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
