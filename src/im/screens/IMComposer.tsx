/*
 * Draws the bar under the conversation and holds no state of its own: text, mode and recording
 * come in as props, and changes go back out through callbacks. Voice mode chooses between the
 * hold-to-talk button and the text field, and hasText between the send button and the mode switch.
 * While a recording runs neither of those two buttons is drawn, so the mode can't be switched from
 * here during a hold.
 */
import type { RefObject } from 'react';
import { TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { HoldToTalk, RecordingCancelBand } from '@/im/components/HoldToTalk';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { ThrottleTouchableOpacity } from '@/ui/widgets';

import { PLACEHOLDER_COLOR, styles } from './IMScreen.styles';
import type { RecordingView, VoiceRecordingController } from './voiceRecording';

/**
 * Compared with >=, so a count of 49 keeps the plain recording fill and 50 is the first to show
 * the warning.
 */
const WARNING_FROM_SECONDS = 50;

interface IMComposerProps {
  isShowKeyboard: boolean;
  recording: RecordingView;
  /**
   * Attached to the cancel band, which is mounted only while recording, so code reading this ref
   * must expect null at other times.
   */
  cancelCircle: RefObject<View | null>;
  controller: VoiceRecordingController;
  isVoiceMode: boolean;
  onToggleMode: () => void;
  inputText: string;
  onChangeText: (text: string) => void;
  /**
   * Decided by the caller rather than from inputText: a field holding only spaces has a value to
   * show but no send button.
   */
  hasText: boolean;
  sendText: () => void;
  enterSends: Pick<TextInputProps, 'onKeyPress'>;
  scrollToEnd: (animated?: boolean) => void;
}

/** The text field or hold-to-talk button, with send and the switch between them. */
export function IMComposer({
  isShowKeyboard,
  recording,
  cancelCircle,
  controller,
  isVoiceMode,
  onToggleMode,
  inputText,
  onChangeText,
  hasText,
  sendText,
  enterSends,
  scrollToEnd,
}: IMComposerProps) {
  const { isRecording, recordingSeconds, isInCancelZone } = recording;
  // The order of the tests matters: at 55 seconds with the finger in the cancel zone the box gets
  // the cancel fill, not the warning. Null while idle leaves the background of inputBox in place.
  const boxFill = !isRecording
    ? null
    : isInCancelZone
      ? styles.cancelFill
      : recordingSeconds >= WARNING_FROM_SECONDS
        ? styles.warningFill
        : styles.recordingFill;

  // boxFill stands last in the style array so its background wins over inputBox. The mode switch
  // appears only without text, so voice mode can't be entered from here with a draft in the field.
  return (
    <View style={[styles.inputArea, !isShowKeyboard && styles.inputAreaKeyboardHidden]}>
      {isRecording ? (
        <RecordingCancelBand ref={cancelCircle} inCancelZone={isInCancelZone} />
      ) : null}
      <View
        style={[styles.inputBox, isVoiceMode ? styles.inputBoxVoice : styles.inputBoxText, boxFill]}
        testID="im-input-box"
      >
        {isVoiceMode ? (
          <HoldToTalk
            controller={controller}
            isRecording={isRecording}
            recordingSeconds={recordingSeconds}
          />
        ) : (
          <TextInput
            style={styles.textField}
            value={inputText}
            onChangeText={onChangeText}
            placeholder="Send a message"
            placeholderTextColor={PLACEHOLDER_COLOR}
            multiline
            maxLength={500}
            onFocus={() => scrollToEnd(true)}
            {...enterSends}
            testID="im-text-input"
          />
        )}
        {isVoiceMode ? null : <View style={styles.inputSpacer} />}
        {isRecording ? null : hasText ? (
          <ThrottleTouchableOpacity
            style={styles.sendButton}
            onPress={sendText}
            throttleTime={0}
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID="im-send"
          >
            <IconFontView iconName={IconFont.SendFill} size={27} color="#FFFFFF" />
          </ThrottleTouchableOpacity>
        ) : (
          <TouchableOpacity
            style={styles.modeButton}
            onPress={onToggleMode}
            accessibilityRole="button"
            accessibilityLabel={isVoiceMode ? 'Keyboard' : 'Voice'}
            testID="im-mode-switch"
          >
            <IconFontView
              iconName={isVoiceMode ? IconFont.Keyboard : IconFont.Mic}
              size={27}
              color="#000000"
            />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
