import type { InternalAxiosRequestConfig } from 'axios';

import { http } from '@/app/http';

// A stand-in for the main server under Jest: answers by path, keeps every request sent.

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

type Answer = unknown | ((body: Record<string, unknown>) => unknown);

/** A failure the server answers with: an envelope code and message. */
export class ServerFailure {
  constructor(
    readonly code: number,
    readonly msg = 'failed',
  ) {}
}

const state = {
  sent: [] as SentRequest[],
  answers: new Map<string, Answer[]>(),
  defaults: new Map<string, Answer>(),
};

const operationPath = (url: string) => new URL(url).pathname.replace('/tessal/api/', '');

function envelopeFor(answer: unknown) {
  if (answer instanceof ServerFailure) return { code: answer.code, msg: answer.msg, data: null };
  return { code: 0, msg: 'ok', data: answer ?? null };
}

export function installPartyServer(): void {
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    const path = operationPath(config.url ?? '');
    const body = config.data ? (JSON.parse(String(config.data)) as Record<string, unknown>) : {};
    state.sent.push({ path, body, headers: { ...config.headers } });
    const queued = state.answers.get(path)?.shift();
    const answer = queued ?? state.defaults.get(path);
    const value = typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
    const resolved = await value;
    return { status: 200, data: envelopeFor(resolved), statusText: 'OK', headers: {}, config };
  };
}

export const partyServer = {
  /** Requests sent so far, optionally only those to one path (such as "party/joinMic"). */
  sent: (path?: string) => state.sent.filter((r) => !path || r.path === path),
  paths: () => state.sent.map((r) => r.path),
  /** The next request to `path` gets this answer (a value, a function of the body, a failure). */
  answerOnce(path: string, answer: Answer) {
    const list = state.answers.get(path) ?? [];
    list.push(answer);
    state.answers.set(path, list);
  },
  /** Every request to `path` gets this answer unless one is queued. */
  answer(path: string, answer: Answer) {
    state.defaults.set(path, answer);
  },
  reset() {
    state.sent = [];
    state.answers.clear();
    state.defaults.clear();
  },
};
