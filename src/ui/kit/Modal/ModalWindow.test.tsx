/*
 * Checks where a Back request goes while windows are open, with the browser's registry in place of
 * the platform module. `runBackAction` plays the Back press, and its result tells whether a window
 * took it. The dialog and the plain window both register through `useModalBack`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { runBackAction } from '@/platform/backAction';

import { Modal, ModalWindow } from './index';

// The browser's registry, where Back reaches the open windows.
jest.mock('@/platform/backAction', () => {
  const { backAction } = jest.requireActual('@/platform/backAction/local.web');
  return backAction;
});

describe("the browser's Back on open windows", () => {
  // Each row names the handlers to pass and the one expected to run. In the last row no handler is
  // given, yet Back still counts as handled, so `runBackAction` returns true.
  it.each([
    ['the close request', { onClose: true, onCoverClick: true }, 'onClose'],
    ['a tap outside when there is no close request', { onCoverClick: true }, 'onCoverClick'],
    ['nothing, and still keeps the screen, without either', {}, undefined],
  ])('a dialog takes it as %s', (_case, given, called) => {
    const handlers = { onClose: jest.fn(), onCoverClick: jest.fn() };
    // Passes on just the handlers named in the row; the others stay as unused mocks that must
    // record no call.
    const props = Object.fromEntries(
      Object.keys(given).map((name) => [name, handlers[name as keyof typeof handlers]]),
    );
    render(<Modal visible title="t" {...props} />);
    expect(runBackAction()).toBe(true);
    for (const [name, handler] of Object.entries(handlers)) {
      expect(handler).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('goes to the newest open window only, and past the closed ones', () => {
    const sheet = jest.fn();
    const alert = jest.fn();
    const { rerender } = render(
      <>
        <ModalWindow visible onRequestClose={sheet}>
          <Text>sheet</Text>
        </ModalWindow>
        <ModalWindow visible={false} onRequestClose={alert}>
          <Text>alert</Text>
        </ModalWindow>
      </>,
    );
    // The alert is later in the tree but closed, so it has not registered and the sheet takes the
    // request.
    expect(runBackAction()).toBe(true);
    expect([sheet.mock.calls.length, alert.mock.calls.length]).toEqual([1, 0]);

    rerender(
      <>
        <ModalWindow visible onRequestClose={sheet}>
          <Text>sheet</Text>
        </ModalWindow>
        <ModalWindow visible onRequestClose={alert}>
          <Text>alert</Text>
        </ModalWindow>
      </>,
    );
    // Opening the alert registers it after the sheet, so it is now the newest. The sheet's count
    // stays at 1 because the request stops at the alert.
    expect(runBackAction()).toBe(true);
    expect([sheet.mock.calls.length, alert.mock.calls.length]).toEqual([1, 1]);

    // Unmounting removes both registrations, which leaves nobody to handle Back.
    screen.unmount();
    expect(runBackAction()).toBe(false);
  });
});
