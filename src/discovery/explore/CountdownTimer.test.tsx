/*
 * Checks the countdown's text and its refresh event against a fake clock. The tests read the time
 * from the accessibility label, since the digits are drawn as separate texts. Each tick moves both
 * the timers and the clock, while setSystemTime moves the clock alone, which imitates a sleeping
 * app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import CountdownTimer, { formatCountdown } from './CountdownTimer';

const refreshes = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2026-03-10T12:59:58.300Z') });
  // The emitter is shared by the tests, so a listener left over from an earlier one would count
  // each event twice.
  DeviceEventEmitter.removeAllListeners('refreshExploreData');
  DeviceEventEmitter.addListener('refreshExploreData', refreshes);
});
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('explore-countdown').props.accessibilityLabel;
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('countdown', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [86400, '24:00:00'],
    [90061, '25:01:01'],
  ])('shows %p seconds as %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('reaches 00:00:00 and asks for new people once, one tick later', () => {
    render(<CountdownTimer initialTime={2} />);
    expect(shown()).toBe('00:00:02');
    tick();
    expect(shown()).toBe('00:00:01');
    tick();
    expect(shown()).toBe('00:00:00');
    expect(refreshes).not.toHaveBeenCalled();
    tick();
    expect(refreshes).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('00:00:00');
  });

  it('follows the clock through a pause and ignores a later start value', () => {
    const view = render(<CountdownTimer initialTime={10} />);
    view.rerender(<CountdownTimer initialTime={500} />);
    // The app sleeps for 6.5 s: the ticks stop while the clock goes on.
    jest.setSystemTime(Date.now() + 6500);
    // By this tick 7.5 of the 10 seconds are gone; the 2.5 left round up to 3.
    tick();
    expect(shown()).toBe('00:00:03');
    jest.setSystemTime(Date.now() + 60000);
    tick();
    expect(shown()).toBe('00:00:00');
    // The tick before clamped the overdue time to zero; this one finds zero and sends the event.
    tick();
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});
