/*
 * Shows a modal card with optional texts and one or two buttons. It holds no state: pressing a
 * button only calls the handler, and the dialog stays until the caller sets `visible` to false.
 * The back action goes to the right handler, so that one acts as the dismissing choice.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { ModalWindow } from '@/ui/kit';

import { styles } from './TessalAlert.styles';

export interface TessalAlertProps {
  visible: boolean;
  title?: string;
  description?: string;
  leftButtonText?: string;
  /** Called with the dialog's `type`. */
  leftButtonTap: (type: number) => void;
  rightButtonText?: string;
  /** Called by the right button and by the system back action. */
  rightButtonTap?: () => void;
  /**
   * Handed back unchanged to `leftButtonTap`, so one handler can serve several dialogs; 1 when not
   * given.
   */
  type?: number;
}

/** The two-button alert dialog. */
export default function TessalAlert({
  visible,
  title,
  description,
  leftButtonText = 'Confirm',
  leftButtonTap,
  rightButtonText = 'Consider',
  rightButtonTap,
  type = 1,
}: TessalAlertProps) {
  // The right button needs both a handler and a label. Without it the divider goes too and the
  // left button shrinks to half width; the back action still calls the handler if there is one.
  const showRight = Boolean(rightButtonTap) && rightButtonText !== '';
  return (
    <ModalWindow
      transparent
      animationType="none"
      visible={visible}
      onRequestClose={() => rightButtonTap?.()}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-card">
          <View style={styles.texts}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {description ? <Text style={styles.description}>{description}</Text> : null}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, !showRight && styles.loneButton]}
              onPress={() => leftButtonTap(type)}
              accessibilityRole="button"
              testID="alert-left"
            >
              <Text style={styles.label}>{leftButtonText}</Text>
            </TouchableOpacity>
            {showRight ? (
              <>
                <View style={styles.divider} />
                <TouchableOpacity
                  style={styles.button}
                  onPress={rightButtonTap}
                  accessibilityRole="button"
                  testID="alert-right"
                >
                  <Text style={[styles.label, styles.rightLabel]}>{rightButtonText}</Text>
                </TouchableOpacity>
              </>
            ) : null}
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}
