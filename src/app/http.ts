import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  create,
  type InternalAxiosRequestConfig,
  isCancel,
} from 'axios';
import { v4 as uuidv4 } from 'uuid';

import { APP_CONFIG } from '@/app/appConfig';
import { contextUserId, contextVersion, installReferrerData } from '@/app/appContext';
import { Authorization } from '@/app/authorization';
import { limits } from '@/app/callLimits';
import { getChannel, getEnv, getFrontendEnv } from '@/app/env';
import { type PerEnv, settings } from '@/app/settings';
import { ErrorCode, logError } from '@/app/stats/errorLog';
import { log, reportNow } from '@/app/stats/logger';
import { timerPool } from '@/app/timerPool';
import { getBackendTimeStamp, TIME_INTERFACE_NAME } from '@/app/timeSync';
import { encryptToken } from '@/app/tokenCipher';

/** The reply envelope of both servers; a missing code counts as 0 (success). */
export interface HttpEnvelope<T = unknown> {
  code?: number;
  msg?: string;
  message?: string;
  data?: T;
  traceId?: string;
}

/** A failed server call: envelope code, HTTP status or mapped transport code. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    public code: number,
    message: string,
    public data?: unknown,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface ServiceConfig {
  service: 'login-server' | 'qam-server';
  /** Where the client lives, and the operation tables it is written from. */
  output: string;
  schema: string;
  /** Makes `http` the clients' default. */
  httpImport: string;
  baseUrls: PerEnv;
}

/** The two servers, in match order: login URLs also contain the main server's base. */
export const apiGeneratorConfig: { services: readonly ServiceConfig[] } = {
  services: [
    {
      service: 'login-server',
      output: 'src/api/login',
      schema: 'src/api/login/loginService.ts',
      httpImport: "import { http } from '@/app/http';",
      baseUrls: settings.baseUrls.login,
    },
    {
      service: 'qam-server',
      output: 'src/api',
      schema: 'src/api',
      httpImport: "import { http } from '@/app/http';",
      baseUrls: settings.baseUrls.main,
    },
  ],
};

/** The last URL made by the proxy rewrite. */
export const URLS = { pinduProxy: '' };

/** An axios instance whose interceptors resolve with the envelope's payload. */
export type PayloadClient = AxiosInstance & { readonly unwrapsEnvelope: true };

/**
 * `refreshToken` hears which session token the server called expired; `refreshing` gives the
 * token refresh under way, if any.
 */
interface TokenHooks {
  refreshToken?: (expiredToken: string) => unknown;
  anonymousLogin?: () => unknown;
  refreshing?: () => Promise<unknown> | null | undefined;
}
const tokenHooks: TokenHooks = {};

/** Installs the app-wide reactions to token error codes (called without waiting). */
export function setTokenHooks(hooks: TokenHooks) {
  Object.assign(tokenHooks, hooks);
}

// The session token each request went out with, for the refresh hook.
const sentTokens = new WeakMap<object, string>();

/** A request sent again once with the session's new token. */
type RequestConfig = InternalAxiosRequestConfig & { tokenRetry?: boolean };

/** Filler header members for the generated operations; the interceptor overwrites them. */
export function getHeader(userUuid: string) {
  return {
    xQuimboTraceId: uuidv4(),
    xQuimboAppId: 'tessal',
    xQuimboToken: 'tessal',
    xQuimboUserUuid: userUuid,
    xQuimboVersion: '1.0.0',
  };
}

interface TraceRecord {
  traceId: string;
  url: string;
  method: string;
  code: number | null;
  interfaceName?: string;
  msg?: string;
}

const errorInHttpReport: Readonly<TraceRecord> = Object.freeze({
  traceId: 'null',
  msg: 'error in report',
  method: 'null',
  code: null,
  url: 'null',
  interfaceName: 'null',
});

/** Records of the requests in flight, by trace id. */
class HttpReportInfo {
  private records: TraceRecord[] = [];

  put(record: TraceRecord): void {
    this.take(record.traceId);
    this.records.push(record);
  }

  take(traceId: string): TraceRecord | undefined {
    const index = this.records.findIndex((record) => record.traceId === traceId);
    return index < 0 ? undefined : this.records.splice(index, 1)[0];
  }
}

const reports = new HttpReportInfo();

const TRACE_HEADER = 'x-quimbo-trace-id';
const PROXY_MARK = 'pindu-proxy/';
const REFRESH_CODES = new Set([200000]);
const ANONYMOUS_CODES = new Set([200001, 200002, 200007, 300005, 200003]);
/** Codes that judge the token a request carried, not the request itself. */
const TOKEN_CODES = new Set([200000, 200001]);

const TRANSPORT_CODES = new Map<string, number>([
  ['ERR_FR_TOO_MANY_REDIRECTS', ErrorCode.ERR_FR_TOO_MANY_REDIRECTS],
  ['ERR_BAD_OPTION_VALUE', ErrorCode.ERR_BAD_OPTION_VALUE],
  ['ERR_BAD_OPTION', ErrorCode.ERR_BAD_OPTION],
  ['ERR_NETWORK', ErrorCode.NetworkError],
  ['ERR_DEPRECATED', ErrorCode.ERR_DEPRECATED],
  ['ERR_BAD_RESPONSE', ErrorCode.ERR_BAD_RESPONSE],
  ['ERR_BAD_REQUEST', ErrorCode.ERR_BAD_REQUEST],
  ['ERR_NOT_SUPPORT', ErrorCode.ERR_NOT_SUPPORT],
  ['ERR_INVALID_URL', ErrorCode.ERR_INVALID_URL],
  ['ERR_CANCELED', ErrorCode.ERR_CANCELED],
  ['ECONNABORTED', ErrorCode.Timeout],
  ['ETIMEDOUT', ErrorCode.Timeout],
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a record, whether it is one already or JSON text of one. */
function readBody(data: unknown): Record<string, unknown> | undefined {
  if (isRecord(data)) return data;
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function moveToRuntimeEnv(url: string): string {
  const service = apiGeneratorConfig.services.find((candidate) =>
    Object.values(candidate.baseUrls).some((base) => base && url.includes(base)),
  );
  if (!service) return url;
  return url.replace(service.baseUrls[getFrontendEnv()], service.baseUrls[getEnv()]);
}

function versionText(): string {
  return [contextVersion.version, installReferrerData.utm_source, installReferrerData.utm_medium]
    .map((part) => part ?? '')
    .join('$#');
}

async function onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const traceId = uuidv4();
  const headers = config.headers;
  let url = moveToRuntimeEnv(config.url ?? '');
  config.url = url;
  const record: TraceRecord = { traceId, url, method: config.method ?? '', code: 0 };
  reports.put(record);

  let body = readBody(config.data);
  const proxyAt = url.indexOf(PROXY_MARK);
  if (proxyAt >= 0) {
    const interfaceName = url.slice(proxyAt + PROXY_MARK.length);
    url = `${url.slice(0, proxyAt)}api/v1/invoke`;
    config.url = url;
    URLS.pinduProxy = url;
    if (body) {
      body = { ...body, interfaceName };
      config.data = JSON.stringify(body);
      record.interfaceName = interfaceName;
      record.url = url;
    }
  }

  const token = Authorization.token;
  sentTokens.set(config, token);
  headers.set('x-quimbo-token', token);
  if (typeof body?.interfaceName === 'string') {
    record.interfaceName = body.interfaceName;
    record.url = url;
  }

  const version = versionText();
  const timestamp = getBackendTimeStamp() * 1000;
  if (token && !url.includes('login-service')) {
    headers.set(
      'x-quimbo-token',
      encryptToken({ token, password: settings.secrets.tokenCipherPassword, version, timestamp }),
    );
    headers.set('x-quimbo-timestamp', String(timestamp));
    headers.set('x-quimbo-frontend', 'tessal_app');
  }

  headers.set(TRACE_HEADER, traceId);
  headers.set('x-quimbo-app-id', APP_CONFIG.getAppId());
  headers.set('x-quimbo-user-uuid', contextUserId.userId);
  headers.set('x-quimbo-device-id', contextUserId.deviceId);
  headers.set('x-quimbo-version', version);
  headers.set('x-quimbo-channel', getChannel() || 'ios');

  // Only the time service's own interface is signed this way, never a body that merely
  // mentions it.
  if (body?.interfaceName === TIME_INTERFACE_NAME) {
    headers.delete('x-quimbo-timestamp');
    headers.delete('x-quimbo-frontend');
    if (!contextUserId.userId || !token) {
      headers.set('x-quimbo-user-uuid', 'temp-time-uuid');
      headers.set('x-quimbo-token', settings.secrets.timePlaceholderToken);
    }
  }

  timerPool.addTimer({ event: traceId });
  return config;
}

interface Collected {
  url: string;
  traceId: string;
  timeCost: number;
  record: Readonly<TraceRecord>;
  reqHead: Record<string, unknown>;
}

function collect(config: InternalAxiosRequestConfig | undefined): Collected {
  const traceId = String(config?.headers?.get?.(TRACE_HEADER) ?? '');
  const timeCost = timerPool.getTimer({ event: traceId });
  timerPool.removeTimer({ event: traceId });
  const reqHead = readBody(config?.data)?.reqHead;
  return {
    url: config?.url ?? '',
    traceId,
    timeCost,
    record: reports.take(traceId) ?? errorInHttpReport,
    reqHead: isRecord(reqHead) ? reqHead : {},
  };
}

function writeRecord(
  { url, traceId, timeCost, record, reqHead }: Collected,
  code: number | null | undefined,
  payloadCode: number | null | undefined,
  error?: HttpError,
): void {
  const entry = {
    event: 'http_rquest',
    ext1: url,
    ext2: record.interfaceName,
    code,
    method: record.method,
    payload: { ...reqHead, ...record, code: payloadCode, trace_id: traceId, time_cost: timeCost },
    traceId,
  };
  if (!error) {
    log.info(entry);
    return;
  }
  // Only what identifies the failure and what the server said: never the request config, its
  // headers or bodies.
  logError({ ...entry, error: { code: error.code, message: error.message, data: error.data } });
  reportNow();
}

function callTokenHook(code: unknown, url: string, sentToken: string): void {
  // A login-service call (the token refresh among them) never restarts the token flow.
  if (typeof code !== 'number' || url.includes('login-service')) return;
  const { refreshToken, anonymousLogin } = tokenHooks;
  const run = REFRESH_CODES.has(code)
    ? refreshToken && (() => refreshToken(sentToken))
    : ANONYMOUS_CODES.has(code)
      ? anonymousLogin
      : undefined;
  if (!run) return;
  try {
    Promise.resolve(run()).catch(() => {});
  } catch {
    // A failing hook must not change this request's outcome.
  }
}

/**
 * A token code for a token the session has replaced (or is replacing) says nothing about the
 * session: once the refresh under way ends, the request goes again once with the new token.
 * Otherwise the token hooks run as for any token code.
 */
async function answerForToken(
  config: RequestConfig,
  error: HttpError,
  sentToken: string,
  refresh: Promise<unknown> | null | undefined,
): Promise<unknown> {
  await refresh?.catch(() => undefined);
  const current = Authorization.token;
  if (current === sentToken) {
    callTokenHook(error.code, config.url ?? '', sentToken);
    throw error;
  }
  if (!current || config.tokenRetry) throw error;
  const retry: RequestConfig = { ...config, tokenRetry: true };
  return http.request(retry);
}

function onResponse(response: AxiosResponse): unknown {
  const collected = collect(response.config);
  try {
    if (response.status < 200 || response.status > 300) {
      throw new HttpError(response.status, response.statusText);
    }
    // An empty or null body is an empty envelope; anything else that is not a record is garbage.
    const body: unknown = response.data;
    if (body !== undefined && body !== null && body !== '' && !isRecord(body)) {
      throw new HttpError(ErrorCode.MalformedResponse, 'Malformed response');
    }
    const envelope = (body || {}) as HttpEnvelope;
    const code = envelope.code ?? 0;
    if (code !== 0) {
      throw new HttpError(code, envelope.msg || envelope.message || '', envelope.data);
    }
    writeRecord(collected, code, code);
    return envelope.data || envelope || {};
  } catch (caught) {
    const error = caught as HttpError;
    const sentToken = sentTokens.get(response.config) ?? '';
    writeRecord(collected, error.code ?? ErrorCode.UnknownError, error.code, error);
    if (TOKEN_CODES.has(error.code) && !collected.url.includes('login-service')) {
      const refresh = tokenHooks.refreshing?.();
      if (refresh || sentToken !== Authorization.token) {
        return answerForToken(response.config, error, sentToken, refresh);
      }
    }
    callTokenHook(error.code, collected.url, sentToken);
    throw error;
  }
}

function onFailure(error: unknown): unknown {
  const config = (error as AxiosError | undefined)?.config;
  if (isCancel(error)) {
    // No record for a cancel, but nothing of it may stay behind either.
    collect(config);
    return undefined;
  }
  const collected = collect(config);
  const source = (error ?? {}) as { message?: unknown; code?: unknown };
  const message =
    typeof source.message === 'string' && source.message ? source.message : 'No Message';
  const code =
    typeof source.code === 'number'
      ? source.code
      : ((typeof source.code === 'string' ? TRANSPORT_CODES.get(source.code) : undefined) ??
        ErrorCode.UnknownError);
  const failure = new HttpError(code, message);
  writeRecord(collected, code, code, failure);
  return Promise.reject(failure);
}

/** The shared client of every main-server call and of the token refresh. */
export const http: PayloadClient = Object.assign(create({ timeout: limits.callTimeoutMs }), {
  unwrapsEnvelope: true as const,
});

http.interceptors.request.use(onRequest);
// The pipeline resolves with the envelope's payload, not the axios response.
http.interceptors.response.use(onResponse as (response: AxiosResponse) => AxiosResponse, onFailure);
