/*
 * Draws a notice from its props alone: the type picks glyph and colours, and the animated values
 * move and fade the whole strip. It keeps no state, and a press on the close mark is only reported
 * to the owner.
 */
import { Animated, Text, TouchableOpacity, View } from 'react-native';

import { TOAST_LOOKS, toToastType, type ToastType } from './toastTypes';
import { styles } from './Toast.styles';

export interface ToastProps {
  message: string;
  title?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known names.
   */
  type?: ToastType | (string & {});
  opacity: Animated.Value;
  offset: Animated.Value;
  onClosePress: () => void;
}

/** The typed notice card under the top edge. */
export function Toast({ message, title, type, opacity, offset, onClosePress }: ToastProps) {
  // A missing or unknown type falls back to the info look, so the lookup always finds an entry.
  const look = TOAST_LOOKS[toToastType(type)];
  // With `box-none` the strip itself takes no touches, so those beside the card reach the screen
  // below, while the close button still works.
  return (
    <Animated.View
      style={[styles.strip, { opacity, transform: [{ translateY: offset }] }]}
      pointerEvents="box-none"
      testID="toast"
    >
      <View style={[styles.card, { backgroundColor: look.background }]} testID="toast-card">
        <View style={[styles.glyphCircle, { backgroundColor: look.circle }]} testID="toast-glyph">
          <Text style={styles.glyph}>{look.glyph}</Text>
        </View>
        <View style={styles.texts}>
          {typeof title === 'string' && title.length > 0 ? (
            <Text style={styles.title}>{title}</Text>
          ) : null}
          <Text style={styles.message}>{message}</Text>
        </View>
        <TouchableOpacity
          style={styles.close}
          onPress={onClosePress}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="toast-close"
        >
          <Text style={styles.closeMark}>×</Text>
        </TouchableOpacity>
      </View>
    </Animated.View>
  );
}
