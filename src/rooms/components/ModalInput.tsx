/*
 * Shows a dialog for editing one piece of text, with the parent holding the value. Each keystroke
 * goes out through onChangeText and comes back as value, so a parent that ignores it leaves the
 * field unchanged. Closing the modal or tapping the cover counts as Cancel.
 */
import { memo } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { Modal } from '@/ui/kit';

import { ModalInputType } from '../types';
import { styles } from './Dialogs.styles';

export { ModalInputType };

/**
 * Default for the optional callbacks, so the buttons and field can call them without a check.
 */
const nothing = () => undefined;

export interface ModalInputProps {
  visible: boolean;
  title: string;
  value: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onCancel?: () => void;
  /**
   * Called without the text and without any check: the parent reads its own value and decides
   * about blank input.
   */
  onConfirm?: () => void;
  /**
   * Limits typing only. The counter prints value.length as it is, so 12 characters show "12/300",
   * while an emoji may count as two or more.
   */
  maxLength?: number;
  /**
   * Also names the text field by adding "-field": "notice" gives "notice-field".
   */
  testID?: string;
}

/** A text dialog with a counter, "Cancel" and "Save". */
function ModalInputView({
  visible,
  title,
  value,
  placeholder,
  onChangeText = nothing,
  onCancel = nothing,
  onConfirm = nothing,
  maxLength = 300,
  testID,
}: ModalInputProps) {
  return (
    <Modal
      visible={visible}
      onClose={onCancel}
      onCoverClick={onCancel}
      customModal={
        <KeyboardAvoidingView
          style={styles.avoid}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          pointerEvents="box-none"
        >
          <View style={styles.inputCard} testID={testID}>
            <Text style={styles.inputTitle}>{title}</Text>
            <TextInput
              style={styles.inputBox}
              value={value}
              onChangeText={onChangeText}
              placeholder={placeholder}
              maxLength={maxLength}
              multiline
              autoFocus
              testID={testID ? `${testID}-field` : undefined}
            />
            <Text style={styles.inputCounter}>{`${value.length}/${maxLength}`}</Text>
            <View style={styles.inputButtons}>
              <Pressable style={[styles.inputButton, styles.inputCancel]} onPress={onCancel}>
                <Text style={styles.inputCancelText}>Cancel</Text>
              </Pressable>
              <Pressable style={[styles.inputButton, styles.inputSave]} onPress={onConfirm}>
                <Text style={styles.inputSaveText}>Save</Text>
              </Pressable>
            </View>
          </View>
        </KeyboardAvoidingView>
      }
    />
  );
}

export const ModalInput = memo(ModalInputView);
