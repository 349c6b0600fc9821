import { useEffect, type MutableRefObject } from 'react';

import { iSensor } from '@/app/stats/analyticsReporter';
import { useImStore } from '@/im';

import { store } from './roomShared';
import type { RoomTimers } from './useRoomTimers';
import type { RoomHandlers } from './useStableHandlers';

/** One visit per room: entered on open, cleared and its timers stopped on close. */
export function useRoomLifecycle(
  roomId: string,
  latestRef: MutableRefObject<RoomHandlers>,
  { openRef, timersRef }: Pick<RoomTimers, 'openRef' | 'timersRef'>,
) {
  useEffect(() => {
    openRef.current = true;
    const pending = timersRef.current;
    void latestRef.current.initRoom();
    void useImStore
      .getState()
      .fetchMyFollowingCount()
      .catch(() => undefined);
    iSensor.track('Party_inner_ep', { extra1: roomId });
    return () => {
      openRef.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      store().clearRoom();
    };
  }, [roomId, latestRef, openRef, timersRef]);
}
