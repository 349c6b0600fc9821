/*
 * Shows the final question before an account is deleted and reports the answer through callbacks;
 * the deletion itself is left to the parent. Cancel is the prominent button and Delete Account the
 * plain text one. Both check `locked` at the moment of the press, so a press while the sheet is
 * locked does nothing.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { cancelButtonStyles } from './cancelButtonStyles';
import { styles } from './deletionSheets.styles';
import { sheetHeight } from './modalHeight';
import { SlideSheet } from './SlideSheet';

export interface DeleteAccountFinalConfirmationProps {
  visible: boolean;
  onCancel(): void;
  /**
   * Called on the press itself, without waiting for the sheet to hide; `onAnimationComplete` is
   * the signal for that.
   */
  onConfirmDelete(): void;
  onAnimationComplete(): void;
}

/** Last deletion sheet: confirm or keep the account. */
export function DeleteAccountFinalConfirmation({
  visible,
  onCancel,
  onConfirmDelete,
  onAnimationComplete,
}: DeleteAccountFinalConfirmationProps) {
  // `sheetHeight()` is called on each render, so the panel takes the height known at that moment.
  // A measurement made later has no effect here until something renders this component again.
  return (
    <SlideSheet
      visible={visible}
      onClose={onCancel}
      onHidden={onAnimationComplete}
      panelStyle={{ height: sheetHeight() }}
      testID="final-sheet"
    >
      {(locked) => (
        <View style={styles.body}>
          <Text style={styles.title}>{'Are you sure you\nwant to delete your\naccount?'}</Text>
          <Text style={styles.finalNote}>
            {'Deleting your account permanently\nremoves your profile and history.\nProceed?'}
          </Text>
          <View style={styles.spacer} />
          <TouchableOpacity
            style={cancelButtonStyles.button}
            onPress={() => !locked && onCancel()}
            accessibilityRole="button"
          >
            <Text style={cancelButtonStyles.label}>Cancel</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={cancelButtonStyles.textButton}
            onPress={() => !locked && onConfirmDelete()}
            accessibilityRole="button"
            testID="final-delete"
          >
            <Text style={cancelButtonStyles.textButtonLabel}>Delete Account</Text>
          </TouchableOpacity>
        </View>
      )}
    </SlideSheet>
  );
}
