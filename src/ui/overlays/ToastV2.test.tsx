/*
 * Checks the pill toast, which is driven by static calls on `ToastV2` and drawn by a mounted
 * `ToastWrapper`. Each message goes through a 200 ms fade-in, a countdown and a 200 ms fade-out.
 * Fake timers step through these phases while the pill's opacity is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastV2, ToastWrapper } from './ToastV2';

// Lets fake timers drive the fades, which then run in JavaScript.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pillOpacity = () => StyleSheet.flatten(screen.getByTestId('toast-v2').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastV2', () => {
  // Calls before mounting leave nothing to show later, and calls after unmounting must not start
  // any timer.
  it('does nothing before ToastWrapper is mounted or after it is gone', () => {
    ToastV2.showToast('early');
    render(<ToastWrapper />);
    expect(screen.queryByTestId('toast-v2')).toBeNull();
    screen.unmount();
    ToastV2.showToast('late');
    ToastV2.hide();
    // The gone layer is not driven: no fade or countdown starts.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The countdown starts after the fade-in. A duration of 0 gives the default 2000 here and does
  // not keep the pill open.
  it.each([
    ['a text', 'Network Error' as const, 2000],
    ['options with duration 0', { message: 'Posted successfully', duration: 0 }, 2000],
    ['options with a duration', { message: 'Short', duration: 500 }, 500],
  ])('shows %s: 200 ms fade-in, the countdown, 200 ms fade-out', (_case, input, countdown) => {
    const message = typeof input === 'string' ? input : input.message;
    render(<ToastWrapper />);
    act(() => ToastV2.showToast(input));
    expect(pillOpacity()).toBe(0);
    advance(200);
    expect(pillOpacity()).toBe(1);
    advance(countdown);
    expect(pillOpacity()).toBe(1);
    // Halfway through the fade-out the pill is partly transparent; the remaining 100 ms remove it.
    advance(100);
    expect(pillOpacity()).toBeLessThan(1);
    advance(100);
    expect(screen.queryByText(message)).toBeNull();
  });

  // The second message begins a full cycle of 200 + 2000 + 200 ms. At 2199 after its `show` it is
  // still opaque, and at 2400 it is gone.
  it('gives each new message its own countdown', () => {
    render(<ToastWrapper />);
    act(() => ToastV2.showToast('First'));
    advance(1000);
    act(() => ToastV2.showToast('Second'));
    expect(screen.getByText('Second')).toBeTruthy();
    // The first countdown would have ended at 2200.
    advance(2199);
    expect(pillOpacity()).toBe(1);
    advance(201);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('hide() fades the pill out and removes it', () => {
    render(<ToastWrapper />);
    act(() => ToastV2.showToast({ message: 'Bye' }));
    advance(200);
    act(() => ToastV2.hide());
    advance(200);
    expect(screen.queryByText('Bye')).toBeNull();
    // Runs past the moment when the countdown would have ended, to show that the pill does not
    // come back.
    advance(5000);
    expect(screen.queryByTestId('toast-v2')).toBeNull();
  });

  // Options without a message still draw the pill, with an empty string as its text.
  it('shows an absent message as an empty text', () => {
    render(<ToastWrapper />);
    act(() => ToastV2.showToast({ duration: 100 }));
    expect(
      screen.getByTestId('toast-v2').findAll((n) => String(n.type) === 'Text')[0].props.children,
    ).toBe('');
  });
});
