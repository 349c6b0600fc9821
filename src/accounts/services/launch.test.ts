/* eslint-disable @typescript-eslint/no-require-imports */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import { Authorization } from '@/app/authorization';
import { initLoggerOnce, log } from '@/app/stats/logger';
import imService from '@/im/services/ImService';
import { crashReporterFake } from '@/platform/crashReporter/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { hang, installFakeBackend, ok, refuse, type Handler } from '../testing/fakeBackend';
import { EAccountLoginState } from '../types';
import { LaunchFlow } from './launch';
import { sessionForTypedPath } from './session';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/crashReporter', () => require('@/platform/crashReporter/fake'));
jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
// `log` is made inside the factory because the lifted call runs before the test's own constants
// exist. initLoggerOnce resolves to the same object, so events() sees what is written through
// either.
jest.mock('@/app/stats/logger', () => {
  const log = { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() };
  return {
    log,
    initLoggerOnce: jest.fn(async () => log),
    mergeReportHeader: jest.fn(),
    reportNow: jest.fn(),
    fixedReportUrl: {
      sit: 'http://127.0.0.1/c',
      uat: 'http://127.0.0.1/c',
      prod: 'http://127.0.0.1/c',
    },
  };
});

const backend = installFakeBackend();
/**
 * Must equal the state LaunchFlow resets with, route parameters included.
 */
const HOME = { index: 0, routes: [{ name: 'Home', params: { screen: 'HomeScreen' } }] };
const reachable = { isConnected: true, isInternetReachable: true } as NetInfoState;
const offline = { isConnected: false, isInternetReachable: false } as NetInfoState;
/**
 * The fake clock starts at this moment, so an expiry written as NOW plus or minus some
 * milliseconds is exact.
 */
const NOW = 1_767_000_000_000;
const DAY = 86_400_000;

const navigation = { replace: jest.fn(), reset: jest.fn() };
const view = { setBanner: jest.fn(), fadeIn: jest.fn() };
/**
 * Holds the listener LaunchFlow subscribed in mount(); calling it plays a network change.
 */
let netListener: (state: NetInfoState) => void = () => undefined;
let flow: LaunchFlow | undefined;

/**
 * Lists the info events before the error events, not in the order they were logged, so the tests
 * look for membership and not sequence.
 */
const events = () =>
  [...jest.mocked(log.info).mock.calls, ...jest.mocked(log.error).mock.calls].map(
    ([record]) => (record as { event: string }).event,
  );
/**
 * With 0 it runs what is already due and lets pending promise steps go on without moving the
 * clock.
 */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * Puts a valid account straight into the fake store, good for another DAY; `fields` come last in
 * the object and so override the defaults.
 */
function storeAccount(fields: Record<string, unknown> = {}) {
  secureStoreFake.put(
    'LOGIN_ACCOUNT',
    JSON.stringify({
      userId: 'u-1',
      loginName: 'phone',
      displayName: 'phone',
      token: 'stored-token',
      refreshToken: 'r-1',
      expire: NOW + DAY,
      loginState: EAccountLoginState.OK,
      loginType: 0,
      deviceId: 'd',
      ...fields,
    }),
  );
}

/**
 * mount() must finish first, because it registers the listener that netListener then holds. The
 * decision starts from the network event; an offline state starts none.
 */
async function launch(network: NetInfoState = reachable) {
  flow = new LaunchFlow(navigation, view);
  await flow.mount();
  netListener(network);
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // Forgets which token a server expiry last forced a refresh for.
  await useAuthStore.getState().logout();
  // Follows the logout, so any request that made is not counted in `sent`.
  backend.reset();
  backend.on('/GetUserInfo', () => ok({ userUuid: 'u-1', nickName: 'Mia' }));
  secureStoreFake.reset();
  crashReporterFake.reset();
  Authorization.token = '';
  useAuthStore.setState({
    userId: '',
    token: '',
    refreshToken: '',
    tokenExpiry: 0,
    isAuthenticated: false,
  });
  useUserStore.setState({ userInfo: null });
  jest.spyOn(imService, 'login').mockResolvedValue();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListener = listener;
    return jest.fn();
  });
  jest.mocked(NetInfo.fetch).mockResolvedValue(reachable);
});

afterEach(() => {
  // Runs under the fake clock that created the delayed check, before the real timers return.
  flow?.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('launch: the session decision', () => {
  it('a newcomer goes to "Login" without any login request', async () => {
    await launch();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(backend.sent).toHaveLength(0);
  });

  it('a stored session logs in to chat, loads the profile and resets to "Home"', async () => {
    storeAccount();
    await launch();
    expect(imService.login).toHaveBeenCalledWith('u-1');
    const [fetch] = backend.to('/GetUserInfo');
    expect(fetch.body).toEqual({ userUuid: 'u-1', appId: '600001', traceId: expect.any(String) });
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    expect(Authorization.token).toBe('stored-token');
    expect(useAuthStore.getState()).toMatchObject({ userId: 'u-1', isAuthenticated: true });
    expect(initLoggerOnce).toHaveBeenCalledWith('u-1', expect.any(String));
    expect(log.info).toHaveBeenCalledWith({
      event: 'update',
      payload: { updateInfo: expect.any(Object) },
    });
  });

  // The boolean tells whether the launch ends on Home. The second case shows that the stored
  // loginState outweighs a token with a DAY left; the last two differ only in the refresh token.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no stored account', null, false],
    [
      'an account marked expired, token still valid',
      { loginState: EAccountLoginState.TOKEN_EXPIRE },
      false,
    ],
    ['an expired token without a refresh token', { expire: NOW - 1, refreshToken: '' }, false],
    ['an expired token with a refresh token', { expire: NOW - 1 }, true],
  ])('%s', async (_case, account, home) => {
    if (account) storeAccount(account);
    // Set up in every case, so an empty `sent` in the Login cases means no refresh was tried, not
    // that one failed.
    backend.on('/v1/token/refresh', () =>
      ok({ userUuid: 'u-1', token: 'fresh', refreshToken: 'r-2', expiredAt: NOW + DAY }),
    );
    await launch();
    if (home) {
      expect(backend.to('/v1/token/refresh')).toHaveLength(1);
      expect(navigation.reset).toHaveBeenCalledWith(HOME);
      expect(Authorization.token).toBe('fresh');
    } else {
      expect(navigation.replace).toHaveBeenCalledWith('Login');
      expect(backend.sent).toHaveLength(0);
    }
  });

  it('an unreadable stored account is recorded and leads to "Login"', async () => {
    // getLoginAccount throws while parsing this; the launch records the error and still picks a
    // screen.
    secureStoreFake.put('LOGIN_ACCOUNT', '{not json');
    await launch();
    expect(events()).toContain('Account_login_error');
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  // The window is 300,000 ms and includes its edge: with 300,001 ms left the token is used as it
  // is, with 300,000 left one refresh is sent.
  it.each([
    ['a session 1 ms past the refresh window goes straight on', 300_001, 0],
    ['a session exactly at the window is refreshed first', 300_000, 1],
  ])('%s', async (_case, ahead, refreshes) => {
    useAuthStore
      .getState()
      .login({ userId: 'u-1', token: 't', refreshToken: 'r', tokenExpiry: NOW + ahead });
    backend.on('/v1/token/refresh', () => ok({ token: 'fresh', expiredAt: NOW + DAY }));
    await launch();
    expect(backend.to('/v1/token/refresh')).toHaveLength(refreshes);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
  });

  it('a refresh slower than 10 s falls back to the stored account and its token', async () => {
    useAuthStore
      .getState()
      .login({ userId: 'u-1', token: 'old', refreshToken: 'r', tokenExpiry: NOW });
    storeAccount();
    // Answered at 15 s, so that no refresh stays under way for the tests after this one.
    backend.on(
      '/v1/token/refresh',
      () => new Promise((resolve) => setTimeout(() => resolve(refuse(500, 'late')), 15_000)),
    );
    await launch();
    expect(navigation.reset).not.toHaveBeenCalled();
    // At 10 s the launch stops waiting, 5 s before the answer set above; the last flush then lets
    // that answer arrive within this test.
    await flush(10_000);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    expect(Authorization.token).toBe('stored-token');
    await flush(5_000);
  });

  it('with chat unreachable, three attempts 1000 ms apart, then "Home" all the same', async () => {
    jest.mocked(imService.login).mockRejectedValue(new Error('chat down'));
    storeAccount();
    await launch();
    // The attempts fall at 0, 1000 and 2000 ms, so at 1999 the third is still due and one more
    // millisecond completes the launch.
    await flush(1999);
    expect(navigation.reset).not.toHaveBeenCalled();
    await flush(1);
    expect(imService.login).toHaveBeenCalledTimes(3);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
  });

  // The number is how far the clock must move: a refusal fails at once, while `hang` runs into the
  // 15 s limit.
  it.each<[string, Handler, number]>([
    ['fails', () => refuse(500, 'boom'), 0],
    ['takes longer than 15 s', hang, 15_000],
  ])(
    'a profile fetch that %s logs the user out and leads to "Login"',
    async (_case, reply, wait) => {
      storeAccount();
      backend.on('/GetUserInfo', reply);
      await launch();
      await flush(wait);
      expect(events()).toContain('User_initialization_error');
      expect(navigation.replace).toHaveBeenCalledWith('Login');
      expect(navigation.reset).not.toHaveBeenCalled();
      // The stored record goes too, so the next launch cannot pick the same session up again.
      expect(secureStoreFake.peek('LOGIN_ACCOUNT')).toBeUndefined();
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    },
  );

  it.each<[string, Handler, 'Home' | 'Login']>([
    [
      'renewed: the profile is asked again with the new token',
      () => ok({ userUuid: 'u-1', token: 'fresh', refreshToken: 'r-2', expiredAt: NOW + DAY }),
      'Home',
    ],
    ['refused: the user is signed out', () => refuse(300004, 'refresh refused'), 'Login'],
  ])('a profile refused as expired, refresh %s', async (_case, refreshReply, where) => {
    storeAccount();
    // Counts the profile requests so that only the first is refused as expired; a repeat would
    // succeed.
    let profiles = 0;
    backend.on('/GetUserInfo', () =>
      (profiles += 1) === 1 ? refuse(200000, 'token expired') : ok({ userUuid: 'u-1' }),
    );
    backend.on('/v1/token/refresh', refreshReply);
    await launch();
    expect(backend.to('/v1/token/refresh')).toHaveLength(1);
    // The tokens sent show the order: "stored-token" is refused, then the retry carries "fresh".
    // With the refresh refused there is no second request.
    const fetches = backend.to('/GetUserInfo').map((request) => request.headers.token);
    if (where === 'Home') {
      expect(fetches).toEqual(['stored-token', 'fresh']);
      expect(navigation.reset).toHaveBeenCalledWith(HOME);
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(Authorization.token).toBe('fresh');
      expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, token: 'fresh' });
    } else {
      expect(fetches).toEqual(['stored-token']);
      expect(navigation.replace).toHaveBeenCalledWith('Login');
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
    }
  });

  it('a user initialisation past 30 s leads to "Login", and its late steps lead nowhere', async () => {
    let answerChat: () => void = () => undefined;
    // Keeps the resolver, so the test decides when chat login ends; until then the user
    // initialisation hangs in it.
    jest.mocked(imService.login).mockReturnValue(new Promise((resolve) => (answerChat = resolve)));
    storeAccount();
    await launch();
    await flush(30_000);
    expect(events()).toContain('User_initialization_error');
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    answerChat();
    // Time for late steps to show: the chat login has now succeeded, but what follows it must not
    // open Home.
    await flush(20_000);
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('a logger that never starts cannot log out a user already on "Home"', async () => {
    jest.mocked(initLoggerOnce).mockReturnValue(new Promise(() => undefined));
    storeAccount();
    await launch();
    // Longer than the 15 s and 30 s limits tested above, so a logger still counted in either would
    // have led to "Login" by now.
    await flush(60_000);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(secureStoreFake.peek('LOGIN_ACCOUNT')).toBeDefined();
  });
});

describe('a screen opened by its address', () => {
  it.each<[string, () => void, boolean]>([
    ['restores the stored session without navigating', () => storeAccount(), true],
    ['has no session without a stored one', () => undefined, false],
  ])('%s', async (_case, arrange, restored) => {
    arrange();
    // Not awaited yet: under the fake clock flush() has to run first to move due timers and
    // promise steps along.
    const outcome = sessionForTypedPath();
    await flush();
    await expect(outcome).resolves.toBe(restored);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
    if (!restored) {
      expect(backend.sent).toHaveLength(0);
      return;
    }
    expect(imService.login).toHaveBeenCalledWith('u-1');
    const [fetch] = backend.to('/GetUserInfo');
    expect(fetch.headers['x-quimbo-token']).not.toBe('');
    expect(Authorization.token).toBe('stored-token');
    expect(initLoggerOnce).toHaveBeenCalledWith('u-1', expect.any(String));
    // The session is live now: another such screen asks for nothing more.
    backend.reset();
    await expect(sessionForTypedPath()).resolves.toBe(true);
    expect(backend.sent).toHaveLength(0);
  });
});

describe('launch: waiting for a network', () => {
  it('offline: the banner after 5000 ms and no request; a reachable state decides once', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(offline);
    storeAccount();
    await launch(offline);
    // One millisecond before CHECK_DELAY the banner must still be hidden; the next flush reaches
    // 5000.
    await flush(4999);
    expect(view.setBanner).not.toHaveBeenCalledWith(true);
    await flush(1);
    expect(view.setBanner).toHaveBeenLastCalledWith(true);
    expect(events()).toContain('NatInfo_network_error');
    expect(backend.sent).toHaveLength(0);

    // The first call sets startGuard before its first await, so the second, made in the same tick,
    // starts nothing and one profile request is sent.
    netListener(reachable);
    netListener(reachable);
    await flush();
    expect(view.setBanner).toHaveBeenLastCalledWith(false);
    expect(backend.to('/GetUserInfo')).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('"network-error-show" shows the banner', async () => {
    // Offline, so no decision runs and the banner can come only from the event.
    await launch(offline);
    DeviceEventEmitter.emit('network-error-show');
    expect(view.setBanner).toHaveBeenCalledWith(true);
  });

  it('a failed set-up is recorded and still waits for the network and decides', async () => {
    // The rejection ends the set-up inside mount(), which catches it and still registers the
    // listener that launch() calls next.
    crashReporterFake.failNext(new Error('no crash service'));
    await launch();
    expect(events()).toContain('App_initialization_error');
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('leaving the screen stops the delayed check and the subscriptions', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue(offline);
    await launch(offline);
    // The mock function that addEventListener returned to the flow; dispose() has to call it.
    const unsubscribe = jest.mocked(NetInfo.addEventListener).mock.results[0].value as jest.Mock;
    flow?.dispose();
    // The delayed check would have fired at 5000 ms; a banner here would mean dispose() left its
    // timer running.
    await flush(5000);
    expect(view.setBanner).not.toHaveBeenCalled();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
