/*
 * Draws a modal sheet with two choices over a dimmed backdrop. It keeps no state: presses go
 * straight to the caller's callbacks, and the sheet stays up until the caller changes its
 * visibility.
 */
import { Pressable, Text, View } from 'react-native';

import { ThrottleTouchableOpacity } from '@/ui/widgets';
import { ModalWindow } from '@/ui/kit';

import { styles } from './BottomSheet.styles';

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Runs on a press outside the panel as well as on the modal window's own close request.
   */
  onRequestClose: () => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** "Delete" / "Cancel" at the bottom of the screen; the caller closes it. */
export default function BottomSheet({
  visible,
  onRequestClose,
  onConfirm,
  onCancel,
}: BottomSheetProps) {
  // The backdrop is a sibling placed before the panel, so the panel is drawn over it and presses
  // inside the panel do not close the sheet.
  return (
    <ModalWindow visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <Pressable style={styles.backdrop} onPress={onRequestClose} testID="bottom-sheet-backdrop" />
      <View style={styles.panel} testID="bottom-sheet">
        <ThrottleTouchableOpacity
          style={styles.action}
          onPress={onConfirm}
          testID="bottom-sheet-delete"
        >
          <Text style={styles.deleteText}>Delete</Text>
        </ThrottleTouchableOpacity>
        <View style={styles.divider} />
        <ThrottleTouchableOpacity
          style={styles.action}
          onPress={onCancel}
          testID="bottom-sheet-cancel"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </ThrottleTouchableOpacity>
      </View>
    </ModalWindow>
  );
}
