import type { Thread } from '@/moments';

import { TYPES, type ChatMessage } from '@/platform/chat';

/** Kinds a chat send takes; only text and audio go out. */
export const ChatSendType = {
  TEXT: 'text',
  AUDIO: 'audio',
  IMAGE: 'image',
} as const;

export type ChatSendKind = (typeof ChatSendType)[keyof typeof ChatSendType];

export type SendStatus = 'pending' | 'success' | 'failed';

/** A voice message as a row holds it. */
export interface VoiceInfo {
  uuid: string;
  /** Remote URL, or the local file of a message sent on this screen. */
  url: string;
  size?: number;
  /** Whole seconds. */
  duration: number;
  asrText?: string;
}

/** One row of the chat list. */
export interface chatMessageItem {
  id: string;
  type: string;
  timestamp: number;
  isSelf: boolean;
  avatar: string;
  conversationID: string;
  cloudCustomData: Record<string, unknown>;
  sendStatus?: SendStatus;
  content?: string;
  photoUrl?: string;
  voice?: VoiceInfo;
  moment?: Thread;
  commentText?: string;
  customMessageType?: string;
}

export const SHARE_MOMENT_TYPE = '200004';

export const isTextMessage = (item: { type?: string }) => item.type === TYPES.MSG_TEXT;
export const isAudioMessage = (item: { type?: string }) => item.type === TYPES.MSG_AUDIO;

/** Shares made by the server may carry the type as a number. */
export const isMomentCard = (item: chatMessageItem) =>
  item.type === TYPES.MSG_CUSTOM && String(item.customMessageType) === SHARE_MOMENT_TYPE;

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseObject(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

const textOr = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** An SDK message as a chat row. */
export function convertMessage(
  message: ChatMessage,
  ownImUserId: string,
  screenConversationID: string,
): chatMessageItem {
  const cloudCustomData = parseObject(message.cloudCustomData) ?? {};
  const payload: Json = isRecord(message.payload) ? message.payload : {};
  const row: chatMessageItem = {
    id: message.ID,
    type: message.type,
    timestamp: numberOr(message.time, 0) * 1000,
    isSelf: message.from === ownImUserId,
    avatar: textOr(message.avatar),
    conversationID: message.conversationID || screenConversationID,
    cloudCustomData,
  };
  if (message.type === TYPES.MSG_TEXT) {
    row.content = textOr(payload.text);
    row.photoUrl = textOr(cloudCustomData.photoUrl);
  } else if (message.type === TYPES.MSG_AUDIO) {
    row.voice = {
      uuid: message.ID,
      url: textOr(payload.url),
      size: numberOr(payload.size, 0),
      duration: numberOr(payload.duration, numberOr(cloudCustomData.duration, 0)),
      asrText: typeof cloudCustomData.asrText === 'string' ? cloudCustomData.asrText : undefined,
    };
  } else if (message.type === TYPES.MSG_CUSTOM) {
    const envelope = parseObject(payload.data);
    const inner = envelope && parseObject(envelope.data);
    if (envelope && inner) {
      row.moment = isRecord(inner.moment) ? (inner.moment as unknown as Thread) : undefined;
      row.commentText = typeof inner.commentText === 'string' ? inner.commentText : undefined;
      row.customMessageType =
        envelope.type === undefined || envelope.type === null ? undefined : String(envelope.type);
    }
  }
  return row;
}

const SHOWN = new Set<string>([TYPES.MSG_TEXT, TYPES.MSG_AUDIO, TYPES.MSG_CUSTOM]);

/** Text, audio and custom messages as rows, in their order; other kinds are left out. */
export function convertMessages(
  messages: readonly ChatMessage[],
  ownImUserId: string,
  screenConversationID: string,
): chatMessageItem[] {
  return messages
    .filter((message) => SHOWN.has(message.type))
    .map((message) => convertMessage(message, ownImUserId, screenConversationID));
}

const ENV_PREFIXES = ['sit', 'uat', 'prod'];

/** The conversation the screen works on: "C2C" + the peer's IM user id. */
export function chatConversationID(routeConversationID: string, peerImUserId: string): string {
  if (ENV_PREFIXES.some((prefix) => routeConversationID.startsWith(prefix))) {
    return routeConversationID;
  }
  return `C2C${peerImUserId}`;
}

/** The peer's uuid: the current environment's prefix taken off an IM user id. */
export function peerUuidOf(userID: string, env: string): string {
  if (!ENV_PREFIXES.some((prefix) => userID.startsWith(prefix))) return userID;
  return userID.replace(`${env}_`, '');
}

/** True for a file name or URL of a video. */
export function isVideoFile(name: string | undefined | null): boolean {
  return /\.(mp4|mov|avi|mkv)$/i.test(name ?? '');
}
