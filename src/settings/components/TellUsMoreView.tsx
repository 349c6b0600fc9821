/*
 * Asks for free text in a bottom sheet and passes it to `onContinue`, or reports a cancel through
 * `onCancel`. Neither callback hides the sheet by itself: the parent changes `visible`,
 * `SlideSheet` slides the panel down, and then the text is cleared and `onAnimationComplete` runs.
 * On Android, keyboard events also feed a counter into `SlideSheet`, which answers each change by
 * putting the panel fully up.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors } from '@/ui/theme';

import { cancelButtonStyles } from './cancelButtonStyles';
import { styles } from './deletionSheets.styles';
import { sheetHeight } from './modalHeight';
import { KEYBOARD_BEHAVIOR, TELL_SHEET_ANDROID } from './sheetPlatform';
import { SlideSheet } from './SlideSheet';

export interface TellUsMoreViewProps {
  visible: boolean;
  onCancel(): void;
  onContinue(text: string): void;
  onAnimationComplete(): void;
}

/**
 * `maxHeight` caps the height from `sheetHeight()` rather than replacing it: in a 1000-high
 * container a measured 800 becomes 700, while 600 stays 600.
 */
const androidStyles = StyleSheet.create({
  backdrop: { zIndex: 1000 },
  panel: { maxHeight: '70%' },
});

/** Third deletion sheet: free text, sent as feedback. It fills the window it is given. */
export function TellUsMoreView({
  visible,
  onCancel,
  onContinue,
  onAnimationComplete,
}: TellUsMoreViewProps) {
  const [text, setText] = useState('');
  // A counter instead of a flag, because `SlideSheet` reacts only to a changed value above 0: the
  // keyboard showing makes it 1, hiding makes it 2, and each step raises the panel again.
  const [keyboardMoves, setKeyboardMoves] = useState(0);

  useEffect(() => {
    // Android: keyboard changes must not leave the panel part-way down.
    if (!TELL_SHEET_ANDROID || !visible) return;
    const bump = () => setKeyboardMoves((n) => n + 1);
    const subs = [
      Keyboard.addListener('keyboardDidShow', bump),
      Keyboard.addListener('keyboardDidHide', bump),
    ];
    // The listeners go as soon as `visible` turns false. Otherwise the keyboard closing during the
    // slide-down would bump the counter and put the panel back up.
    return () => subs.forEach((sub) => sub.remove());
  }, [visible]);

  const close = () => {
    Keyboard.dismiss();
    onCancel();
  };

  // `sheetHeight()` is read on each render from a plain module object, so a new measurement shows
  // only at the next render; until one exists the content sets the height.
  return (
    <KeyboardAvoidingView
      style={{ flex: 1 }}
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={0}
    >
      <SlideSheet
        visible={visible}
        onClose={close}
        onHidden={() => {
          setText('');
          onAnimationComplete();
        }}
        showNow={keyboardMoves}
        backdropStyle={TELL_SHEET_ANDROID ? androidStyles.backdrop : undefined}
        panelStyle={[
          { height: sheetHeight() },
          TELL_SHEET_ANDROID ? androidStyles.panel : undefined,
        ]}
        testID="tell-sheet"
      >
        {(locked) => {
          // A text of blanks only keeps Continue disabled. Cancel is never marked disabled; its
          // handler checks `locked` itself and ignores the press.
          const canContinue = !locked && text.trim() !== '';
          return (
            <View style={styles.body}>
              <Text style={styles.title}>{"We're Listening\n—Tell Us More"}</Text>
              <TextInput
                style={styles.input}
                value={text}
                onChangeText={setText}
                multiline
                placeholder="Your feedback means a lot to us!"
                placeholderTextColor={Colors.TextBlack20}
                returnKeyType="done"
                submitBehavior="blurAndSubmit"
                onSubmitEditing={() => Keyboard.dismiss()}
                testID="tell-input"
              />
              <View style={styles.spacer} />
              <TouchableOpacity
                style={cancelButtonStyles.button}
                onPress={() => !locked && close()}
                accessibilityRole="button"
              >
                <Text style={cancelButtonStyles.label}>Cancel</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={cancelButtonStyles.textButton}
                disabled={!canContinue}
                onPress={() => {
                  Keyboard.dismiss();
                  // The text is not cleared here, so it stays visible until `onHidden` empties it
                  // after the slide-down.
                  onContinue(text);
                }}
                accessibilityRole="button"
                testID="tell-continue"
              >
                <Text style={cancelButtonStyles.textButtonLabel}>Continue</Text>
              </TouchableOpacity>
            </View>
          );
        }}
      </SlideSheet>
    </KeyboardAvoidingView>
  );
}
