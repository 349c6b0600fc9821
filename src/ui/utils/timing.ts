import dayjs, { type ConfigType } from 'dayjs';

import { getBackendTimeStamp } from '@/app/timeSync';

import { sleep } from './sleep';

const HOUR_MS = 3600 * 1000;

function isWithinHoursBeforeServerNow(date: ConfigType, hours: number): boolean {
  const now = getBackendTimeStamp() * 1000;
  const at = dayjs(date).valueOf();
  return at <= now && at >= now - hours * HOUR_MS;
}

/** True when the date is not in the future of the server clock and at most 48 hours old. */
export function isAfterTimeAnd48HoursAgo(date: ConfigType): boolean {
  return isWithinHoursBeforeServerNow(date, 48);
}

/** True when the date is not in the future of the server clock and at most 72 hours old. */
export function isAfterTimeAnd72HoursAgo(date: ConfigType): boolean {
  return isWithinHoursBeforeServerNow(date, 72);
}

/** Settles with the promise, but never sooner than `delay` ms after the call; rejects at once. */
export async function promiseWithDelay<T>(promise: Promise<T>, delay = 500): Promise<T> {
  const [value] = await Promise.all([promise, sleep(delay)]);
  return value;
}

/** Settles as the promise does, or rejects with the text "Promise timed out" after `ms`. */
export function promiseWithTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  const timeout = new Promise<never>((_, reject) => {
    // Callers compare the reason with this text.
    setTimeout(() => reject('Promise timed out'), ms);
  });
  return Promise.race([promise, timeout]);
}

/** Hands the text to `onChar` one character every 30 ms; resolves after the last one. */
export function returnCharEvery30Milliseconds(
  text: string,
  onChar: (char: string) => void,
): Promise<void> {
  const chars = Array.from(text);
  if (chars.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let next = 0;
    const timer = setInterval(() => {
      onChar(chars[next]);
      next += 1;
      if (next === chars.length) {
        clearInterval(timer);
        resolve();
      }
    }, 30);
  });
}

export { throttle, throttleCall, type ThrottleWindow } from './throttle';
