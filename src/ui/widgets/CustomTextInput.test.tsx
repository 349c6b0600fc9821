/*
 * Checks the text box from the outside: the counter and its colour, the length limit, which props
 * win, and the throttled send button. The component keeps no text of its own, so the tests set the
 * length through value and rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { CustomTextInput } from './CustomTextInput';

const counterColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('CustomTextInput', () => {
  it('counts against the default limit and turns red when full', () => {
    const { rerender } = render(<CustomTextInput value="hello" />);
    expect(counterColor('5/20')).toBe('rgba(17, 17, 17, 0.5)');
    rerender(<CustomTextInput value={'x'.repeat(20)} />);
    expect(counterColor('20/20')).toBe('red');
  });

  it('accepts no character beyond the limit', () => {
    const onChangeText = jest.fn();
    render(<CustomTextInput value={'x'.repeat(20)} onChangeText={onChangeText} />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(field.props.maxLength).toBe(20);
    // Fired straight at the handler, past the native maxLength, so it is the slice in handleChange
    // that cuts 21 characters to 20.
    fireEvent.changeText(field, 'x'.repeat(21));
    expect(onChangeText).toHaveBeenCalledWith('x'.repeat(20));
  });

  it('is focused, single-line by default, and lets field props win', () => {
    const { rerender } = render(<CustomTextInput value="" />);
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      autoFocus: true,
      multiline: false,
    });
    // maxHeight serves here to make the field multiline; autoFocus can be turned off because the
    // field props are spread after the default.
    rerender(
      <CustomTextInput
        value=""
        maxHeight={144}
        maxLength={300}
        autoFocus={false}
        placeholder="Say something…"
      />,
    );
    expect(screen.UNSAFE_getByType(TextInput).props).toMatchObject({
      autoFocus: false,
      multiline: true,
      placeholder: 'Say something…',
    });
    expect(screen.getByText('0/300')).toBeTruthy();
  });

  it('throttles the send button with the default window', async () => {
    jest.useFakeTimers();
    const onSend = jest.fn();
    render(<CustomTextInput value="hi" showSendButton onSend={onSend} />);
    const press = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('custom-text-input-send'));
      });
    };
    // Presses come at 0, 300 and 600 ms. Two sends mean that the second press was dropped and did
    // not restart the window, which is thus longer than 300 ms and at most 600 ms.
    await press();
    jest.advanceTimersByTime(300);
    await press();
    jest.advanceTimersByTime(300);
    await press();
    expect(onSend).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
