import imService from '@/im/services/ImService';

// The chat-service calls a party visit makes. The chat service is growing its group operations;
// until they land these are reached by name.

/** Party signal codes of the group's custom messages. */
export const SignalMessageType = {
  ROOM_JOIN: '100001',
  ROOM_LEAVE: '100002',
  MIC_JOIN: '100003',
  MIC_LEAVE: '100004',
  MIC_REJECT: '100005',
  MIC_KICK: '100006',
  MUTE: '100007',
  UNMUTE: '100008',
  MUTE_MIC: '100009',
  UNMUTE_MIC: '100010',
  ROOM_DISMISS: '100011',
  MODIFY_PARTY_TITLE: '100012',
  UPDATE_MIC_STATUS: '100013',
  UPDATE_VOICE: '1000014',
  UPDATE_WELLCOME: '1000015',
  SHARE_MOMENT: '200004',
} as const;

export type SignalCode = (typeof SignalMessageType)[keyof typeof SignalMessageType];

export interface SignalEnvelope {
  type: string;
  to: string;
  data: string;
  createdAt: number;
  expiredAt: number;
}

export interface RoomChat {
  getIMUserId(userUuid: string): string;
  /** false when the join waits for approval. */
  joinGroup(groupID: string, applyMessage?: string): Promise<boolean>;
  leaveGroup(): Promise<unknown>;
  sendCustomMessage(options: { data: SignalEnvelope; conversationType?: string }): Promise<void>;
}

export const roomChat = imService as unknown as RoomChat;
