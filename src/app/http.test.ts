import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { TessalPartyApiFactory } from '@/api';
import { LoginServiceApiFactory } from '@/api/login';
import { contextUserId, contextVersion } from '@/app/appContext';
import { Authorization } from '@/app/authorization';
import * as env from '@/app/env';
import { getHeader, http, HttpError, setTokenHooks, URLS } from '@/app/http';
import { ErrorCode } from '@/app/stats/errorLog';
import { log, reportNow } from '@/app/stats/logger';
import { timerPool } from '@/app/timerPool';
import { decryptToken } from '@/app/tokenCipher';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn() },
  reportNow: jest.fn(),
}));

jest.mock('@/app/settings', () => {
  const { loadSettings } = jest.requireActual('../../config/loadSettings');
  const base = loadSettings({});
  const main = {
    sit: 'http://sit.gw.test',
    uat: 'http://uat.gw.test',
    prod: 'http://prod.gw.test',
  };
  const login = {
    sit: 'http://sit.gw.test/public/login-service',
    uat: 'http://uat.gw.test/public/login-service',
    prod: 'http://prod.gw.test/public/login-service',
  };
  return {
    settings: {
      ...base,
      env: 'sit',
      channel: '',
      baseUrls: { ...base.baseUrls, main, login },
      secrets: { tokenCipherPassword: 'test@cipher0001', timePlaceholderToken: 'time-placeholder' },
    },
  };
});

const PASSWORD = 'test@cipher0001';
const MAIN = 'http://sit.gw.test';
const LOGIN = 'http://sit.gw.test/public/login-service';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const TIME_INTERFACE = 'kelsand_user/PinduVipService/GetCurrentTime';

type Reply =
  { status: number; data?: unknown; statusText?: string } | { error?: string; message?: string };

let reply: (config: InternalAxiosRequestConfig) => Reply;
const sent: InternalAxiosRequestConfig[] = [];

// Stands in for the transport: 2xx resolves, other statuses reject the way axios does.
http.defaults.adapter = async (config) => {
  sent.push(config);
  const result = reply(config);
  if (!('status' in result)) {
    throw new AxiosError(result.message, result.error, config);
  }
  const response: AxiosResponse = {
    data: result.data,
    status: result.status,
    statusText: result.statusText ?? '',
    headers: {},
    config,
  };
  if (result.status >= 200 && result.status < 300) return response;
  const code = result.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
  throw new AxiosError(
    `Request failed with status code ${result.status}`,
    code,
    config,
    null,
    response,
  );
};

const lastSent = () => sent[sent.length - 1];
const header = (name: string) => lastSent().headers.get(name);
const infoRecords = () => (log.info as jest.Mock).mock.calls.map(([record]) => record);
const errorRecords = () => (log.error as jest.Mock).mock.calls.map(([record]) => record);
const post = (url: string, body: unknown = {}) =>
  http.post(url, typeof body === 'string' ? body : JSON.stringify(body));

function signIn(token = 'tok-123', userId = 'user-1') {
  Authorization.token = token;
  contextUserId.userId = userId;
  contextUserId.deviceId = 'device-1';
}

beforeEach(() => {
  sent.length = 0;
  reply = () => ({ status: 200, data: { code: 0, data: { ok: true } } });
  Authorization.token = '';
  contextUserId.userId = '';
  contextUserId.deviceId = '';
  setTokenHooks({ refreshToken: undefined, anonymousLogin: undefined });
});

afterEach(() => jest.restoreAllMocks());

describe('request headers', () => {
  it('overwrites the generated header members and encrypts the token for the main server', async () => {
    signIn();
    reply = () => ({ status: 200, data: { code: 0, data: { partyId: 'p1', partyTitle: 'Hi' } } });

    const result = await TessalPartyApiFactory().tessalPartyGetPartyDetail({
      ...getHeader('someone-else'),
      body: { partyId: 'p1', traceId: 'abc' },
    });

    expect(result).toEqual({ partyId: 'p1', partyTitle: 'Hi' });
    expect(http.defaults.timeout).toBe(10000);
    expect(lastSent().url).toBe(`${MAIN}/tessal/api/party/getDetail`);
    const version = `${contextVersion.version}$#$#`;
    expect(header('x-quimbo-trace-id')).toMatch(UUID_V4);
    expect(header('x-quimbo-app-id')).toBe('600001');
    expect(header('x-quimbo-user-uuid')).toBe('user-1');
    expect(header('x-quimbo-device-id')).toBe('device-1');
    expect(header('x-quimbo-version')).toBe(version);
    expect(header('x-quimbo-channel')).toBe('ios');
    expect(header('x-quimbo-frontend')).toBe('tessal_app');
    const timestamp = Number(header('x-quimbo-timestamp'));
    expect(timestamp % 1000).toBe(0);
    expect(Math.abs(timestamp - Date.now())).toBeLessThan(5000);
    const encryptedToken = String(header('x-quimbo-token'));
    expect(encryptedToken).not.toBe('tok-123');
    expect(decryptToken({ encryptedToken, password: PASSWORD, timestamp, version })).toBe(
      'tok-123',
    );
  });

  it('sends the token in plain to the login service, without timestamp or frontend', async () => {
    signIn();
    await LoginServiceApiFactory().refreshToken({
      body: { refreshToken: 'r', equipmentId: 'e' },
    });
    expect(lastSent().url).toBe(`${LOGIN}/v1/token/refresh`);
    expect(header('x-quimbo-token')).toBe('tok-123');
    expect(header('x-quimbo-timestamp')).toBeUndefined();
    expect(header('x-quimbo-frontend')).toBeUndefined();
  });

  it.each([
    ['signed out and no channel', '', '', 'ios'],
    ['a build channel', 'tok', 'gp', 'gp'],
  ])('with %s', async (_case, token, channel, expectedChannel) => {
    jest.spyOn(env, 'getChannel').mockReturnValue(channel);
    Authorization.token = token;
    await post(`${MAIN}/tessal/api/user/GetUserInfo`);
    expect(header('x-quimbo-channel')).toBe(expectedChannel);
    if (!token) {
      expect(header('x-quimbo-token')).toBe('');
      expect(header('x-quimbo-timestamp')).toBeUndefined();
    }
  });

  it.each([
    ['main server', `${MAIN}/tessal/api/x`, 'http://uat.gw.test/tessal/api/x'],
    [
      'login service',
      `${LOGIN}/v1/token/refresh`,
      'http://uat.gw.test/public/login-service/v1/token/refresh',
    ],
    ['an unknown host', 'http://elsewhere.test/tessal/api/x', 'http://elsewhere.test/tessal/api/x'],
  ])('moves a %s URL to the run-time environment', async (_case, url, expected) => {
    jest.spyOn(env, 'getEnv').mockReturnValue('uat');
    await post(url);
    expect(lastSent().url).toBe(expected);
  });

  it('rewrites proxy paths into the invoke endpoint and records the interface name', async () => {
    await post(`${MAIN}/gw/pindu-proxy/svc_user/Service/Method`, { data: {} });
    expect(lastSent().url).toBe(`${MAIN}/gw/api/v1/invoke`);
    expect(URLS.pinduProxy).toBe(`${MAIN}/gw/api/v1/invoke`);
    expect(JSON.parse(lastSent().data)).toEqual({
      data: {},
      interfaceName: 'svc_user/Service/Method',
    });
    expect(infoRecords()[0]).toMatchObject({
      ext1: `${MAIN}/gw/api/v1/invoke`,
      ext2: 'svc_user/Service/Method',
    });

    await post(`${MAIN}/gw/pindu-proxy/svc/Other`, 'not json');
    expect(lastSent().url).toBe(`${MAIN}/gw/api/v1/invoke`);
    expect(lastSent().data).toBe('not json');
  });

  it.each([
    ['the time interface, signed out', { interfaceName: TIME_INTERFACE, data: {} }, false, true],
    ['the time interface, signed in', { interfaceName: TIME_INTERFACE, data: {} }, true, true],
    ['a text that mentions it, signed out', { content: 'GetCurrentTime?' }, false, false],
    ['a text that mentions it, signed in', { content: 'GetCurrentTime?' }, true, false],
  ])('signs %s', async (_case, body, signedIn, isTimeCall) => {
    if (signedIn) signIn();
    await post(`${MAIN}/tessal/api/moment/PublishMoment`, body);
    expect(header('x-quimbo-frontend')).toBe(signedIn && !isTimeCall ? 'tessal_app' : undefined);
    expect(header('x-quimbo-timestamp') === undefined).toBe(!signedIn || isTimeCall);
    const placeholders = isTimeCall && !signedIn;
    expect(header('x-quimbo-user-uuid')).toBe(
      placeholders ? 'temp-time-uuid' : signedIn ? 'user-1' : '',
    );
    if (!signedIn) expect(header('x-quimbo-token')).toBe(placeholders ? 'time-placeholder' : '');
  });
});

describe('replies', () => {
  it.each<[string, unknown, unknown]>([
    ['an envelope without code', { msg: 'ok' }, { msg: 'ok' }],
    ['null data', { code: 0, data: null }, { code: 0, data: null }],
    ['zero data', { code: 0, msg: 'ok', data: 0 }, { code: 0, msg: 'ok', data: 0 }],
    ['empty data', { code: 0, data: {} }, {}],
    ['a payload', { code: 0, data: { partys: [] } }, { partys: [] }],
    ['a null body', null, {}],
    ['an empty body', '', {}],
  ])('resolves %s', async (_case, data, expected) => {
    reply = () => ({ status: 200, data });
    await expect(post(`${MAIN}/tessal/api/x`)).resolves.toEqual(expected);
  });

  it.each<[string, unknown, number, string, unknown]>([
    ['a code with msg', { code: 4404, msg: 'gone', data: { id: 1 } }, 4404, 'gone', { id: 1 }],
    ['a code with message only', { code: 5, msg: '', message: 'bad' }, 5, 'bad', undefined],
  ])('rejects %s with HttpError', async (_case, data, code, message, errorData) => {
    reply = () => ({ status: 200, data });
    const error = await post(`${MAIN}/tessal/api/x`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, message, data: errorData });
    expect(errorRecords()[0]).toMatchObject({ event: 'http_rquest', code });
    expect(reportNow).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['plain text', '<html>'],
    ['a list', [{ code: 0 }]],
    ['a number', 42],
    ['a bare string', '"ok"'],
  ])('rejects a 2xx reply of %s as malformed, with a failure record', async (_case, data) => {
    reply = () => ({ status: 200, data });
    const error = await post(`${MAIN}/tessal/api/x`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({
      code: ErrorCode.MalformedResponse,
      message: 'Malformed response',
    });
    expect(errorRecords()[0]).toMatchObject({
      event: 'http_rquest',
      code: ErrorCode.MalformedResponse,
    });
    expect(infoRecords()).toHaveLength(0);
  });

  it('tells the refresh hook which session token the server called expired', async () => {
    signIn('tok-old');
    const refreshToken = jest.fn();
    setTokenHooks({ refreshToken });
    reply = () => ({ status: 200, data: { code: 200000 } });
    await expect(post(`${MAIN}/any`)).rejects.toMatchObject({ code: 200000 });
    expect(refreshToken).toHaveBeenCalledWith('tok-old');
  });

  describe('a token code for a token the session has replaced', () => {
    const tokenOf = (config: InternalAxiosRequestConfig) =>
      decryptToken({
        encryptedToken: String(config.headers.get('x-quimbo-token')),
        password: PASSWORD,
        timestamp: Number(config.headers.get('x-quimbo-timestamp')),
        version: String(config.headers.get('x-quimbo-version')),
      });
    // What happens to the session while the first call is out, and how each call is answered.
    it.each<
      [string, number, 'replaced' | 'refreshed' | 'refused' | 'signed out', number[], string]
    >([
      ['replaced while out, 200001', 200001, 'replaced', [200001, 0], 'resolves'],
      ['replaced while out, 200000', 200000, 'replaced', [200000, 0], 'resolves'],
      ['answered during a refresh that renews it', 200001, 'refreshed', [200001, 0], 'resolves'],
      ['answered during a refresh that is refused', 200001, 'refused', [200001], 'anonymous'],
      ['refused again on the retry', 200001, 'replaced', [200001, 200001], 'anonymous'],
      ['signed out while out', 200001, 'signed out', [200001], 'rejects'],
    ])('%s', async (_case, code, meanwhile, codes, outcome) => {
      signIn('tok-old');
      let endRefresh: () => void = () => undefined;
      const refresh = new Promise<void>((resolve) => (endRefresh = resolve));
      const refreshToken = jest.fn();
      const anonymousLogin = jest.fn();
      setTokenHooks({
        refreshToken,
        anonymousLogin,
        refreshing: () => (meanwhile === 'refreshed' || meanwhile === 'refused' ? refresh : null),
      });
      const answers = [...codes];
      reply = () => {
        if (sent.length === 1 && meanwhile === 'replaced') Authorization.token = 'tok-new';
        if (sent.length === 1 && meanwhile === 'signed out') Authorization.token = '';
        const answer = answers.shift() ?? 0;
        return { status: 200, data: { code: answer, data: answer ? null : { ok: true } } };
      };

      const result = post(`${MAIN}/tessal/api/party/getPartyByAnchorId`).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await new Promise((resolve) => setImmediate(resolve));
      if (meanwhile === 'refreshed') Authorization.token = 'tok-new';
      endRefresh();

      const settled = await result;
      expect(sent.map(tokenOf)).toEqual(codes.length === 2 ? ['tok-old', 'tok-new'] : ['tok-old']);
      if (outcome === 'resolves') expect(settled).toEqual({ value: { ok: true } });
      else expect(settled).toMatchObject({ error: { code } });
      expect(anonymousLogin).toHaveBeenCalledTimes(outcome === 'anonymous' ? 1 : 0);
      expect(refreshToken).not.toHaveBeenCalled();
      expect(errorRecords()).toHaveLength(codes.filter(Boolean).length);
    });
  });

  it.each<[string, number, string, 'refresh' | 'anonymous' | 'none']>([
    ['token expired', 200000, MAIN, 'refresh'],
    ['token invalid', 200001, MAIN, 'anonymous'],
    ['system error', 200002, MAIN, 'anonymous'],
    ['code 200003', 200003, MAIN, 'anonymous'],
    ['app id changed', 200007, MAIN, 'anonymous'],
    ['code 300005', 300005, MAIN, 'anonymous'],
    ['another code', 4404, MAIN, 'none'],
    ['token expired on the login service', 200000, LOGIN, 'none'],
    ['token invalid on the login service', 200001, LOGIN, 'none'],
  ])('on %s calls %s without waiting and still rejects', async (_case, code, base, hook) => {
    const refreshToken = jest.fn(() => new Promise(() => {}));
    const anonymousLogin = jest.fn(() => Promise.reject(new Error('offline')));
    setTokenHooks({ refreshToken, anonymousLogin });
    reply = () => ({ status: 200, data: { code, msg: 'token' } });

    await expect(post(`${base}/any`)).rejects.toMatchObject({ code });
    expect(refreshToken).toHaveBeenCalledTimes(hook === 'refresh' ? 1 : 0);
    expect(anonymousLogin).toHaveBeenCalledTimes(hook === 'anonymous' ? 1 : 0);
  });

  it('rejects token codes quietly when no hooks are installed', async () => {
    reply = () => ({ status: 200, data: { code: 200000 } });
    await expect(post(`${MAIN}/x`)).rejects.toMatchObject({ code: 200000 });
  });
});

describe('transport failures', () => {
  it.each<[string, Reply, number, string]>([
    ['a 404', { status: 404 }, ErrorCode.ERR_BAD_REQUEST, 'Request failed with status code 404'],
    ['a 500', { status: 500 }, ErrorCode.ERR_BAD_RESPONSE, 'Request failed with status code 500'],
    [
      'a time-out',
      { error: 'ECONNABORTED', message: 'timeout of 10000ms exceeded' },
      ErrorCode.Timeout,
      'timeout of 10000ms exceeded',
    ],
    ['ETIMEDOUT', { error: 'ETIMEDOUT', message: 'timed out' }, ErrorCode.Timeout, 'timed out'],
    [
      'a network error',
      { error: 'ERR_NETWORK', message: 'Network Error' },
      ErrorCode.NetworkError,
      'Network Error',
    ],
    [
      'a bad URL',
      { error: 'ERR_INVALID_URL', message: 'Invalid URL' },
      ErrorCode.ERR_INVALID_URL,
      'Invalid URL',
    ],
    ['an unknown text code', { error: 'EWHAT', message: 'odd' }, ErrorCode.UnknownError, 'odd'],
    ['no code and no message', { message: '' }, ErrorCode.UnknownError, 'No Message'],
  ])('maps %s to an HttpError', async (_case, failure, code, message) => {
    signIn();
    reply = () => failure;
    const error = await post(`${MAIN}/tessal/api/x`).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, message, data: undefined });
    expect(errorRecords()).toHaveLength(1);
    expect(errorRecords()[0]).toMatchObject({ event: 'http_rquest', code, method: 'post' });
    expect(reportNow).toHaveBeenCalledTimes(1);
  });

  it("writes failures with the server's code, message and data, never the request", async () => {
    signIn('secret-token');
    reply = () => ({ status: 500, data: { code: 1, data: { secret: 'reply-secret' } } });
    await post(`${MAIN}/tessal/api/x`, { password: 'body-secret' }).catch(() => {});
    reply = () => ({ status: 200, data: { code: 7, msg: 'no', data: { seat: 3 } } });
    await post(`${MAIN}/tessal/api/x`, { password: 'body-secret' }).catch(() => {});

    const written = JSON.stringify(errorRecords());
    expect(errorRecords()).toHaveLength(2);
    // A transport failure carries no server data; the body of a 500 stays out of the record.
    expect(written).not.toMatch(/secret|x-quimbo-token|headers/);
    expect(errorRecords()[1].error).toEqual({ code: 7, message: 'no', data: { seat: 3 } });
  });

  it('resolves a cancelled request with nothing, leaving no record or timer behind', async () => {
    const before = timerPool.size;
    const controller = new AbortController();
    controller.abort();
    await expect(
      http.post(`${MAIN}/tessal/api/x`, '{}', { signal: controller.signal }),
    ).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(timerPool.size).toBe(before);
    expect(log.info).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('statistics records', () => {
  it('writes one record per request under its own trace id, even when sent together', async () => {
    reply = (config) => ({ status: 200, data: { code: 0, data: { url: config.url } } });
    const before = timerPool.size;
    await Promise.all([post(`${MAIN}/a`, { reqHead: { scene: 'feed' } }), post(`${MAIN}/b`)]);

    const records = infoRecords();
    expect(records).toHaveLength(2);
    for (const config of sent) {
      const traceId = config.headers.get('x-quimbo-trace-id');
      const record = records.find((r) => r.traceId === traceId);
      expect(record).toMatchObject({
        event: 'http_rquest',
        ext1: config.url,
        code: 0,
        method: 'post',
        payload: { traceId, trace_id: traceId, url: config.url, method: 'post', code: 0 },
      });
      expect(typeof record.payload.time_cost).toBe('number');
    }
    expect(records.find((r) => r.ext1 === `${MAIN}/a`).payload.scene).toBe('feed');
    expect(reportNow).not.toHaveBeenCalled();
    expect(timerPool.size).toBe(before);
  });
});

describe('getHeader', () => {
  it('fills the five header members with a fresh trace id each call', () => {
    const first = getHeader('u-9');
    expect(first).toEqual({
      xQuimboTraceId: expect.stringMatching(UUID_V4),
      xQuimboAppId: 'tessal',
      xQuimboToken: 'tessal',
      xQuimboUserUuid: 'u-9',
      xQuimboVersion: '1.0.0',
    });
    expect(getHeader('u-9').xQuimboTraceId).not.toBe(first.xQuimboTraceId);
  });
});
