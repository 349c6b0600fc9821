/* eslint-disable @typescript-eslint/no-require-imports */
import type { InternalAxiosRequestConfig } from 'axios';

import { Authorization } from '@/app/authorization';
import { http } from '@/app/http';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { AccountService, LOGIN_ACCOUNT_KEY } from '../services/AccountService';
import { EAccountLoginState, EAccountLoginType } from '../types';
import { AUTH_STORAGE_KEY, useAuthStore } from './useAuthStore';

jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/app/stats/deviceId', () => ({ getDeviceUniqueId: async () => 'device-1' }));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

const NOW = 1_700_000_000_000;
const sent: InternalAxiosRequestConfig[] = [];
let reply: () => { status: number; data: unknown } = () => ({ status: 200, data: {} });

http.defaults.adapter = async (config) => {
  sent.push(config);
  const { status, data } = reply();
  return { status, data, statusText: 'OK', headers: {}, config };
};

const envelope = (data: unknown) => () => ({ status: 200, data: { code: 0, msg: 'ok', data } });

function signIn(tokenExpiry: number, refreshToken = 'refresh-1') {
  useAuthStore.getState().login({
    userId: 'user-1',
    userName: 'google',
    token: 'token-1',
    refreshToken,
    tokenExpiry,
  });
}

const storedAccount = async () => new AccountService().getLoginAccount();

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent.length = 0;
  secureStoreFake.reset();
  Authorization.token = '';
  await useAuthStore.getState().logout();
  await new AccountService().setLoginAccount(
    'user-1',
    'google',
    'google',
    'token-1',
    NOW,
    EAccountLoginType.GOOGLE,
    'refresh-1',
  );
});

afterEach(() => jest.useRealTimers());

describe('refreshTokenIfNeeded', () => {
  it.each([
    ['signed out', false, 'refresh-1', NOW, false],
    ['no refresh token, token still valid', true, '', NOW + 10 * 60_000, false],
    ['expiry one ms past the window', true, 'refresh-1', NOW + 300_001, true],
  ])(
    '%s: resolves %s without a request',
    async (_case, signedIn, refreshToken, expiry, expected) => {
      if (signedIn) signIn(expiry, refreshToken);
      await expect(useAuthStore.getState().refreshTokenIfNeeded()).resolves.toBe(expected);
      expect(sent).toHaveLength(0);
    },
  );

  it('refreshes at exactly 300000 ms and renews the store, the token holder and the stored account', async () => {
    signIn(NOW + 300_000);
    reply = envelope({
      userUuid: 'user-1',
      token: 'token-2',
      refreshToken: 'refresh-2',
      expiredAt: String(NOW + 7_200_000),
    });

    await expect(useAuthStore.getState().refreshTokenIfNeeded()).resolves.toBe(true);

    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toMatch(/\/public\/login-service\/v1\/token\/refresh$/);
    expect(JSON.parse(sent[0].data)).toEqual({
      refreshToken: 'refresh-1',
      equipmentId: 'device-1',
    });
    expect(sent[0].headers['x-quimbo-app-id']).toBe('600001');
    expect(useAuthStore.getState()).toMatchObject({
      token: 'token-2',
      refreshToken: 'refresh-2',
      tokenExpiry: NOW + 7_200_000,
      loading: false,
    });
    expect(Authorization.token).toBe('token-2');
    // A refresh always writes a phone-code account named after the store's userName.
    expect(await storedAccount()).toEqual({
      userId: 'user-1',
      loginName: 'google',
      displayName: 'google',
      token: 'token-2',
      refreshToken: 'refresh-2',
      expire: NOW + 7_200_000,
      loginState: EAccountLoginState.OK,
      loginType: EAccountLoginType.USER_PHONE_CODE,
      deviceId: 'device-1',
      expiredAt: String(NOW + 7_200_000),
      isNewUser: false,
    });
  });

  it('keeps the old refresh token and assumes one day when the reply has neither', async () => {
    signIn(NOW);
    reply = envelope({ token: 'token-2' });
    await expect(useAuthStore.getState().refreshTokenIfNeeded()).resolves.toBe(true);
    expect(useAuthStore.getState()).toMatchObject({
      refreshToken: 'refresh-1',
      tokenExpiry: NOW + 86_400_000,
    });
    expect(await storedAccount()).toMatchObject({
      userId: 'user-1',
      expire: NOW + 86_400_000,
      expiredAt: '',
    });
  });

  it('an expiry that is not a number never counts as valid, so the next check refreshes again', async () => {
    signIn(NOW);
    reply = envelope({ token: 'token-2', expiredAt: 'soon' });
    await useAuthStore.getState().refreshTokenIfNeeded();
    await useAuthStore.getState().refreshTokenIfNeeded();
    expect(sent).toHaveLength(2);
  });

  it('a reply without a token gives false and changes nothing', async () => {
    signIn(NOW);
    reply = envelope({ refreshToken: 'refresh-2' });
    await expect(useAuthStore.getState().refreshTokenIfNeeded()).resolves.toBe(false);
    expect(useAuthStore.getState()).toMatchObject({
      token: 'token-1',
      refreshToken: 'refresh-1',
      loading: false,
    });
    expect((await storedAccount())?.loginState).toBe(EAccountLoginState.OK);
  });

  it('a server failure keeps the session in the store and marks the stored account expired', async () => {
    signIn(NOW);
    reply = () => ({ status: 200, data: { code: 200001, msg: 'invalid refresh token' } });
    await expect(useAuthStore.getState().refreshTokenIfNeeded()).resolves.toBe(false);
    const state = useAuthStore.getState();
    expect(state).toMatchObject({ isAuthenticated: true, token: 'token-1', loading: false });
    expect(state.error?.message).toBe('invalid refresh token');
    expect((await storedAccount())?.loginState).toBe(EAccountLoginState.TOKEN_EXPIRE);
    expect(Authorization.token).toBe('');
  });

  it('callers that arrive while a refresh runs share its one request', async () => {
    signIn(NOW);
    reply = envelope({ token: 'token-2' });
    const answers = await Promise.all([
      useAuthStore.getState().refreshTokenIfNeeded(),
      useAuthStore.getState().refreshTokenIfNeeded(),
    ]);
    expect(answers).toEqual([true, true]);
    expect(sent).toHaveLength(1);
  });
});

describe('refreshExpiredToken (the server expired the token early)', () => {
  const DAY = 86_400_000;
  const refresh = (token?: string) => useAuthStore.getState().refreshExpiredToken(token);

  it('refreshes a token whose local expiry is a day away, once, shared with a refresh under way', async () => {
    signIn(NOW + DAY);
    reply = envelope({ token: 'token-2', refreshToken: 'refresh-2', expiredAt: NOW + 2 * DAY });
    const answers = await Promise.all([refresh('token-1'), refresh('token-1'), refresh()]);
    expect(answers).toEqual([true, true, true]);
    expect(sent).toHaveLength(1);
    expect(Authorization.token).toBe('token-2');
    // A late expiry for the old token does not renew the new one.
    await expect(refresh('token-1')).resolves.toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('a refused refresh is not tried again for the same token, so token errors cannot loop', async () => {
    signIn(NOW + DAY);
    reply = () => ({ status: 200, data: { code: 300004, msg: 'refresh token invalid' } });
    await expect(refresh('token-1')).resolves.toBe(false);
    await expect(refresh('token-1')).resolves.toBe(false);
    expect(sent).toHaveLength(1);
    // The foreground rule still answers by the local expiry.
    await expect(useAuthStore.getState().refreshTokenIfNeeded()).resolves.toBe(true);
    expect(sent).toHaveLength(1);
  });
});

describe('session storage', () => {
  it('persists only the seven session fields under "auth-storage"', async () => {
    useAuthStore.getState().login({
      userId: 'user-1',
      token: 't',
      refreshToken: 'r',
      tokenExpiry: 5,
      deviceId: 'model',
    });
    const { state } = JSON.parse(secureStoreFake.peek(AUTH_STORAGE_KEY) ?? '{}');
    expect(state).toEqual({
      userId: 'user-1',
      userName: '',
      avatarUrl: '',
      token: 't',
      refreshToken: 'r',
      tokenExpiry: 5,
      isAuthenticated: true,
    });
  });

  it('logout resets the store and removes the stored account, even when the removal fails', async () => {
    signIn(NOW);
    await useAuthStore.getState().logout();
    expect(secureStoreFake.peek(LOGIN_ACCOUNT_KEY)).toBeUndefined();

    signIn(NOW);
    secureStoreFake.failNext();
    await useAuthStore.getState().logout();
    expect(useAuthStore.getState()).toMatchObject({
      isAuthenticated: false,
      userId: '',
      token: '',
      tokenExpiry: 0,
    });
  });
});
