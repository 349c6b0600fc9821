/** Codes of the custom messages the app sends (texts of digits). */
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

const NOTICE_TYPES = {
  SITE_MESSAGE: 200001,
  MOMENT_LIKE_MESSAGE: 200002,
  MOMENT_COMMENT_MESSAGE: 200003,
  SHARE_MESSAGE: 200004,
  MOMENT_NOTIFY_MESSAGE: 200005,
} as const;

type NoticeName = keyof typeof NOTICE_TYPES;

/** Notice types: each name to its number and each number back to its name. */
export const MessageType = {
  ...NOTICE_TYPES,
  ...(Object.fromEntries(
    Object.entries(NOTICE_TYPES).map(([name, code]) => [code, name]),
  ) as Record<number, NoticeName>),
} as typeof NOTICE_TYPES & Record<number, NoticeName>;

export const SIGNAL_LIFETIME_MS = 86_400_000;

/** Every custom message the app sends travels in this envelope; `data` is JSON text. */
export interface SignalEnvelope {
  type: string;
  to: string;
  data: string;
  createdAt: number;
  expiredAt: number;
}

/** A party signal to the joined group: expires a day after sending. */
export function partySignal(type: string, payload: unknown, now = Date.now()): SignalEnvelope {
  return {
    type,
    to: '',
    data: JSON.stringify(payload),
    createdAt: now,
    expiredAt: now + SIGNAL_LIFETIME_MS,
  };
}

/** A one-to-one custom message (a shared moment): no expiry. */
export function directEnvelope(
  type: string,
  to: string,
  payload: unknown,
  now = Date.now(),
): SignalEnvelope {
  return { type, to, data: JSON.stringify(payload), createdAt: now, expiredAt: 0 };
}

/** The payload a custom message carries for an envelope. */
export function envelopePayload(envelope: SignalEnvelope) {
  const { type, to, data, createdAt, expiredAt } = envelope;
  return {
    data: JSON.stringify({ type, to, data, createdAt, expiredAt }),
    description: '',
    extension: '',
  };
}

/** Reads a custom message's payload `data`: the envelope, then its inner payload. */
export function readEnvelope(
  payloadData: unknown,
): { envelope: SignalEnvelope; inner: unknown } | null {
  if (typeof payloadData !== 'string') return null;
  try {
    const envelope = JSON.parse(payloadData) as SignalEnvelope;
    if (typeof envelope !== 'object' || envelope === null) return null;
    const inner = typeof envelope.data === 'string' ? JSON.parse(envelope.data) : envelope.data;
    return { envelope, inner };
  } catch {
    return null;
  }
}

/** A system notice as the notice list shows it. */
export interface SiteNotice {
  id: string;
  title: string;
  content: string;
  timestamp: number | string;
  type: number;
}

/** Parses one notice message's payload `data`; null when it is not a notice record. */
export function parseNotice(id: string, payloadData: unknown): SiteNotice | null {
  if (typeof payloadData !== 'string') return null;
  try {
    const raw = JSON.parse(payloadData) as Record<string, unknown>;
    if (typeof raw !== 'object' || raw === null) return null;
    return {
      id,
      title: typeof raw.title === 'string' ? raw.title : '',
      content: typeof raw.content === 'string' ? raw.content : '',
      timestamp:
        typeof raw.timestamp === 'number' || typeof raw.timestamp === 'string' ? raw.timestamp : 0,
      type: Number(raw.type),
    };
  } catch {
    return null;
  }
}
