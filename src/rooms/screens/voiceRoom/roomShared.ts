/*
 * Holds the constants and alert types for the voice room, with small getters that read the room
 * and user stores afresh on each call, so code that resumes after an await sees the current state.
 */
import { useUserStore } from '@/accounts';
import type { UserInfo } from '@/accounts';

import { useVoiceRoomStore } from '../../stores/useVoiceRoomStore';

export const WELCOME_INPUT_DEFAULT = "Join the party! So glad you're here!";
export const ENTER_WAIT_MS = 1000;
export const POLL_MS = 3000;
export const PARTY_TAB_REFRESH_MS = 500;
export const CLOSE_CONFIRM_DELAY_MS = 100;
export const SEAT_LOCK_MS = 300;
export const PARTY_NOT_FOUND = 4404;

export const ENTER_FAILED = 'Failed to enter the party. Please try agin.';
export const NOTICE = { title: 'Notice' };

export enum RoomAlertType {
  PLAIN = 1,
  CLOSE_PARTY = 2,
  DISBANDED = 3,
  MIC_PERMISSION = 4,
}

export interface RoomAlert {
  visible: boolean;
  title: string;
  content: string;
  type: RoomAlertType;
}

/**
 * A null error, or one without a code, gives NaN, which equals no number, so comparing it with a
 * known code is simply false.
 */
export const codeOf = (error: unknown) => Number((error as { code?: unknown } | null)?.code);
export const store = () => useVoiceRoomStore.getState();
export const profile = (): UserInfo => useUserStore.getState().userInfo ?? {};
export const myUuid = () => profile().userUuid ?? '';
export const imPartyId = () => store().roomInfo?.imPartyId ?? '';
