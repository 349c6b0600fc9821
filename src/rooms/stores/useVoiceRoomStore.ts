/*
 * Holds the state of a voice room visit and the actions that change it. Room details and guest
 * seats are set separately: `guestSeatsOf` derives the seats, but `setRoomInfo` does not refresh
 * `seatList`, so callers must set both. The online poll combines the server's reply with the
 * stored room details to decide whether the owner is present. `clearRoom` resets the per-visit
 * fields and leaves the rest for later use.
 */
import { create } from 'zustand';

import { TessalPartyApiFactory, type PartyOnlineUsers } from '@/api/party';
import { uuid } from '@/app/idUtils';

import {
  PartySeatStatus,
  type OnlineUser,
  type RoomInfo,
  type RoomMessage,
  type SeatInfo,
} from '../types';

/** Where the visit's join of the party's chat group stands; 'none' while no visit tracks one. */
export type GroupJoin = 'none' | 'joining' | 'joined' | 'failed';

export interface VoiceRoomState {
  roomInfo: RoomInfo | null;
  /** Guest seats: the detail's members without the owner's seat. */
  seatList: SeatInfo[];
  messages: RoomMessage[];
  nextReqMessageID: string;
  inputText: string;
  isRoomReady: boolean;
  isMicJoined: boolean;
  /** The user's seat position; -1 without a seat. */
  seatIndex: number;
  onlineUserList: OnlineUser[];
  isRoomOwnerOnline: boolean;
  groupJoin: GroupJoin;

  setRoomInfo(roomInfo: RoomInfo | null): void;
  setSeatList(seatList: SeatInfo[]): void;
  setMessages(messages: RoomMessage[]): void;
  setNextReqMessageID(id: string): void;
  setInputText(text: string): void;
  setIsRoomReady(ready: boolean): void;
  setIsMicJoined(joined: boolean): void;
  setSeatIndex(index: number): void;
  setOnlineUserList(users: OnlineUser[]): void;
  setIsRoomOwnerOnline(online: boolean): void;
  setGroupJoin(groupJoin: GroupJoin): void;
  /** Lays `patch` over every guest seat at `position`. */
  updateSeatUser(position: number, patch: Partial<SeatInfo>): void;
  addMessage(item: RoomMessage | RoomMessage[]): void;
  clearMessages(): void;
  /** Polls the online list and works out whether the owner counts as present. */
  getOnlineUserList(partyId: string, ownUserUuid: string): Promise<PartyOnlineUsers>;
  /** Ends a visit; keeps `roomInfo`, `seatIndex` and `nextReqMessageID`. */
  clearRoom(): void;
}

/**
 * Serves as both the initial values and the reset values of a visit. A field added here is cleared
 * by `clearRoom`; one declared only in the store survives it. The arrays are reused on every
 * reset, so state arrays must be replaced, never changed in place.
 */
const visitFields = {
  messages: [] as RoomMessage[],
  inputText: '',
  isRoomReady: false,
  isMicJoined: false,
  seatList: [] as SeatInfo[],
  onlineUserList: [] as OnlineUser[],
  isRoomOwnerOnline: true,
  groupJoin: 'none' as GroupJoin,
};

/** Guest seats of a detail: its members without the first ([] without members). */
export function guestSeatsOf(roomInfo: RoomInfo | null | undefined): SeatInfo[] {
  // Drops by index, not by `position`, so it relies on the owner being the first member: [owner,
  // a] gives [a].
  return roomInfo?.seatInfo?.members?.slice(1) ?? [];
}

export const useVoiceRoomStore = create<VoiceRoomState>()((set, get) => ({
  roomInfo: null,
  nextReqMessageID: '',
  seatIndex: -1,
  ...visitFields,

  setRoomInfo: (roomInfo) => set({ roomInfo }),
  setSeatList: (seatList) => set({ seatList }),
  setMessages: (messages) => set({ messages }),
  setNextReqMessageID: (nextReqMessageID) => set({ nextReqMessageID }),
  setInputText: (inputText) => set({ inputText }),
  setIsRoomReady: (isRoomReady) => set({ isRoomReady }),
  setIsMicJoined: (isMicJoined) => set({ isMicJoined }),
  setSeatIndex: (seatIndex) => set({ seatIndex }),
  setOnlineUserList: (onlineUserList) => set({ onlineUserList }),
  setIsRoomOwnerOnline: (isRoomOwnerOnline) => set({ isRoomOwnerOnline }),
  setGroupJoin: (groupJoin) => set({ groupJoin }),

  // Builds a new array but keeps the objects of unmatched seats. `roomInfo.seatInfo` is not
  // touched, so the online poll, which reads the owner's seat there, does not see these patches.
  updateSeatUser: (position, patch) =>
    set(({ seatList }) => ({
      seatList: seatList.map((seat) => (seat.position === position ? { ...seat, ...patch } : seat)),
    })),

  // `concat` returns a new array, so subscribers comparing by reference notice the change.
  addMessage: (item) =>
    set(({ messages }) => ({ messages: messages.concat(Array.isArray(item) ? item : [item]) })),

  clearMessages: () => set({ messages: [] }),

  async getOnlineUserList(partyId, ownUserUuid) {
    // If this request rejects, the error reaches the caller and the previous online list and owner
    // flag stay as they were.
    const reply = await TessalPartyApiFactory().tessalPartyGetPartyOnlineUserList({
      body: { traceId: uuid(), partyId },
    });
    // Read after the await, so room details that changed while the request was under way are the
    // ones used.
    const { roomInfo } = get();
    const ownerId = roomInfo?.owner?.userId;
    const ownerListed = !!reply?.users?.some((user) => user.userId === ownerId);
    const ownerSeat = roomInfo?.seatInfo?.members?.[0];
    // Only ANCHOR_LEAVE_MIC counts as off the seat; a muted owner is still on, and so is one whose
    // seat is missing from the details.
    const seatOn = !ownerSeat || ownerSeat.seatStatus !== PartySeatStatus.ANCHOR_LEAVE_MIC;
    // The signed-in owner counts without being listed: with an empty reply and a muted seat the
    // flag is true, but with ANCHOR_LEAVE_MIC it is false. Both fields change in one update, so no
    // subscriber sees a new list with an old flag.
    set({
      isRoomOwnerOnline: (ownerListed || ownerId === ownUserUuid) && seatOn,
      onlineUserList: reply?.users ?? [],
    });
    return reply;
  },

  clearRoom: () => set({ ...visitFields }),
}));
