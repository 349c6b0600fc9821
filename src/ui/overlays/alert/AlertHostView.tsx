/*
 * Turns the head of the alert queue into a card over a backdrop. A press removes that alert from
 * the store, the selector then yields the next one, and the view redraws until the queue is empty.
 */
import { Fragment } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { useAlertQueueStore } from './alertStore';
import { styles } from './AlertHostView.styles';

/** Draws the oldest queued alert; a button press closes it, then runs the button's handler. */
export function AlertHostView() {
  // Selects only the head, so an alert queued behind it causes no redraw; an empty queue gives
  // undefined.
  const current = useAlertQueueStore((s) => s.queue[0]);
  const dismiss = useAlertQueueStore((s) => s.dismiss);
  if (!current) return null;
  // Two buttons share a row with a divider between them; three become a column, where the second
  // and third carry a top line instead.
  const stacked = current.buttons.length > 2;
  return (
    <View style={styles.backdrop} testID="system-alert">
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.texts}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        </View>
        <View style={[styles.row, stacked && styles.column]}>
          {current.buttons.map((button, index) => (
            <Fragment key={`${index}-${button.text ?? ''}`}>
              {index > 0 && !stacked ? <View style={styles.divider} /> : null}
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, stacked && index > 0 && styles.stackedButton]}
                onPress={() => {
                  // Closing comes first, so an alert queued by the handler joins a queue this one
                  // has already left.
                  dismiss(current.id);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[
                    styles.label,
                    button.style === 'cancel' && styles.cancelLabel,
                    button.style === 'destructive' && styles.destructiveLabel,
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </TouchableOpacity>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}
