import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { http } from '@/app/http';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** "plain": the default axios instance; "shared": the app's HTTP client. */
  client: 'plain' | 'shared';
}

export interface FakeReply {
  status?: number;
  data: unknown;
}

export type Handler = (body: Record<string, unknown>) => FakeReply | Promise<FakeReply>;

/** An envelope reply. */
export const ok = (data: unknown = null): FakeReply => ({ data: { code: 0, msg: 'ok', data } });
export const refuse = (code: number, msg = 'refused', status = 200): FakeReply => ({
  status,
  data: { code, msg, data: null },
});
/** A reply that never comes. */
export const hang = (): Promise<FakeReply> => new Promise(() => undefined);

/**
 * Capturing adapters on both transports: requests are recorded and answered by the handler whose
 * path suffix matches (an empty success envelope when none does).
 */
export function installFakeBackend() {
  const sent: SentRequest[] = [];
  let routes: [string, Handler][] = [];

  const adapter =
    (client: SentRequest['client']): AxiosAdapter =>
    async (config: InternalAxiosRequestConfig) => {
      const path = new URL(config.url ?? '', 'http://local').pathname;
      const body = typeof config.data === 'string' ? JSON.parse(config.data) : (config.data ?? {});
      sent.push({ path, body, headers: config.headers.toJSON(), client });
      const handler = routes.find(([suffix]) => path.endsWith(suffix))?.[1];
      const reply = handler ? await handler(body) : ok({});
      const response = {
        status: reply.status ?? 200,
        statusText: '',
        data: reply.data,
        headers: {},
        config,
      };
      if (response.status >= 400) {
        throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    };

  axios.defaults.adapter = adapter('plain');
  http.defaults.adapter = adapter('shared');

  return {
    sent,
    /** Answers requests whose path ends with `suffix`; later calls win. */
    on(suffix: string, handler: Handler) {
      routes = [[suffix, handler], ...routes];
    },
    to: (suffix: string) => sent.filter((request) => request.path.endsWith(suffix)),
    reset() {
      sent.length = 0;
      routes = [];
    },
  };
}
