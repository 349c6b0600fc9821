import { useCallback, useRef } from 'react';

/** Whether the visit is still open, and timers that end with it. */
export function useRoomTimers() {
  const open = useRef(true);
  const gone = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  const wait = useCallback((ms: number) => new Promise<void>((r) => later(ms, r)), [later]);

  return { openRef: open, goneRef: gone, timersRef: timers, later, wait };
}

export type RoomTimers = ReturnType<typeof useRoomTimers>;
