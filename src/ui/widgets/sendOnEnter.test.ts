/*
 * Tests the browser version of the hook, imported by its `.web` name because the plain module
 * returns no key handler.
 */
import { renderHook } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { useSendOnEnter } from './sendOnEnter.web';

/**
 * Feeds one fake key event to the handler and returns how often it sent and how often it prevented
 * the default.
 */
function press(key: Record<string, unknown>) {
  const send = jest.fn();
  const preventDefault = jest.fn();
  const { result } = renderHook(() => useSendOnEnter(send));
  const event = { nativeEvent: key, preventDefault };
  result.current.onKeyPress?.(event as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>);
  return { sent: send.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

describe('useSendOnEnter in the browser build', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['Enter sends instead of adding a line', { key: 'Enter' }, 1],
    ['Shift+Enter adds a line', { key: 'Enter', shiftKey: true }, 0],
    [
      'an Enter that ends a composition stays with the input method',
      { key: 'Enter', isComposing: true },
      0,
    ],
    ['an Enter with the composing key code', { key: 'Enter', keyCode: 229 }, 0],
    ['another key types', { key: 'a' }, 0],
  ])('%s', (_case, key, sends) => {
    // The two counts must agree: a key that sends must not also add a line, and any other key must
    // keep its normal effect.
    expect(press(key)).toEqual({ sent: sends, prevented: sends });
  });
});
