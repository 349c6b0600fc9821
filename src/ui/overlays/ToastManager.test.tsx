/*
 * Drives the toast layer through the shared manager and its helper functions, then checks the
 * drawn toast at chosen moments. Timing is the main subject: a 300 ms entrance, a countdown
 * measured from the `show` call, and a 300 ms close fade. The cases also cover the look of each
 * type, what happens when a new toast meets an old one, and when `onClose` runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import toastManager, {
  showErrorToast,
  showInfoToast,
  showSuccessToast,
  showToast,
  showWarningToast,
} from './ToastManager';
import { ToastManager } from './toast/ToastManager';

// Keeps the animation in JavaScript, so that fake timers drive it and the styles can be read
// midway.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Timer callbacks update React state, so time is moved forward inside `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function toastStyle() {
  return StyleSheet.flatten(screen.getByTestId('toast').props.style);
}

function mount() {
  render(<>{toastManager.getComponent()}</>);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastManager', () => {
  // Calls without a mounted layer are ignored and not queued, so mounting afterwards shows
  // nothing.
  it('is one instance, and does nothing before its layer is mounted', () => {
    expect(ToastManager.getInstance()).toBe(toastManager);
    toastManager.show('x');
    toastManager.error('x');
    toastManager.hide();
    showToast('t', 'm');
    showErrorToast('m');
    mount();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The entrance is part of the countdown: 300 + 2700 reaches 3000, where the toast is still
  // opaque. At 3150 the fade is halfway, and at 3300 the toast is gone.
  it('slides in from -20 over 300 ms and starts closing 3000 ms after the show', () => {
    mount();
    act(() => toastManager.show('Saved'));
    expect(toastStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: -20 }] });
    advance(300);
    expect(toastStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    advance(2700);
    expect(toastStyle().opacity).toBe(1);
    advance(150);
    expect(toastStyle().opacity).toBeGreaterThan(0);
    expect(toastStyle().opacity).toBeLessThan(1);
    advance(150);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  // Duration 0 means no countdown, so a minute later the toast is still there. `onClose` waits for
  // the fade to end: not yet at 299 ms after the tap, once at 300.
  it('keeps a toast of duration 0 until its close button is tapped, then runs onClose', () => {
    const onClose = jest.fn();
    mount();
    act(() => toastManager.show('Stay', { duration: 0, onClose }));
    advance(60_000);
    expect(screen.getByText('Stay')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toast-close'));
    advance(299);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(screen.queryByText('Stay')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last row uses a type outside the four known ones and expects the `info` look.
  it.each([
    ['success', '✓', '#4CD964', 'rgba(76, 217, 100, 0.8)'],
    ['error', '✕', '#FF3B30', 'rgba(255, 59, 48, 0.8)'],
    ['warning', '!', '#FFCC00', 'rgba(255, 204, 0, 0.8)'],
    ['info', 'i', '#4a90e2', 'rgba(74, 144, 226, 0.8)'],
    ['unknown', 'i', '#4a90e2', 'rgba(74, 144, 226, 0.8)'],
  ])('draws the %s look', (type, glyph, circle, background) => {
    mount();
    act(() => toastManager.show('m', { type }));
    expect(screen.getByText(glyph)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toast-glyph').props.style).backgroundColor).toBe(
      circle,
    );
    expect(StyleSheet.flatten(screen.getByTestId('toast-card').props.style).backgroundColor).toBe(
      background,
    );
  });

  // `error` sets its own type over the one in the options but keeps the other options, such as the
  // title.
  it("lets the method's type win over the options' type", () => {
    mount();
    act(() => toastManager.error('Failed', { type: 'success', title: 'Oops' }));
    expect(screen.getByText('✕')).toBeTruthy();
    expect(screen.getByText('Oops')).toBeTruthy();
  });

  it('shows the message alone when the title is empty', () => {
    mount();
    act(() => toastManager.info('Only message', { title: '' }));
    // Matching on the type name `Text` picks the native text nodes. The three left are the glyph,
    // the message and the close mark, so an empty title leaves no blank line behind.
    const texts = screen.getByTestId('toast-card').findAll((n) => String(n.type) === 'Text');
    expect(texts.map((n) => n.props.children)).toEqual(['i', 'Only message', '×']);
  });

  // The helpers take their arguments in different orders: `showToast` reads the title first, the
  // others the message first with an optional title. Without one, each typed helper fills in its
  // own default title.
  it.each<[string, () => void, string, string, string]>([
    [
      'showToast reads the title first',
      () => showToast('Title', 'Body', 'warning'),
      '!',
      'Title',
      'Body',
    ],
    ['showToast maps other types to info', () => showToast('T', 'B', 'odd'), 'i', 'T', 'B'],
    ['showSuccessToast', () => showSuccessToast('Done'), '✓', '成功', 'Done'],
    ['showErrorToast', () => showErrorToast('Broke'), '✕', 'Error', 'Broke'],
    ['showWarningToast', () => showWarningToast('Careful'), '!', '警告', 'Careful'],
    ['showInfoToast', () => showInfoToast('FYI'), 'i', 'Notice', 'FYI'],
    ['a given title', () => showErrorToast('Broke', 'Custom'), '✕', 'Custom', 'Broke'],
  ])('%s', (_case, call, glyph, title, message) => {
    mount();
    // The helpers are called here as plain functions, detached from the manager, so they must work
    // without `this`.
    act(call);
    expect(screen.getByText(glyph)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
  });

  // Both toasts last the default 3000 ms, so the second inherits the running countdown. Shown at
  // 2000, it starts closing at 3000 and is gone by 3300, after just 1300 ms. The replaced toast
  // was never closed, so its `onClose` does not run.
  it('replaces a visible toast at once and keeps its countdown for the same duration', () => {
    const first = jest.fn();
    mount();
    act(() => toastManager.error('First', { onClose: first }));
    advance(2000);
    act(() => toastManager.success('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1300);
    expect(screen.queryByText('Second')).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  // A change from 3000 to 5000 restarts the countdown at the second `show`. At 4999 ms after it
  // the toast is still opaque, and at 5300 the fade has finished.
  it('starts over when the new duration differs', () => {
    mount();
    act(() => toastManager.show('First'));
    advance(2000);
    act(() => toastManager.show('Longer', { duration: 5000 }));
    advance(4999);
    expect(toastStyle().opacity).toBe(1);
    advance(301);
    expect(screen.queryByText('Longer')).toBeNull();
  });

  it('lets a toast shown during the close fade enter again with its own countdown', () => {
    mount();
    act(() => toastManager.show('Old'));
    // 3150 is halfway through the old toast's fade. The new one must neither inherit that fade nor
    // be removed when it would have ended.
    advance(3150);
    act(() => toastManager.show('New'));
    advance(300);
    expect(toastStyle()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
    // 300 + 2699 is 2999 ms after the new `show`, one short of its own countdown.
    advance(2699);
    expect(screen.getByText('New')).toBeTruthy();
    advance(301 + 300);
    expect(screen.queryByText('New')).toBeNull();
  });

  it('hide() removes the toast at once without onClose', () => {
    const onClose = jest.fn();
    mount();
    act(() => toastManager.show('Bye', { onClose }));
    act(() => toastManager.hide());
    expect(screen.queryByText('Bye')).toBeNull();
    // Runs well past the 3000 ms countdown to show that `hide` also stopped the pending close,
    // which would have called `onClose`.
    advance(10_000);
    expect(onClose).not.toHaveBeenCalled();
  });
});
