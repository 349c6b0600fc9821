import type { InternalAxiosRequestConfig } from 'axios';

import { http } from '@/app/http';

/** An answer: an envelope, an Error (transport failure) or a promise of either. */
type Answer = unknown;
type Handler = (body: Record<string, unknown>) => Answer;

export interface SentCall {
  op: string;
  body: Record<string, unknown>;
}

/** Plays the moment operations for screen tests: answers by operation name, records calls. */
export function fakeMomentServer() {
  const handlers = new Map<string, Handler>();
  const sent: SentCall[] = [];
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const op = new URL(config.url ?? '').pathname.split('/').pop() ?? '';
    const body = JSON.parse(String(config.data ?? '{}')) as Record<string, unknown>;
    sent.push({ op, body });
    const handler = handlers.get(op);
    const answer = await (handler ? handler(body) : { code: 0, data: { code: 0, msg: 'ok' } });
    if (answer instanceof Error) throw answer;
    return { status: 200, data: answer, statusText: 'OK', headers: {}, config };
  };
  return {
    sent,
    calls: (op: string) => sent.filter((call) => call.op === op),
    on(op: string, handler: Handler) {
      handlers.set(op, handler);
    },
    reset() {
      handlers.clear();
      sent.length = 0;
    },
  };
}

/** A transport failure as axios reports it. */
export const networkError = () =>
  Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });

export const ok = (data: Record<string, unknown> = {}) => ({
  code: 0,
  data: { code: 0, msg: 'ok', ...data },
});

export function rawMoment(n: number, extra: Record<string, unknown> = {}) {
  return {
    momentId: `m${n}`,
    user: { userUuid: `u${n}`, nickname: `User ${n}`, avatarUrl: '' },
    content: `Moment ${n}`,
    imageUrls: [],
    videoUrls: [],
    likeCount: 10,
    commentCount: 2,
    createdAt: 1714550400000,
    isLiked: false,
    status: 1,
    ...extra,
  };
}

/** A feed page of moments numbered from `first`. */
export function feedPage(first: number, count: number, hasMore = true) {
  return ok({
    items: Array.from({ length: count }, (_, i) => rawMoment(first + i)),
    pagination: { total: 100, hasMore },
  });
}
