/*
 * Shows a delete sheet and asks again before deleting. The delete row only opens a dialog; the
 * caller's delete callback runs from that dialog's left button. The caller controls the sheet's
 * visibility and slide position, while the dialog's state is kept here.
 */
import { useState } from 'react';
import { Animated, Pressable, Text, TouchableOpacity } from 'react-native';

import { TessalAlert } from '@/ui/widgets';
import { ModalWindow } from '@/ui/kit';

import { styles } from './DeleteModal.styles';

export interface DeleteModalProps {
  visible: boolean;
  onDelete: () => void;
  /**
   * Called by the backdrop, the cancel row and the window's close request, but not by the dialog's
   * own Cancel, which returns to the sheet.
   */
  onCancel: () => void;
  /** Vertical offset of the panel, driven by the screen. */
  slideAnim: Animated.Value;
  /**
   * Changes the sheet's row only; the dialog's texts are fixed.
   */
  deleteText?: string;
  cancelText?: string;
}

/** The delete sheet of a comment or reply, with its confirmation dialog. */
export default function DeleteModal({
  visible,
  onDelete,
  onCancel,
  slideAnim,
  deleteText = 'Delete',
  cancelText = 'Cancel',
}: DeleteModalProps) {
  const [confirming, setConfirming] = useState(false);
  // The window's own animation is off because slideAnim moves the panel. The inner Pressable
  // without a handler takes taps on the panel, which would otherwise reach the surrounding
  // backdrop and cancel.
  return (
    <ModalWindow visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} testID="delete-sheet-backdrop">
        <Animated.View style={[styles.panel, { transform: [{ translateY: slideAnim }] }]}>
          <Pressable>
            <TouchableOpacity
              style={styles.action}
              onPress={() => setConfirming(true)}
              testID="delete-sheet-delete"
            >
              <Text style={styles.deleteText}>{deleteText}</Text>
            </TouchableOpacity>
            <Animated.View style={styles.divider} />
            <TouchableOpacity style={styles.action} onPress={onCancel} testID="delete-sheet-cancel">
              <Text style={styles.cancelText}>{cancelText}</Text>
            </TouchableOpacity>
          </Pressable>
        </Animated.View>
      </Pressable>
      <TessalAlert
        visible={confirming}
        description="Are you sure you want to delete this item?"
        leftButtonText="Delete"
        leftButtonTap={() => {
          // The dialog is closed here because the component may stay mounted; hiding the sheet
          // itself is left to the caller.
          setConfirming(false);
          onDelete();
        }}
        rightButtonText="Cancel"
        rightButtonTap={() => setConfirming(false)}
      />
    </ModalWindow>
  );
}
