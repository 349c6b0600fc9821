import { useEffect, useMemo, useRef, type MutableRefObject } from 'react';

import { iSensor } from '@/app/stats/analyticsReporter';

import type { RoomInfo, RoomMessage, SeatInfo } from '../../types';
import { imPartyId } from './roomShared';

export interface RoomHandlers {
  handleJoinMic: (seatIndex: number, isFixedMic: boolean) => Promise<void>;
  handleLeaveMic: () => Promise<void>;
  onMicStatusClick: (seat: SeatInfo) => void;
  onSeatPress: (seat: SeatInfo) => void;
  handleOwnerSeatPress: () => void;
  onItemPress: (message: RoomMessage) => void;
  handleOnlineMemberClick: () => void;
  handlePartyNameEdit: (source?: number) => void;
  handleOpenGroupManager: () => void;
  handleSavePartyName: (title: string) => Promise<void>;
  handleExitCallBack: (id: number) => void;
  loadHistory: (cursor: string, isFirstPage: boolean) => Promise<void>;
  getRoomInfo: () => Promise<RoomInfo | null>;
  initRoom: () => Promise<void>;
}

/**
 * Children get stable handlers, so a redraw of the screen does not redraw them; the
 * handlers always run their latest version.
 */
export function useStableHandlers(
  handlers: RoomHandlers,
  isOwner: boolean,
  isOwnerRef: MutableRefObject<boolean>,
  setExitShown: (shown: boolean) => void,
) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
    isOwnerRef.current = isOwner;
  });
  const stable = useMemo(
    () => ({
      handleJoinMic: (seat: number, fixed: boolean) =>
        void latest.current.handleJoinMic(seat, fixed),
      handleLeaveMic: () => void latest.current.handleLeaveMic(),
      onMicStatusClick: (seat: SeatInfo) => latest.current.onMicStatusClick(seat),
      onSeatPress: (seat: SeatInfo) => latest.current.onSeatPress(seat),
      handleOwnerSeatPress: () => latest.current.handleOwnerSeatPress(),
      onItemPress: (message: RoomMessage) => latest.current.onItemPress(message),
      handleOnlineMemberClick: () => latest.current.handleOnlineMemberClick(),
      handlePartyNameEdit: () => latest.current.handlePartyNameEdit(0),
      handleOpenGroupManager: () => latest.current.handleOpenGroupManager(),
      handleSavePartyName: (title: string) => void latest.current.handleSavePartyName(title),
      handleExitCallBack: (id: number) => latest.current.handleExitCallBack(id),
      handleExit: () => {
        iSensor.track('Party_crosspop_ep', { extra1: imPartyId() });
        setExitShown(true);
      },
      handlePartyDetailClick: () => iSensor.track('Party_info_click', { extra1: imPartyId() }),
      loadHistory: (cursor: string, first: boolean) =>
        void latest.current.loadHistory(cursor, first),
    }),
    [setExitShown],
  );
  return { latest, stable };
}
