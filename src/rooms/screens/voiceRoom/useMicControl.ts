/*
 * Puts the signed-in user on a seat, takes them off it and toggles their own microphone. Joining
 * checks for a seat already held and then runs under a short lock against double taps. A press on
 * the mic works out the next status and hands it to updateMicrophoneStatus, which asks the server,
 * switches the audio, tells the room and patches the store last. The owner's status is kept in
 * roomInfo's members and a guest's in seatList, so reads and writes choose between the two.
 */
import { useRef, type MutableRefObject } from 'react';

import { logError } from '@/app/stats/errorLog';
import { MICROPHONE_PERMISSION } from '@/platform/permissions';
import toastManager from '@/ui/overlays/ToastManager';
import { handlePermission } from '@/ui/utils';

import roomService, { PartySeatStatus } from '../../services/RoomService';
import type { SeatInfo } from '../../types';
import {
  imPartyId,
  myUuid,
  NOTICE,
  profile,
  RoomAlertType,
  SEAT_LOCK_MS,
  store,
} from './roomShared';

interface Options {
  roomMatches: () => boolean;
  isOwnerRef: MutableRefObject<boolean>;
  later: (ms: number, run: () => void) => void;
  showAlert: (title: string, content: string, type: RoomAlertType) => void;
}

/** Taking and leaving a seat, and opening or muting one's own microphone. */
export function useMicControl({ roomMatches, isOwnerRef, later, showAlert }: Options) {
  // A ref changes at once and without a render, so a second tap sees the lock immediately.
  const seatLock = useRef(false);

  const requestPermission = async () => {
    const granted = await handlePermission(MICROPHONE_PERMISSION);
    if (!granted) {
      showAlert(
        'Permission Notice',
        'Please allow microphone access.',
        RoomAlertType.MIC_PERMISSION,
      );
    }
  };

  const handleJoinMic = async (seatIndex: number, isFixedMic: boolean) => {
    if (!roomMatches()) return;
    await requestPermission();
    // Read after the permission prompt, since the seats may have changed while it was open.
    const own = isOwnerRef.current ? undefined : roomService.getSeatInfoByUuid(myUuid());
    if (own) {
      toastManager.error('Already on the mic.', NOTICE);
      // The seat list already has the user, so the joined flag and index are brought into line
      // with it.
      if (!store().isMicJoined) {
        store().setIsMicJoined(true);
        store().setSeatIndex(own.position ?? 1);
      }
      return;
    }
    if (seatLock.current) return;
    // No await lies between the check and this line, so two joins can't both pass. Success holds
    // the lock for another 300 ms, while failure frees it at once for a retry.
    seatLock.current = true;
    try {
      await roomService.joinMic({ seatIndex, userStoreInfo: profile(), isFixedMic });
      later(SEAT_LOCK_MS, () => {
        seatLock.current = false;
      });
    } catch (error) {
      seatLock.current = false;
      logError({ event: 'joinMic_error', error });
      toastManager.error('Failed to join the mic. Please try agin.', NOTICE);
    }
  };

  const handleLeaveMic = async () => {
    if (!roomMatches()) return;
    const position = store().seatIndex;
    try {
      await roomService.leaveMic({ position, userId: myUuid(), userStoreInfo: profile() });
    } catch (error) {
      logError({ event: 'leaveMic_error', error, payload: { position } });
      toastManager.error('Failed to leave the mic . Please try agin.', NOTICE);
    }
  };

  const updateMicrophoneStatus = async (
    userId: string,
    seatStatus: PartySeatStatus,
    position: number,
    tellServer: boolean,
  ) => {
    const isOpen = seatStatus === PartySeatStatus.MIC_OPEN;
    if (tellServer) {
      const accepted = await roomService.updateMicrophoneStatusBySelf({
        micIndex: position,
        partyId: imPartyId(),
        isOpen,
      });
      // A refusal ends here, before the audio or the store is touched, so the shown status stays
      // as it was.
      if (!accepted) return;
      try {
        if (isOpen) roomService.openMic();
        else roomService.closeMic();
        await roomService.sendMessageFromMicStatus({
          partyId: store().roomInfo?.partyId ?? '',
          userId,
          seatStatus,
          position,
        });
      } catch {
        return;
      }
    }
    const held = store().roomInfo;
    const members = held?.seatInfo?.members;
    if (held && userId === held.owner?.userId && members?.length) {
      // Members include the owner's seat at index 0, so position is the index here. A new array
      // and room object are built instead of changing the held ones.
      const next = members.map((m, i) => (i === position ? { ...m, seatStatus } : m));
      store().setRoomInfo({ ...held, seatInfo: { ...held.seatInfo, members: next } });
    } else {
      store().updateSeatUser(position, { seatStatus });
    }
  };

  const onMicStatusClick = (seat: SeatInfo) => {
    const me = myUuid();
    if (!roomMatches() || !me || seat.userId !== me) return;
    if (seat.seatStatus === PartySeatStatus.MIC_FORBIDDEN) {
      toastManager.show(' You have been muted by the host');
      return;
    }
    const owner = isOwnerRef.current;
    if (owner && seat.seatStatus === PartySeatStatus.ANCHOR_LEAVE_MIC) return;
    const position = seat.position ?? 1;
    // The guest list starts at seat 1, so seat 3 is at index 2. The store's status is preferred,
    // with the pressed seat as fallback.
    const current = owner ? seat.seatStatus : (store().seatList[position - 1] ?? seat).seatStatus;
    // Only a muted mic opens; any other status that gets this far becomes muted.
    const next =
      current === PartySeatStatus.MIC_MUTE ? PartySeatStatus.MIC_OPEN : PartySeatStatus.MIC_MUTE;
    void updateMicrophoneStatus(me, next, position, true);
  };

  return { handleJoinMic, handleLeaveMic, onMicStatusClick };
}
