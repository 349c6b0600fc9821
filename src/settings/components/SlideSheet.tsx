import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '@/ui/animation/nativeDriver';
import { IconFont, getIconUnicode } from '@/ui/iconfont';
import { fonts } from '@/ui/theme';

import { styles } from './SlideSheet.styles';

/** Off-screen offset of a hidden sheet (unscaled). */
const HIDDEN_OFFSET = 800;
export const HIDE_MS = 250;

export interface SlideSheetProps {
  visible: boolean;
  /** The close action (chevron or backdrop tap); ignored while the sheet is locked. */
  onClose(): void;
  /** Runs when a slide-down has ended, after the sheet unlocked. */
  onHidden(): void;
  /** The sheet's content, told whether its controls are locked. */
  children(locked: boolean): ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  backdropStyle?: StyleProp<ViewStyle>;
  onPanelLayout?(event: LayoutChangeEvent): void;
  /** Each new value above 0 puts the panel fully up at once. */
  showNow?: number;
  testID?: string;
}

/**
 * A white bottom panel over a dimmed backdrop that springs up when `visible` turns true and slides
 * down in 250 ms when it turns false; its controls are locked while it moves.
 */
export function SlideSheet({
  visible,
  onClose,
  onHidden,
  children,
  panelStyle,
  backdropStyle,
  onPanelLayout,
  showNow = 0,
  testID,
}: SlideSheetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [locked, setLocked] = useState(false);
  const seen = useRef<boolean | null>(null);
  const hidden = useRef(onHidden);
  useEffect(() => {
    hidden.current = onHidden;
  });

  useEffect(() => {
    const previous = seen.current;
    seen.current = visible;
    // A first render with the sheet hidden starts nothing.
    if (previous === null && !visible) return;
    if (previous === visible) return;
    setLocked(true);
    const animation = visible
      ? Animated.spring(progress, {
          toValue: 1,
          friction: 8,
          tension: 50,
          velocity: 3,
          useNativeDriver: USE_NATIVE_DRIVER,
        })
      : Animated.timing(progress, {
          toValue: 0,
          duration: HIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        });
    animation.start(() => {
      setLocked(false);
      if (!visible) hidden.current();
    });
  }, [visible, progress]);

  useEffect(() => {
    if (showNow > 0) progress.setValue(1);
  }, [showNow, progress]);

  const close = () => {
    if (!locked) onClose();
  };
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] }),
  );

  return (
    <View style={styles.window} testID={testID}>
      <Pressable
        style={[styles.backdrop, backdropStyle]}
        onPress={close}
        accessibilityLabel="Close"
        testID={testID && `${testID}-backdrop`}
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Animated.View
          style={[styles.panel, panelStyle, { transform: [{ translateY }] }]}
          onLayout={onPanelLayout}
          testID={testID && `${testID}-panel`}
        >
          <TouchableOpacity
            style={styles.back}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID={testID && `${testID}-back`}
          >
            <Text style={[styles.backGlyph, { fontFamily: fonts.Iconfont }]}>
              {getIconUnicode(IconFont.Chevronbackwardoffset)}
            </Text>
          </TouchableOpacity>
          {children(locked)}
        </Animated.View>
      </View>
    </View>
  );
}
