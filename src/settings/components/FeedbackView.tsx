/*
 * Collects free text in a bottom sheet and hands it to `onSubmit`. The text is held here, while
 * `SlideSheet` runs the slide and passes down `locked`, which keeps the submit button disabled
 * during movement. Submitting does not close the sheet: the parent has to turn `visible` false,
 * and `onAnimationComplete` follows once the slide-down has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Text, TextInput, TouchableOpacity } from 'react-native';

import { Colors } from '@/ui/theme';

import { styles } from './FeedbackView.styles';
import { KEYBOARD_BEHAVIOR } from './sheetPlatform';
import { SlideSheet } from './SlideSheet';

/** The input takes the focus this long after the sheet starts to appear. */
const FOCUS_DELAY_MS = 300;

export interface FeedbackViewProps {
  visible: boolean;
  onClose(): void;
  onSubmit(text: string): void;
  onAnimationComplete(): void;
}

/** The feedback sheet of the settings screen. */
export function FeedbackView({
  visible,
  onClose,
  onSubmit,
  onAnimationComplete,
}: FeedbackViewProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Hiding the sheet within the 300 ms, or unmounting it, cancels the pending focus, so the
    // keyboard does not open for a sheet that is going away.
    return () => clearTimeout(timer);
  }, [visible]);

  const close = () => {
    Keyboard.dismiss();
    onClose();
  };

  return (
    <KeyboardAvoidingView
      style={styles.avoider}
      behavior={KEYBOARD_BEHAVIOR}
      keyboardVerticalOffset={0}
    >
      <SlideSheet
        visible={visible}
        onClose={close}
        onHidden={() => {
          // Clearing waits for the end of the slide, so a cancelled text stays in view while the
          // panel moves and the next opening starts empty.
          setText('');
          onAnimationComplete();
        }}
        testID="feedback-sheet"
      >
        {(locked) => {
          // Spaces and line breaks alone do not count, yet the text is passed on untrimmed: " hi "
          // enables the button and arrives as " hi ". The pale style tests the text only, so a
          // lock does not change the button's colour.
          const canSubmit = !locked && text.trim() !== '';
          return (
            <>
              <Text style={styles.title}>{'We Value Your\nFeedback!'}</Text>
              <Text style={styles.subtitle}>
                Your insights help us create a better experience for everyone!
              </Text>
              <TextInput
                ref={input}
                style={styles.input}
                value={text}
                onChangeText={setText}
                multiline
                placeholder="Your feedback means a lot to us!"
                placeholderTextColor={Colors.TextBlack20}
                testID="feedback-input"
              />
              <TouchableOpacity
                style={[styles.submit, text.trim() === '' && styles.submitPale]}
                disabled={!canSubmit}
                onPress={() => {
                  Keyboard.dismiss();
                  onSubmit(text);
                  // The emptied box disables the button again, so the same text cannot be sent
                  // twice while the sheet stays open.
                  setText('');
                }}
                accessibilityRole="button"
                testID="feedback-submit"
              >
                <Text style={styles.submitLabel}>Submit</Text>
              </TouchableOpacity>
            </>
          );
        }}
      </SlideSheet>
    </KeyboardAvoidingView>
  );
}
