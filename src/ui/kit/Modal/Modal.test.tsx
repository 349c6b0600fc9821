/*
 * Renders the dialog and checks what it draws and which callback each tap reaches. The cases cover
 * the standard card, footers with fewer labels, a custom body with a tappable cover, and the
 * hidden state. Elements are found by text or by the `modal-*` test IDs, so renaming an ID in the
 * component breaks these checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { Modal } from './index';

/**
 * The cover also has the `button` role, so it is filtered out by its test ID to leave the footer's
 * buttons.
 */
const buttons = () =>
  screen.queryAllByRole('button').filter((b) => b.props.testID !== 'modal-cover');

describe('Modal', () => {
  it('draws the standard card with both buttons wired to their callbacks', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <Modal
        visible
        title="Leave?"
        desc="Your seat will be freed."
        cancelButtonText="Stay"
        confirmButtonText="Leave"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('Leave?')).toBeTruthy();
    expect(screen.getByText('Your seat will be freed.')).toBeTruthy();
    expect(screen.getByTestId('modal-dim')).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    fireEvent.press(screen.getByText('Leave'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // With a cancel label present, `footerCentred` is not applied and the base `space-evenly`
    // stays.
    const footer = StyleSheet.flatten(screen.getByTestId('modal-footer').props.style);
    expect(footer.justifyContent).toBe('space-evenly');
  });

  // Neither row has a usable cancel label, so both expect a centred footer. An empty string counts
  // as no label and draws no button.
  it.each([
    ['only a confirm label: one centred button', { confirmButtonText: 'OK' }, ['OK']],
    ['empty labels: an empty footer', { cancelButtonText: '', confirmButtonText: '' }, []],
  ])('%s', (_case, labels, expected) => {
    render(<Modal visible title="t" {...labels} />);
    expect(buttons()).toHaveLength(expected.length);
    for (const label of expected) expect(screen.getByText(label)).toBeTruthy();
    const footer = StyleSheet.flatten(screen.getByTestId('modal-footer').props.style);
    expect(footer.justifyContent).toBe('center');
  });

  it('sends cover taps outside a custom body to onCoverClick, and body taps nowhere', () => {
    const onCoverClick = jest.fn();
    render(
      <Modal
        visible
        onCoverClick={onCoverClick}
        customModal={
          <View testID="body">
            <Text>Custom body</Text>
          </View>
        }
      />,
    );
    expect(screen.queryByTestId('modal-card')).toBeNull();
    // The cover is a sibling of the body, not its ancestor, so a press that bubbles up from the
    // text never meets the cover's handler.
    fireEvent.press(screen.getByText('Custom body'));
    expect(onCoverClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal-cover'));
    expect(onCoverClick).toHaveBeenCalledTimes(1);
  });

  it('has no cover without onCoverClick, and no dim layer while hidden', () => {
    const { rerender } = render(<Modal visible title="t" />);
    expect(screen.queryByTestId('modal-cover')).toBeNull();
    // Rerendering the same tree with `visible` false shows that the dim layer follows the prop and
    // does not outlast it.
    rerender(<Modal visible={false} title="t" />);
    expect(screen.queryByTestId('modal-dim')).toBeNull();
  });
});
