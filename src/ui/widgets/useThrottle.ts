import { useCallback, useRef } from 'react';

import { throttleCall } from '@/ui/utils/throttle';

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
      throttleCall(lastCall, wait, () => callback(...args));
    },
    [callback, wait],
  );
}
