/*
 * Checks the time helpers on Jest's fake clock, which moves only when a test advances it, so a
 * limit can be tried one millisecond before and exactly on it. The async advance also runs pending
 * promise callbacks, which the promise helpers need before their results show. The server clock is
 * a mock that returns a fixed moment.
 */
import { getBackendTimeStamp } from '@/app/timeSync';

import {
  isAfterTimeAnd48HoursAgo,
  isAfterTimeAnd72HoursAgo,
  promiseWithDelay,
  promiseWithTimeout,
  returnCharEvery30Milliseconds,
  throttle,
} from './timing';

jest.mock('@/app/timeSync', () => ({ getBackendTimeStamp: jest.fn() }));

const HOUR = 3600 * 1000;
const SERVER_NOW = Date.UTC(2026, 0, 10, 12);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('recent-time checks against the server clock', () => {
  // The server time is given in seconds; the code multiplies it by 1000 before comparing.
  beforeEach(() => (getBackendTimeStamp as jest.Mock).mockReturnValue(SERVER_NOW / 1000));

  // Age is in milliseconds back from the server time, negative for the future. The limit itself
  // still counts, and 50 hours falls between the two windows: false for 48, true for 72.
  it.each([
    ['now', 0, true, true],
    ['47 hours ago', 47 * HOUR, true, true],
    ['exactly 48 hours ago', 48 * HOUR, true, true],
    ['50 hours ago', 50 * HOUR, false, true],
    ['73 hours ago', 73 * HOUR, false, false],
    ['a minute ahead', -60000, false, false],
  ])('%s', (_case, age, within48, within72) => {
    const date = new Date(SERVER_NOW - age);
    expect(isAfterTimeAnd48HoursAgo(date)).toBe(within48);
    expect(isAfterTimeAnd72HoursAgo(date)).toBe(within72);
  });
});

describe('promiseWithDelay', () => {
  it('settles with the value, not before the delay', async () => {
    const settled = jest.fn();
    promiseWithDelay(Promise.resolve('v'), 300).then(settled);

    await jest.advanceTimersByTimeAsync(299);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith('v');
  });

  it('waits 500 ms by default and rejects at once on failure', async () => {
    const settled = jest.fn();
    promiseWithDelay(Promise.resolve(1)).then(settled);
    await jest.advanceTimersByTimeAsync(499);
    expect(settled).not.toHaveBeenCalled();

    // No timer is advanced here, so this await ends only because the rejection skips the delay.
    await expect(promiseWithDelay(Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  });
});

describe('promiseWithTimeout', () => {
  it('settles as the promise does when it is first', async () => {
    await expect(promiseWithTimeout(Promise.resolve('ok'), 100)).resolves.toBe('ok');
    await expect(promiseWithTimeout(Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
  });

  it('rejects with the plain text at the limit', async () => {
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // comes. The reason is a bare string, not an Error.
    const outcome = promiseWithTimeout(new Promise(() => undefined), 100).catch((reason) => reason);
    await jest.advanceTimersByTimeAsync(100);
    expect(await outcome).toBe('Promise timed out');
  });
});

it('returnCharEvery30Milliseconds hands one character every 30 ms and resolves after the last', async () => {
  const chars: string[] = [];
  const done = jest.fn();
  returnCharEvery30Milliseconds('héy', (char) => chars.push(char)).then(done);

  await jest.advanceTimersByTimeAsync(60);
  expect(chars).toEqual(['h', 'é']);
  expect(done).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(30);
  expect(chars).toEqual(['h', 'é', 'y']);
  expect(done).toHaveBeenCalled();
  // Ten more periods bring nothing, which shows that the interval was cleared.
  await jest.advanceTimersByTimeAsync(300);
  expect(chars).toHaveLength(3);
});

it('throttle lets the first call through and drops calls inside the window', () => {
  const fn = jest.fn();
  const throttled = throttle(fn, 100);

  // With a at 0 ms, b comes at 99 and is dropped, c at 100 passes because the limit is inclusive,
  // and d falls into the window that c opened.
  throttled('a');
  jest.advanceTimersByTime(99);
  throttled('b');
  jest.advanceTimersByTime(1);
  throttled('c');
  throttled('d');

  expect(fn.mock.calls).toEqual([['a'], ['c']]);
});
