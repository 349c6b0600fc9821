/*
 * Draws the message in a pill whose opacity is driven from outside; `pointerEvents` none lets
 * touches through to what lies beneath.
 */
import { Animated, Text } from 'react-native';

import { styles } from './ToastPill.styles';

export interface ToastPillProps {
  message?: string;
  opacity: Animated.Value;
}

/** The small black pill in the middle of the screen. */
export function ToastPill({ message, opacity }: ToastPillProps) {
  return (
    <Animated.View style={[styles.layer, { opacity }]} pointerEvents="none" testID="toast-v2">
      <Animated.View style={styles.pill}>
        <Text style={styles.message}>{message ?? ''}</Text>
      </Animated.View>
    </Animated.View>
  );
}
