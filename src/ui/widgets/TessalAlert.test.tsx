/*
 * Renders the alert open and checks which handler each button and the back action run, and which
 * parts appear for a given set of props. Buttons are found by label or test id, and the back
 * action is simulated through the modal's own prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import TessalAlert from './TessalAlert';

/**
 * Calls the handler directly, as the test has no system back button to press.
 */
const requestClose = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('TessalAlert', () => {
  // The type of 3 must reach the left handler. No labels are passed, so the presses also prove the
  // defaults.
  it('hands its type to the left button and runs the right one, with default labels', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <TessalAlert
        visible
        title="Delete this friend?"
        type={3}
        leftButtonTap={left}
        rightButtonTap={right}
      />,
    );
    fireEvent.press(screen.getByText('Confirm'));
    fireEvent.press(screen.getByText('Consider'));
    expect(left).toHaveBeenCalledWith(3);
    expect(right).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Consider').props.style).fontWeight).toBe('bold');
  });

  // Each case lacks one of the two things the right button needs: a handler and a label.
  it.each([
    ['an empty right label', { rightButtonTap: jest.fn(), rightButtonText: '' }],
    ['no right handler', { rightButtonText: 'Cancel' }],
  ])('with %s shows the left button alone at half width', (_case, props) => {
    render(<TessalAlert visible title="t" leftButtonTap={jest.fn()} {...props} />);
    expect(screen.queryByTestId('alert-right')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('alert-left').props.style).width).toBe('50%');
  });

  // Hiding the button does not switch off its handler, so back remains a way out.
  it('runs rightButtonTap on the back action, also when its button is hidden', () => {
    const right = jest.fn();
    render(
      <TessalAlert visible leftButtonTap={jest.fn()} rightButtonTap={right} rightButtonText="" />,
    );
    requestClose();
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('does nothing on back without rightButtonTap', () => {
    const left = jest.fn();
    render(<TessalAlert visible leftButtonTap={left} />);
    expect(() => requestClose()).not.toThrow();
    expect(left).not.toHaveBeenCalled();
  });

  // Only host nodes have the type "Text" as a string, so each text counts once, in the order
  // drawn.
  it('without a title shows the message directly above the buttons', () => {
    render(
      <TessalAlert
        visible
        description="Save this edit?"
        leftButtonText="Give up"
        leftButtonTap={jest.fn()}
        rightButtonText="Save"
        rightButtonTap={jest.fn()}
      />,
    );
    const texts = screen.getByTestId('alert-card').findAll((node) => String(node.type) === 'Text');
    expect(texts.map((node) => node.props.children)).toEqual([
      'Save this edit?',
      'Give up',
      'Save',
    ]);
  });
});
