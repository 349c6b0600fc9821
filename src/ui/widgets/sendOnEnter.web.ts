import type {
  NativeSyntheticEvent,
  TextInputKeyPressEventData,
  TextInputProps,
} from 'react-native';

/** What a browser's key event carries beyond the key's name. */
type BrowserKey = TextInputKeyPressEventData & {
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
};

/**
 * Text-field props under which Enter sends and Shift+Enter starts a new line, as in a web chat.
 * An Enter that ends an input method's composition stays with the input method.
 */
export function useSendOnEnter(send: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {
    onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const key = event.nativeEvent as BrowserKey;
      // 229: the key code browsers give while an input method composes.
      if (key.key !== 'Enter' || key.shiftKey || key.isComposing || key.keyCode === 229) return;
      // No new line, and the text field's own submit does not run as well.
      event.preventDefault();
      send();
    },
  };
}
