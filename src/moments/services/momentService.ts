import { TessalMomentServiceApiFactory } from '@/api';
import type { MomentRecord } from '@/api/moment';
import { APP_CONFIG } from '@/app/appConfig';

/** A moment as the app holds it. */
export interface Thread {
  momentId: string;
  user: { userUuid: string; nickname: string; avatarUrl: string };
  content: string;
  imageUrls: string[];
  videoUrls: string[];
  likeCount: number;
  commentCount: number;
  /** Milliseconds as a number or text of digits, or a date text. */
  createdAt: number | string;
  isLiked: boolean;
  status: number;
}

export interface MomentDetail {
  moment: Thread;
  traceId?: string;
  code?: number;
  msg?: string;
}

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Missing, null, "", 0 and false all take the default.
const text = (value: unknown) => (typeof value === 'string' && value ? value : '');
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const count = (value: unknown) => (typeof value === 'number' && value ? value : 0);

/** A raw server moment as a `Thread`, every gap filled with its default. */
export function convertToThread(raw: MomentRecord | Raw | null | undefined): Thread {
  const record: Raw = isRecord(raw) ? raw : {};
  const user: Raw = isRecord(record.user) ? record.user : {};
  const createdAt = record.createdAt;
  return {
    momentId: text(record.momentId),
    user: {
      userUuid: text(user.userUuid),
      nickname: text(user.nickname),
      avatarUrl: text(user.avatarUrl),
    },
    content: text(record.content),
    imageUrls: texts(record.imageUrls),
    videoUrls: texts(record.videoUrls),
    likeCount: count(record.likeCount),
    commentCount: count(record.commentCount),
    createdAt:
      (typeof createdAt === 'number' && createdAt) || (typeof createdAt === 'string' && createdAt)
        ? createdAt
        : new Date().toISOString(),
    isLiked: record.isLiked === true,
    status: count(record.status),
  };
}

const api = () => TessalMomentServiceApiFactory();

/** One moment with the asking user's like state. */
export async function getMomentDetail(momentId: string, userUuid: string): Promise<MomentDetail> {
  const payload = (await api().tessalMomentServiceGetMomentDetail({
    body: {
      appId: APP_CONFIG.getAppId(),
      traceId: String(Date.now()),
      momentId,
      userUuid: userUuid || 'currentUser',
    },
  })) as Raw | null | undefined;
  if (!isRecord(payload) || !isRecord(payload.moment)) throw new Error('Invalid response format');
  const raw = payload.moment;
  const moment = {
    ...convertToThread(raw),
    isLiked: 'isLiked' in raw ? (raw.isLiked as boolean) : false,
    likeCount: 'likeCount' in raw ? (raw.likeCount as number) : 0,
    commentCount: 'commentCount' in raw ? (raw.commentCount as number) : 0,
  };
  const detail: MomentDetail = { moment };
  if (typeof payload.traceId === 'string') detail.traceId = payload.traceId;
  if (typeof payload.code === 'number') detail.code = payload.code;
  if (typeof payload.msg === 'string') detail.msg = payload.msg;
  return detail;
}
