import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { HttpError } from '@/app/http';

import { BASE_PATH } from './base';
import { cancelLoginAccount } from './cancelAccount';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn() },
  reportNow: jest.fn(),
}));

let reply: { status: number; data: unknown };
const sent: InternalAxiosRequestConfig[] = [];

beforeAll(() => {
  axios.defaults.adapter = async (config) => {
    sent.push(config);
    const response = { ...reply, statusText: '', headers: {}, config };
    if (reply.status >= 300)
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
});
beforeEach(() => {
  sent.length = 0;
});

const cancel = () => cancelLoginAccount({ token: 'login-token', traceId: 'trace-1' });

describe('cancelLoginAccount', () => {
  it('posts the plain token and trace id to the cancellation path', async () => {
    reply = { status: 200, data: { code: 0, msg: 'ok' } };
    await expect(cancel()).resolves.toEqual({ code: 0, msg: 'ok' });
    const [config] = sent;
    expect(config.url).toBe(`${BASE_PATH}/v1/user/cancel`);
    expect(config.method).toBe('post');
    expect(config.data).toBe('{"none":""}');
    expect(config.headers.toJSON()).toMatchObject({
      'x-quimbo-token': 'login-token',
      'x-quimbo-trace-id': 'trace-1',
      'x-quimbo-app-id': '600001',
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    });
  });

  it.each([
    ['an envelope without code', { msg: 'ok' }],
    ['an empty body', ''],
  ])('counts %s with a 2xx status as done', async (_case, data) => {
    reply = { status: 200, data };
    await expect(cancel()).resolves.toBeDefined();
  });

  it('fails a 2xx reply whose envelope code is not 0', async () => {
    reply = { status: 200, data: { code: 300001, msg: 'refused', data: { why: 1 } } };
    const error = await cancel().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code: 300001, message: 'refused', data: { why: 1 } });
  });

  it('fails a status outside 2xx', async () => {
    reply = { status: 503, data: { code: 0 } };
    await expect(cancel()).rejects.toBeInstanceOf(AxiosError);
  });
});
