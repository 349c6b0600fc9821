/*
 * Collects one short text in a bottom sheet and hands it, trimmed, to the parent. The parent
 * controls visibility; the draft lives here and is reset whenever that visibility flips. The send
 * button, the keyboard's submit and the Enter hook share one send function, so the same empty
 * check covers them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { IconFont, IconFontView } from '@/ui/iconfont';
import { Colors, px2dp } from '@/ui/theme';
import { ModalWindow } from '@/ui/kit';
import { useSendOnEnter } from '@/ui/widgets';

import { styles } from './ReplyModal.styles';

export interface ReplyModalProps {
  visible: boolean;
  onSend: (text: string) => void;
  onCancel: () => void;
  placeholder?: string;
  /** What the field starts with when the sheet shows (a text that could not be sent). */
  initialText?: string;
}

/**
 * Counts the raw text in the field, including outer spaces that are trimmed on sending.
 */
const MAX_LENGTH = 140;

/** The text entry sheet of a comment or reply. */
export default function ReplyModal({
  visible,
  onSend,
  onCancel,
  placeholder,
  initialText = '',
}: ReplyModalProps) {
  const [text, setText] = useState(visible ? initialText : '');
  const [shownBefore, setShownBefore] = useState(visible);
  const input = useRef<TextInput>(null);

  // Hiding the sheet empties the field; showing it starts from `initialText`.
  if (shownBefore !== visible) {
    // Setting state during render is allowed here because this line makes the condition false on
    // the next pass; without it the render would loop.
    setShownBefore(visible);
    setText(visible ? initialText : '');
  }

  useEffect(() => {
    if (!visible) return undefined;
    // Hiding the sheet within 100 ms clears the timer, so a closed sheet does not take the focus.
    const timer = setTimeout(() => input.current?.focus(), 100);
    return () => clearTimeout(timer);
  }, [visible]);

  const trimmed = text.trim();
  const send = () => {
    // Blank text stops here, since submitting from the keyboard does not go through the disabled
    // button.
    if (!trimmed) return;
    input.current?.blur();
    Keyboard.dismiss();
    // The draft is cleared before the parent hears of it, so a text that failed to send has to
    // come back through `initialText` on the next showing.
    setText('');
    onSend(trimmed);
  };
  const enterSends = useSendOnEnter(send);
  const cancel = () => {
    input.current?.blur();
    Keyboard.dismiss();
    onCancel();
  };

  // `submitBehavior` makes return submit instead of adding a line in this multiline field.
  // `enterSends` is spread after `onSubmitEditing`, so a handler of the same name in it would win.
  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}
    >
      <KeyboardAvoidingView
        style={styles.sheet}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Pressable style={styles.backdrop} onPress={cancel} testID="reply-sheet-backdrop" />
        <View style={styles.panel}>
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder || 'Reply...'}
            placeholderTextColor="#999"
            multiline
            maxLength={MAX_LENGTH}
            returnKeyType="send"
            submitBehavior="submit"
            onSubmitEditing={send}
            {...enterSends}
            testID="reply-input"
          />
          <TouchableOpacity
            style={styles.send}
            onPress={send}
            disabled={!trimmed}
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID="reply-send"
          >
            <IconFontView
              iconName={IconFont.SendFill}
              size={px2dp(28)}
              color={trimmed ? Colors.BrandMain : '#C4C4C4'}
            />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </ModalWindow>
  );
}
