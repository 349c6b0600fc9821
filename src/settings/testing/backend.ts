/*
 * Replaces the axios adapter for tests, so requests are recorded and answered in memory. A test
 * registers replies with `answer`, runs the code, then looks at `sent` or `to`; `reset` clears
 * both lists but leaves the adapter in place.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/app/http';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/**
 * An `Error` stands for a network failure with no response; a status of 300 or more rejects with
 * the response attached.
 */
type Reply = { status: number; data: unknown } | Error;
type Answer = (request: SentRequest) => Reply | Promise<Reply>;

/**
 * Captures every request of the shared client and of plain axios calls (the login service's
 * cancellation). Replies come from `answer`, keyed by path; others get {code: 0}.
 */
export function captureBackend() {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      path: new URL(config.url ?? '', 'http://x').pathname,
      body: typeof config.data === 'string' && config.data ? JSON.parse(config.data) : {},
      headers: config.headers.toJSON() as Record<string, unknown>,
    };
    sent.push(request);
    // Keys match as path endings and the first one registered wins, so a short key added early can
    // hide a longer one.
    const key = [...answers.keys()].find((path) => request.path.endsWith(path));
    const reply = key ? await answers.get(key)!(request) : { status: 200, data: { code: 0 } };
    if (reply instanceof Error) throw new AxiosError(reply.message, 'ERR_NETWORK', config);
    const response = { ...reply, statusText: '', headers: {}, config };
    if (reply.status >= 300) {
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    }
    return response;
  };
  http.defaults.adapter = adapter;
  axios.defaults.adapter = adapter;
  return {
    sent,
    /** Requests to paths ending with `path`. */
    to: (path: string) => sent.filter((r) => r.path.endsWith(path)),
    answer(path: string, reply: Reply | Answer) {
      answers.set(path, typeof reply === 'function' ? reply : () => reply);
    },
    reset() {
      // Emptied in place, because callers hold this same array as `sent`.
      sent.length = 0;
      answers.clear();
    },
  };
}
