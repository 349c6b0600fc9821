/**
 * @jest-environment node
 */
// The app's token renewal and call bounds against a devserver that expires tokens early and
// answers slowly.
/* eslint-disable @typescript-eslint/no-require-imports -- modules load once the settings point here */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

const MIA_UUID = '5a0c1d8e-0001-4c3a-9b1e-6d2f00000001';

let server: FastifyInstance;
let origin: string;
/**
 * Grows across the tests in the order in which responses finish, and takes only routes that
 * declare an operation, so counts have to allow for earlier entries.
 */
const operations: string[] = [];

type Modules = {
  api: typeof import('@/api');
  login: typeof import('@/api/login');
  http: typeof import('@/app/http');
  auth: typeof import('@/accounts/stores/useAuthStore');
  startup: typeof import('@/app/startup');
  timeSync: typeof import('@/app/timeSync');
  logger: typeof import('@/app/stats/logger');
  Authorization: { token: string };
  contextUserId: { userId: string; deviceId: string };
};
let m: Modules;

beforeAll(async () => {
  const { buildServer } =
    require('../../devserver/src/server') as typeof import('../../devserver/src/server');
  server = await buildServer({ log: () => undefined });
  server.addHook('onResponse', async (request) => {
    const operation = request.routeOptions.config.operation;
    if (operation) operations.push(operation);
  });
  // Port 0 lets the system pick a free port, which is then read back from the bound address.
  await server.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  const settings = require('expo-constants').default.expoConfig.extra.settings;
  // Going through JSON text replaces the origin at whatever depth it appears, and `Object.assign`
  // writes into the existing object so that holders of that reference see the new values.
  Object.assign(
    settings,
    JSON.parse(JSON.stringify(settings).replaceAll('http://127.0.0.1:8787', origin)),
  );
  require('axios').default.defaults.adapter = 'http';
  m = {
    api: require('@/api'),
    login: require('@/api/login'),
    http: require('@/app/http'),
    auth: require('@/accounts/stores/useAuthStore'),
    startup: require('@/app/startup'),
    timeSync: require('@/app/timeSync'),
    logger: require('@/app/stats/logger'),
    Authorization: require('@/app/authorization').Authorization,
    contextUserId: require('@/app/appContext').contextUserId,
  };
  // This client has defaults of its own, so the Node adapter is set here as well as on the axios
  // default.
  m.http.http.defaults.adapter = 'http';
  m.startup.installTokenHooks();
});

afterAll(async () => {
  // Connections still open, such as those of calls that gave up waiting, are dropped first so that
  // closing does not wait for them. The `?.` covers a set-up that failed before the server
  // existed.
  server?.server.closeAllConnections();
  await server?.close();
});

/** Waits for what the app starts without waiting for it. */
async function until(done: () => boolean) {
  // Polls up to 100 times at 20 ms, about 2 s in all; the expectation after it turns a condition
  // that never came true into a failure.
  for (let n = 0; n < 100 && !done(); n += 1) await new Promise((r) => setTimeout(r, 20));
  expect(done()).toBe(true);
}

describe('a token the server expires early', () => {
  it('is renewed by exactly one refresh, and a refused refresh is not tried again', async () => {
    const issued = server.backend.sessions.issue(MIA_UUID);
    m.auth.useAuthStore.getState().login({
      userId: MIA_UUID,
      token: issued.token,
      refreshToken: issued.refreshToken,
      tokenExpiry: issued.expiredAt,
    });
    // The request context is filled by hand next to the store, so the reads below do not depend on
    // `login` passing the token and user on.
    m.Authorization.token = issued.token;
    m.contextUserId.userId = MIA_UUID;
    const read = () =>
      m.api.TessalUserServiceApiFactory().tessalUserServiceGetUserInfo({
        body: { userUuid: MIA_UUID, appId: 'tessal', traceId: 't' },
      });
    const refreshes = () => operations.filter((op) => op === 'refreshToken').length;
    await expect(read()).resolves.toMatchObject({ nickName: 'Mia' });

    server.backend.sessions.expire(MIA_UUID);
    // The read that meets the expired token still fails. Its refresh goes on in the background, so
    // the next line waits for both the refresh call and the changed token.
    await expect(read()).rejects.toMatchObject({ code: 200000 });
    await until(() => refreshes() === 1 && m.Authorization.token !== issued.token);
    // The next request carries the new token (the old one died with the refresh).
    await expect(read()).resolves.toMatchObject({ nickName: 'Mia' });
    expect(refreshes()).toBe(1);

    server.backend.faults.add({
      target: 'refreshToken',
      fail: { code: 300004, msg: 'refresh token invalid' },
      times: 'always',
    });
    server.backend.sessions.expire(MIA_UUID);
    await expect(read()).rejects.toMatchObject({ code: 200000 });
    // The count includes the earlier successful refresh, so 2 means a single refused attempt;
    // `loading` has to be off again before the next read is a fair trial.
    await until(() => refreshes() === 2 && !m.auth.useAuthStore.getState().loading);
    await expect(read()).rejects.toMatchObject({ code: 200000 });
    // Gives a refresh wrongly started by the read above time to reach the server before the count
    // is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(refreshes()).toBe(2);
    server.backend.faults.clear();
  });
});

describe('calls to a server that answers after 20 s', () => {
  it('the time fetch, the account cancellation and a statistics post each end by 10 s', async () => {
    for (const target of ['GetCurrentTime', 'cancelUser', 'statReport']) {
      server.backend.faults.add({ target, delayMs: 20_000 });
    }
    const { token } = server.backend.sessions.issue(MIA_UUID);
    const timed = async (call: () => Promise<unknown>) => {
      const started = Date.now();
      // A rejection is turned into a plain outcome, so `Promise.all` waits for all three calls and
      // keeps each elapsed time.
      const outcome = await call().then(
        () => 'resolved',
        () => 'rejected',
      );
      return [outcome, Date.now() - started] as const;
    };
    // Run side by side, the calls take about as long as one timeout, which fits the test's own 20
    // s limit; one after another they could not.
    const results = await Promise.all([
      timed(() => m.timeSync.fetchServerTime()),
      timed(() => m.login.cancelLoginAccount({ token, traceId: 'trace-slow' })),
      timed(() =>
        m.logger.webSend(`${origin}/public/statreport-service/statReport`, {
          body: [{ event: 'slow' }],
        }),
      ),
    ]);
    // `fetchServerTime` catches its own failure and so resolves; the other two pass the failure to
    // their caller.
    expect(results.map(([outcome]) => outcome)).toEqual(['resolved', 'rejected', 'rejected']);
    // Allows 1 s over the 10 s bound for timer delays while staying far below the server's 20 s,
    // so a call that waited for the answer would fail here.
    for (const [, elapsed] of results) expect(elapsed).toBeLessThan(11_000);
    // The time falls back to the device clock.
    expect(Math.abs(m.timeSync.getBackendTimeStamp() - Date.now() / 1000)).toBeLessThan(2);
    server.backend.faults.clear();
  }, 20_000);
});
