/* eslint-disable @typescript-eslint/no-require-imports */
import type { InternalAxiosRequestConfig } from 'axios';

import { AccountService, LOGIN_ACCOUNT_KEY } from '@/accounts/services/AccountService';
import { restoreAuthState } from '@/accounts/services/session';
import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { EAccountLoginState } from '@/accounts/types';
import { APP_ID } from '@/app/appGlobals';
import { Authorization } from '@/app/authorization';
import { http } from '@/app/http';
import i18n from '@/app/i18n';
import { initLoggerOnce, log } from '@/app/stats/logger';
import roomService from '@/rooms/services/RoomService';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { speechFake } from '@/platform/speech/fake';
import toastManager from '@/ui/overlays/ToastManager';

import { navigationRef } from './navigationRef';
import {
  STARTUP_FAILED,
  createAppStateHandler,
  initializeApp,
  installTokenHooks,
  startLoggerOnSignIn,
} from './startup';

// Jest hoists these mock calls above the imports, so the factories load their modules with
// `require`. The fake required here is the same instance as the imported `secureStoreFake`, which
// lets a test set up what the code reads.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));
jest.mock('@/rooms/services/RoomService', () => ({
  __esModule: true,
  default: { init: jest.fn() },
}));
jest.mock('@/app/stats/deviceId', () => ({ getDeviceUniqueId: async () => 'device-1' }));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
  initLoggerOnce: jest.fn(async () => undefined),
}));
// `isReady` answers true, so the `anonymousLogin` hook goes on to `reset`; with false it would
// skip the call the last test checks.
jest.mock('./navigationRef', () => ({
  navigationRef: { isReady: () => true, reset: jest.fn() },
}));

const NOW = 1_700_000_000_000;
const sent: InternalAxiosRequestConfig[] = [];
let reply: () => unknown = () => ({ code: 0, data: { token: 'token-2' } });
// Records each axios request in `sent` and answers without a network. `reply` is looked up per
// request, so a test can swap it after this adapter is in place.
http.defaults.adapter = async (config) => {
  sent.push(config);
  return { status: 200, data: reply(), statusText: 'OK', headers: {}, config };
};

const account = {
  userId: 'user-1',
  loginName: 'phone',
  displayName: 'phone',
  token: 'token-1',
  refreshToken: 'refresh-1',
  expire: NOW + 3_600_000,
  loginState: EAccountLoginState.OK,
  loginType: 0,
  deviceId: 'device-1',
};

beforeEach(async () => {
  // Freezes the date at NOW, so expiries written as NOW plus an offset are exact. The three
  // exempted functions stay real; a faked `setImmediate` would leave the tests that await it
  // hanging.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  secureStoreFake.reset();
  speechFake.reset();
  sent.length = 0;
  // The auth store is shared by the whole module, and a session left by one test would make
  // `restoreAuthState` skip its read in the next.
  await useAuthStore.getState().logout();
  // `initializeApp` calls `.catch` on the result, so the mock must return a promise. A bare
  // `jest.fn()` returns undefined, and the resulting TypeError would raise the start-up toast.
  jest.mocked(roomService.init).mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('restoreAuthState', () => {
  it('copies a stored OK account into the auth store', async () => {
    await new AccountService().setLoginAccountInfo(account);
    await restoreAuthState();
    // The stored `expire` comes back as `tokenExpiry`. Login name and display name are both
    // 'phone', so this check does not tell which of them feeds `userName`.
    expect(useAuthStore.getState()).toMatchObject({
      userId: 'user-1',
      userName: 'phone',
      token: 'token-1',
      refreshToken: 'refresh-1',
      tokenExpiry: NOW + 3_600_000,
      isAuthenticated: true,
    });
  });

  it.each([
    ['token expired', JSON.stringify({ ...account, loginState: EAccountLoginState.TOKEN_EXPIRE })],
    ['token invalid', JSON.stringify({ ...account, loginState: EAccountLoginState.TOKEN_INVALID })],
    ['no user id', JSON.stringify({ ...account, userId: '' })],
    ['a text that is not JSON', '{not json'],
  ])('leaves the store signed out for an account with %s', async (_case, text) => {
    // Written straight under the storage key, because `setLoginAccountInfo` takes an account
    // object and could not store the broken text. The other rows spoil one field each and keep the
    // rest valid.
    secureStoreFake.put(LOGIN_ACCOUNT_KEY, text);
    // A bad record has to resolve, not reject: `initializeApp` awaits this call first, and a
    // rejection would end start-up with the toast.
    await expect(restoreAuthState()).resolves.toBeUndefined();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('does not read the stored account when a session is already there', async () => {
    useAuthStore.getState().login({ userId: 'other', token: 'live' });
    await new AccountService().setLoginAccountInfo(account);
    // The spy sits on the prototype, so it notices a read made through another AccountService
    // instance than the one above.
    const read = jest.spyOn(AccountService.prototype, 'getLoginAccount');
    await restoreAuthState();
    expect(read).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ userId: 'other', token: 'live' });
  });
});

describe('initializeApp', () => {
  it('sets up app id, language and speech, and starts the room service', async () => {
    await initializeApp();
    expect(i18n.language).toBe('en');
    expect(APP_ID.value).toBeTruthy();
    expect(roomService.init).toHaveBeenCalledTimes(1);
    // Expects one call with three arguments. The first is pinned; the other two only have to be
    // strings.
    expect(speechFake.initCalls()).toEqual([[1000000000, expect.any(String), expect.any(String)]]);
    expect(toastManager.error).not.toHaveBeenCalled();
  });

  // The rows fail at different points: the language switch inside `init()`, before the room
  // service is loaded, and speech after it. Both end in the same catch, hence one toast with the
  // same text.
  it.each([
    ['speech set-up', () => speechFake.failNextInit()],
    ['a missing speech module', () => speechFake.setMissing(true)],
    [
      'the language switch',
      () => jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('x')),
    ],
  ])('a failure of %s shows the start-up toast once', async (_case, arrange) => {
    arrange();
    await initializeApp();
    expect(toastManager.error).toHaveBeenCalledTimes(1);
    expect(toastManager.error).toHaveBeenCalledWith(STARTUP_FAILED);
  });

  it('a failing room service shows nothing; its error is only logged', async () => {
    jest.mocked(roomService.init).mockRejectedValue(new Error('chat down'));
    await initializeApp();
    // `initializeApp` does not wait for the room service, so its rejection is handled separately.
    // One real `setImmediate` turn lets that handler log before the checks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(toastManager.error).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(
      expect.objectContaining({ event: 'RoomService_init_error' }),
    );
  });
});

describe('return to the foreground', () => {
  const signIn = (tokenExpiry: number) =>
    useAuthStore
      .getState()
      .login({ userId: 'user-1', token: 'token-1', refreshToken: 'refresh-1', tokenExpiry });

  // With 299000 ms left the token is inside the 300000 ms window and one refresh goes out; with
  // 301000 ms left none does. The last row's token is already due, yet nothing is sent, because
  // the handler acts only when the state before 'active' was 'background'.
  it.each<[string, string[], number, number]>([
    [
      'background then active, token expiring within 300000 ms',
      ['background', 'active'],
      NOW + 299_000,
      1,
    ],
    ['background then active, fresh token', ['background', 'active'], NOW + 301_000, 0],
    ['inactive then active', ['inactive', 'active'], NOW, 0],
  ])('%s', async (_case, states, expiry, requests) => {
    signIn(expiry);
    const handle = createAppStateHandler();
    // The handler remembers the previous state between calls, so the states go in one at a time,
    // and awaiting each lets a refresh finish before requests are counted.
    for (const state of states) await handle(state as 'active');
    expect(sent).toHaveLength(requests);
    if (requests) {
      expect(sent[0].url).toMatch(/\/v1\/token\/refresh$/);
      // `signIn` passes no device id; the expected `equipmentId` equals what the mocked
      // `getDeviceUniqueId` returns.
      expect(JSON.parse(sent[0].data)).toEqual({
        refreshToken: 'refresh-1',
        equipmentId: 'device-1',
      });
    }
  });

  it('a signed-out app sends nothing', async () => {
    const handle = createAppStateHandler();
    await handle('background');
    await handle('active');
    expect(sent).toHaveLength(0);
  });
});

describe('statistics logger', () => {
  it('starts on a fresh sign-in with the user id and the running bundle', async () => {
    const stop = startLoggerOnSignIn();
    // `startLoggerOnSignIn` looks at the current state at once, so this shows that a signed-out
    // store does not start the logger.
    expect(initLoggerOnce).not.toHaveBeenCalled();
    useAuthStore.getState().login({
      userId: 'user-7',
      token: 'token-7',
      refreshToken: 'refresh-7',
      tokenExpiry: NOW + 3_600_000,
    });
    // Unsubscribing right after `login` works because the store calls its listeners synchronously;
    // the logger has been started by then.
    stop();
    expect(initLoggerOnce).toHaveBeenCalledWith('user-7', '');
  });
});

describe('token hooks', () => {
  it('an invalid-token answer signs out and starts again at "Login"', async () => {
    installTokenHooks();
    useAuthStore.getState().login({ userId: 'user-1', token: 'token-1' });
    // Set by hand so that the empty token expected below proves sign-out cleared this copy as well
    // as the store's.
    Authorization.token = 'token-1';
    // The adapter still answers with HTTP status 200, so the client has to recognise the invalid
    // token by the `code` in the body.
    reply = () => ({ code: 200001, msg: 'token invalid' });
    await expect(
      http.post('http://127.0.0.1:8787/tessal/api/user/GetUserInfo', {}),
    ).rejects.toBeTruthy();
    // Gives the sign-out hook a turn to finish: it resets navigation only after `clearSession` has
    // completed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(Authorization.token).toBe('');
    expect(navigationRef.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
  });
});
