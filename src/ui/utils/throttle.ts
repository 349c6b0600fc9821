/** When the last call was let through (epoch ms), null before the first. */
export interface ThrottleWindow {
  current: number | null;
}

/**
 * Leading-edge throttle: runs `fn` when at least `wait` ms have passed since the last call let
 * through, and drops it otherwise. A call whose `fn` throws is not counted.
 */
export function throttleCall<R>(window: ThrottleWindow, wait: number, fn: () => R): R | undefined {
  const now = Date.now();
  if (window.current !== null && now - window.current < wait) return undefined;
  const result = fn();
  window.current = now;
  return result;
}

/** Lets a call through when at least `wait` ms have passed since the last one let through. */
export function throttle<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): (...args: A) => void {
  const window: ThrottleWindow = { current: null };
  return (...args) => throttleCall(window, wait, () => fn(...args));
}
