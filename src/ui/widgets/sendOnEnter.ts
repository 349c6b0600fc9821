import type { TextInputProps } from 'react-native';

/**
 * Text-field props under which Enter sends, for a field with a send action. Phones keep their
 * return key as the field sets it; the browser build has its own version.
 */
export function useSendOnEnter(_send: () => void): Pick<TextInputProps, 'onKeyPress'> {
  return {};
}
