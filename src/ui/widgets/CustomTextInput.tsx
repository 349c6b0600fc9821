import { Text, TextInput, View, type TextInputProps } from 'react-native';

import { IconFont, IconFontView } from '@/ui/iconfont';
import { px2dp, screenWidth } from '@/ui/theme';

import { styles } from './CustomTextInput.styles';
import ThrottleTouchableOpacity from './ThrottleTouchableOpacity';

export interface CustomTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  /** Width of the box in device units. */
  width?: number;
  /** Design pixels. */
  minHeight?: number;
  /** When given the field takes several lines; it sets no height. */
  maxHeight?: number;
  backgroundColor?: string;
  showSendButton?: boolean;
  onSend?: () => void;
}

/** A rounded text box with a length counter and an optional send button. */
export function CustomTextInput({
  value,
  onChangeText,
  maxLength = 20,
  width = screenWidth - 40,
  minHeight = 56,
  maxHeight,
  backgroundColor = '#f2f2f2',
  showSendButton = false,
  onSend,
  ...fieldProps
}: CustomTextInputProps) {
  const length = value.length;
  // The field never holds more than the limit, also for pasted or programmatic text.
  const handleChange = (text: string) => onChangeText?.(text.slice(0, maxLength));
  return (
    <View style={styles.outer}>
      <View
        style={[
          styles.box,
          {
            width,
            minHeight: px2dp(minHeight),
            backgroundColor,
          },
        ]}
        testID="custom-text-input-box"
      >
        <TextInput
          value={value}
          onChangeText={handleChange}
          maxLength={maxLength}
          multiline={maxHeight !== undefined}
          autoFocus
          {...fieldProps}
          style={[styles.input, fieldProps.style]}
        />
        {showSendButton ? (
          <ThrottleTouchableOpacity
            style={styles.send}
            onPress={onSend}
            accessibilityRole="button"
            accessibilityLabel="Send"
            testID="custom-text-input-send"
          >
            <IconFontView iconName={IconFont.SendFill} size={px2dp(27)} color="#fff" />
          </ThrottleTouchableOpacity>
        ) : null}
      </View>
      <Text style={[styles.counter, length >= maxLength && styles.counterFull]}>
        {`${length}/${maxLength}`}
      </Text>
    </View>
  );
}
