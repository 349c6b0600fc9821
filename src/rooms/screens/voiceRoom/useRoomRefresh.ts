import { useEffect, type MutableRefObject } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { emit } from '@/ui/eventBus';

import agoraService from '../../services/AgoraService';
import type { RoomInfo, SeatInfo } from '../../types';
import { myUuid, POLL_MS, profile, store } from './roomShared';
import type { RoomHandlers } from './useStableHandlers';

/** Online poll: replaced whenever the room, its readiness or the route changes. */
export function useOnlinePoll(roomId: string, roomInfo: RoomInfo | null, isRoomReady: boolean) {
  useEffect(() => {
    const poll = () =>
      void store()
        .getOnlineUserList(roomId, myUuid())
        .catch(() => undefined);
    if (isRoomReady) poll();
    const interval = setInterval(poll, POLL_MS);
    return () => clearInterval(interval);
  }, [roomInfo, isRoomReady, roomId]);
}

/** Speaking reports become "seatPlay" for the seat cells. */
export function useSpeakingReports(
  roomInfo: RoomInfo | null,
  seatList: SeatInfo[],
  isRoomReady: boolean,
) {
  useEffect(() => {
    let off: (() => void) | undefined;
    try {
      off = agoraService.addListener('onAudioVolumeIndication', (_connection, speakers) => {
        const ownUid = profile().userId ?? 0;
        emit(
          'seatPlay',
          speakers.map(({ uid, volume }) => ({
            uid: uid === 0 ? ownUid : uid,
            speaking: volume > 0,
          })),
        );
      });
    } catch {
      // No engine yet: no reports.
    }
    return () => off?.();
  }, [roomInfo, seatList, isRoomReady]);
}

/** Back from the background, a ready room refetches its record. */
export function useForegroundRefresh(latestRef: MutableRefObject<RoomHandlers>) {
  useEffect(() => {
    let last: AppStateStatus = 'active';
    const subscription = AppState.addEventListener('change', (next) => {
      if (last === 'background' && next === 'active' && store().isRoomReady) {
        void latestRef.current.getRoomInfo();
      }
      last = next;
    });
    return () => subscription.remove();
  }, [latestRef]);
}
