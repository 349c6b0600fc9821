/*
 * Runs the alert host against the real queue store, with two alerts queued together and closed one
 * after the other by their buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The in-app host is the browser's alert; phones use the platform's.
import { AlertHostView as AlertHost } from './AlertHostView';
import { useAlertQueueStore } from './alertStore';
import { queueAlert as showAlert } from './queueAlert';

describe('in-app alert host', () => {
  // The store lives at module level and outlasts a test, so its queue is emptied first.
  beforeEach(() => act(() => useAlertQueueStore.setState({ queue: [] })));

  it('shows queued alerts one at a time and runs the pressed button after closing', () => {
    const order: string[] = [];
    render(<AlertHost />);
    act(() => {
      showAlert('Notice', 'First', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Go',
          // Records the queue length seen by the handler: two alerts less the closed one gives
          // `go:1`, while a handler run before the dismissal would give `go:2`.
          onPress: () => order.push(`go:${useAlertQueueStore.getState().queue.length}`),
        },
      ]);
      showAlert('Second');
    });
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    expect(order).toEqual(['go:1']);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
