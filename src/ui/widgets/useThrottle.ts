import { useCallback, useRef } from 'react';

/**
 * Leading-edge throttle: a call goes through when at least `wait` ms have passed since the last
 * call that went through; others are dropped. Nothing is deferred.
 */
export function useThrottle<A extends unknown[]>(
  callback: (...args: A) => unknown,
  wait: number,
): (...args: A) => void {
  const lastCall = useRef<number | null>(null);
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (lastCall.current !== null && now - lastCall.current < wait) return;
      callback(...args);
      // A callback that throws records nothing, so the next call goes through.
      lastCall.current = now;
    },
    [callback, wait],
  );
}
