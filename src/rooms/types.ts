import type { PartyOnlineUsers, PartyRecord, PartySeat } from '@/api/party';

/** State of a seat's microphone. */
export enum PartySeatStatus {
  EMPTY = 0,
  MIC_OPEN = 1,
  MIC_MUTE = 2,
  MIC_FORBIDDEN = 3,
  ANCHOR_LEAVE_MIC = 4,
}

/** Kind of a line in the room's chat stream (names as the stream knows them). */
export enum VoiceRoomMsgType {
  normal = 1,
  system = 2,
  noice = 3,
  welcom = 4,
}

export type RoomInfo = PartyRecord;
export type SeatInfo = PartySeat;
export type OnlineUser = NonNullable<PartyOnlineUsers['users']>[number];

/** A local line of the room's chat stream, shaped like a chat message; never sent. */
export interface RoomSystemLine {
  ID: string;
  cloudCustomData: string;
  nick: string;
  avatar: string;
  from: string;
  messageBody: never[];
  time: number;
}

/** A chat message object or a local line, as the stream holds them. */
export type RoomMessage = RoomSystemLine | { ID: string; [field: string]: unknown };

/** Which party text an input dialog edits. */
export enum ModalInputType {
  PartyAnnouncement = 1,
  WelcomeMessage = 2,
}
