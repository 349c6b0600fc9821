import { SignalMessageType, useImStore } from '@/im';

import agoraService, { ClientRoleType } from '../../services/AgoraService';
import roomService, { PartySeatStatus, VoiceRoomMsgType } from '../../services/RoomService';
import { useVoiceRoomStore } from '../../stores/useVoiceRoomStore';
import type { RoomInfo } from '../../types';

/** The account the party server sends its seat signals from. */
export const SYSTEM_SENDER = 'admin';

export interface SignalMessage {
  from?: string;
  payload?: { data?: unknown };
}

export interface SignalContext {
  /** The signed-in user's uuid. */
  me: string;
  /** The room's refetch of the party detail; null when it failed (it told the user). */
  refetch(): Promise<RoomInfo | null>;
}

type Payload = Record<string, unknown>;

function parse(text: unknown): Payload {
  if (typeof text !== 'string') return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Payload) : {};
  } catch {
    return {};
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const withoutEnv = (id: unknown) => useImStore.getState().getIMUserIdWithioutEnv(textOf(id));
const line = (content: string, type?: VoiceRoomMsgType) =>
  roomService.sendSystemMsg({ content, type });

/** The guest seat of `userId` in a refetched record. */
const seatIn = (record: RoomInfo, userId: string) =>
  record.seatInfo?.members?.slice(1).find((seat) => !!userId && seat.userId === userId);

/** Whether a refetched record shows that the member's seat was taken away or forbidden. */
function confirmsLoss(record: RoomInfo | null, userId: string, want: 'forbidden' | 'gone'): boolean {
  if (!record) return false;
  const seat = seatIn(record, userId);
  if (want === 'gone') return !seat;
  return !seat || seat.seatStatus === PartySeatStatus.MIC_FORBIDDEN;
}

const muteSelf = () => {
  try {
    roomService.closeMic();
  } catch {
    // The engine may be gone; the seat state still follows the signal.
  }
};

/** Off the mic after a kick: listener again, local stream muted, no seat. */
function dropSeat(): void {
  const store = useVoiceRoomStore.getState();
  store.setIsMicJoined(false);
  store.setSeatIndex(-1);
  try {
    agoraService.setClientRole(ClientRoleType.ClientRoleAudience);
  } catch {
    // As above.
  }
  muteSelf();
}

/**
 * Turns one party signal of the room's group into chat lines, seat updates and refetches. Signals
 * count only from who may send them: title and announcement from the owner, seat joins and leaves
 * from the member they name, and changes to the user's own seat from the server or the owner
 * (or when the refetch confirms them).
 */
export async function handlePartySignal(message: SignalMessage, ctx: SignalContext): Promise<void> {
  const envelope = parse(message.payload?.data);
  const payload = parse(envelope.data);
  const type = textOf(envelope.type);
  const roomInfo = useVoiceRoomStore.getState().roomInfo;
  const ownerId = roomInfo?.owner?.userId ?? '';
  const sender = withoutEnv(message.from);
  const fromOwner = !!ownerId && sender === ownerId;
  const trusted = sender === SYSTEM_SENDER || fromOwner;
  const subject = withoutEnv(payload.userId);
  const isMe = !!subject && subject === ctx.me;
  const fromSubject = !!subject && subject === sender;
  const store = useVoiceRoomStore.getState();

  switch (type) {
    case SignalMessageType.MIC_JOIN: {
      const position = parseInt(String(payload.position), 10);
      const record = await ctx.refetch();
      if (!fromSubject) return;
      if (!record) {
        store.updateSeatUser(position, {
          userId: textOf(payload.userId),
          userName: textOf(payload.userName),
          userAvatar: textOf(payload.userAvatar),
          seatStatus: PartySeatStatus.MIC_OPEN,
          position,
        });
      }
      line(`${textOf(payload.userName)} has joined the mic!`);
      return;
    }
    case SignalMessageType.MIC_LEAVE: {
      const position = parseInt(String(payload.position), 10) || 1;
      if (fromSubject) {
        const name = roomService.getOnlineMemberInfo(subject)?.userName;
        if (name) line(`${name} has left the mic`);
      }
      const record = await ctx.refetch();
      if (!record && fromSubject) {
        store.updateSeatUser(position, {
          userId: '',
          userName: '',
          userAvatar: '',
          seatStatus: PartySeatStatus.EMPTY,
        });
      }
      return;
    }
    case SignalMessageType.ROOM_LEAVE:
    case SignalMessageType.UPDATE_MIC_STATUS:
      await ctx.refetch();
      return;
    case SignalMessageType.MODIFY_PARTY_TITLE: {
      if (!fromOwner || !roomInfo?.partyTitle) return;
      if (textOf(payload.partyId) !== (roomInfo.imPartyId ?? '')) return;
      store.setRoomInfo({ ...roomInfo, partyTitle: textOf(payload.partyTitle) });
      return;
    }
    // The host's seat actions: lines and effects only from the server or the owner, or once
    // the refetch shows the change; anyone else's signal only refetches.
    case SignalMessageType.MIC_KICK: {
      const name = isMe ? roomService.getSeatInfoByUuid(ctx.me)?.userName : undefined;
      const kicked = () => {
        if (name) line(`${name} was kicked off the mic`);
        dropSeat();
      };
      if (isMe && trusted) kicked();
      const record = await ctx.refetch();
      if (isMe && !trusted && confirmsLoss(record, ctx.me, 'gone')) kicked();
      return;
    }
    case SignalMessageType.MUTE_MIC: {
      const seat = roomService.getSeatInfoByUuid(subject);
      if (trusted) {
        if (seat) line(`${seat.userName ?? ''} has been muted by the host`);
        if (isMe) muteSelf();
      }
      const record = await ctx.refetch();
      if (trusted || !record) return;
      const now = seatIn(record, subject);
      const newly = seat && seat.seatStatus !== PartySeatStatus.MIC_FORBIDDEN;
      if (newly && now?.seatStatus === PartySeatStatus.MIC_FORBIDDEN) {
        line(`${now.userName ?? ''} has been muted by the host`);
      }
      if (isMe && confirmsLoss(record, ctx.me, 'forbidden')) muteSelf();
      return;
    }
    case SignalMessageType.UNMUTE_MIC: {
      const seat = isMe ? roomService.getSeatInfoByUuid(ctx.me) : undefined;
      const wasForbidden = seat?.seatStatus === PartySeatStatus.MIC_FORBIDDEN;
      if (isMe && trusted) {
        muteSelf();
        if (seat) line(`${seat.userName ?? ''} has been ummuted by the host.`);
      }
      const record = await ctx.refetch();
      if (!isMe || trusted || !record) return;
      const now = seatIn(record, ctx.me);
      if (now && wasForbidden && now.seatStatus !== PartySeatStatus.MIC_FORBIDDEN) {
        line(`${now.userName ?? ''} has been ummuted by the host.`);
      }
      if (confirmsLoss(record, ctx.me, 'forbidden') || wasForbidden) muteSelf();
      return;
    }
    case SignalMessageType.UPDATE_VOICE: {
      const content = textOf(payload.content);
      if (fromOwner && content) line(content, VoiceRoomMsgType.noice);
      return;
    }
    default:
      return;
  }
}
