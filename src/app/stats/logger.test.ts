/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh module loads */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { AppState, type AppStateStatus } from 'react-native';

import { settings } from '@/app/settings';
import { analyticsPresets } from '@/platform/analyticsPresets/fake';
import { fileStore } from '@/platform/fileStore/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import type { LogRecord, ReportBatch } from '@/platform/reporting';

// These fakes replace what the logger reads for its batch header: the preset properties and the
// remote-config test tags.
jest.mock('@/platform/analyticsPresets', () => require('@/platform/analyticsPresets/fake'));
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig/fake'));

type Logger = typeof import('./logger');

const T0 = new Date('2026-03-02T10:00:00Z').getTime();
const COLLECTOR = settings.baseUrls.collector.sit;
const FILE = 'failed_requests.json';

/**
 * Attaches to the default axios instance, the one the logger posts through, so `history` shows
 * what would have gone to the collector.
 */
const collector = new MockAdapter(axios);
let logger: Logger;
let onAppState: (state: AppStateStatus) => void;

const posted = () =>
  collector.history.post.map((request) => JSON.parse(request.data) as ReportBatch);
const postedRecords = () => posted().flatMap((batch) => batch.body);
const savedList = async () =>
  JSON.parse(await fileStore.read(FILE)) as { url: string; data: ReportBatch }[];
/** Lets pending storage and HTTP promises settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeAll(async () => {
  // The clock must be fixed before the logger loads, because the module takes its process start
  // time from `Date.now()` at load.
  jest.useFakeTimers({ now: T0 });
  // A value left by an earlier process.
  await AsyncStorage.setItem('HotAppStartTime', String(T0 - 86400000));
  // `$a$b` shows that just the first `$` is replaced, giving `sensors_a$b`. The preset `appId`
  // clashes on purpose with the header's own field: presets are spread last, so they win.
  analyticsPresets.set({ $os: 'iOS', $model: 'Pixel', $a$b: 1, appId: 'preset wins' });
  remoteConfig.hold({ feed: 'B' });
  // Required here, not imported, because loading has side effects: it stores the hot start time,
  // subscribes to app-state changes and starts a resend. An import would run them before the clock
  // and the fakes are set.
  logger = require('./logger');
  // Picks up the listener the logger registered at load, so the tests can drive app-state changes
  // by hand.
  onAppState = jest.mocked(AppState.addEventListener).mock.calls[0][1] as typeof onAppState;
  await settle();
});

// Resets the HTTP history and handlers only. The logger is loaded once for all tests, so its
// header, queue and send interval carry over and the order of the tests matters.
beforeEach(() => {
  collector.reset();
  collector.onPost(COLLECTOR).reply(200, { code: 0 });
});

afterAll(() => {
  jest.useRealTimers();
});

describe('app-state records', () => {
  it('the first leave after a cold start measures from this process start', async () => {
    // 4.2 s is rounded up, hence the duration of 5. Had the value stored by the earlier process
    // been used, the result would be about a day.
    await jest.advanceTimersByTimeAsync(4200);
    onAppState('background');
    await settle();
    await logger.reportNow();
    // Before `initLogger` the reporter has no URL or send function, so nothing is posted. The
    // record stays queued and goes out with the first report after it.
    expect(posted()).toHaveLength(0);
    await logger.initLogger('user-1', '');
    await logger.reportNow();
    expect(postedRecords()).toEqual([
      expect.objectContaining({ event: 'HotAppLeave', event_duration: 5 }),
    ]);
  });

  it('background and back writes the foreground seconds, then HotAppStart', async () => {
    onAppState('active');
    await settle();
    // 61.5 s in the foreground rounds up to 62. The count starts at the `active` change above,
    // which stored a new hot start time.
    await jest.advanceTimersByTimeAsync(61500);
    onAppState('background');
    await settle();
    // `inactive` is neither of the two states the listener handles, so it adds no record. The 3000
    // ms that follow let the interval set by the earlier `initLogger` send the queue.
    onAppState('inactive');
    await jest.advanceTimersByTimeAsync(3000);
    expect(postedRecords().map((r) => [r.event, r.event_duration])).toEqual([
      ['HotAppStart', undefined],
      ['HotAppLeave', 62],
    ]);
    // The end mark holds the moment of leaving, 3000 ms before now. Its session is null because no
    // `AppStartSession` has been stored yet.
    expect(JSON.parse((await AsyncStorage.getItem('AppEnd')) ?? '')).toEqual({
      appStartSession: null,
      timestamp: Date.now() - 3000,
    });
  });

  it.each([
    ['another session', 'session-2', true],
    ['the same session', 'session-1', false],
  ])('coming back in %s', async (_name, current, writesEnd) => {
    const endedAt = Date.now() - 30000;
    // The app started 125 s before it ended, which gives the expected duration. The logger reads
    // this start time before overwriting it with the current time for the new session.
    await AsyncStorage.multiSet([
      ['AppStartSession', current],
      ['AppStartTime', String(endedAt - 125000)],
      ['AppEnd', JSON.stringify({ appStartSession: 'session-1', timestamp: endedAt })],
    ]);
    onAppState('active');
    await jest.advanceTimersByTimeAsync(3000);
    const ends = postedRecords().filter((r) => r.event === '$AppEnd');
    expect(ends).toEqual(
      writesEnd
        ? [
            expect.objectContaining({
              timestamp: endedAt,
              logTimestamp: endedAt,
              event_duration: 125,
            }),
          ]
        : [],
    );
    // The mark is removed in both cases, so one end cannot be reported twice.
    expect(await AsyncStorage.getItem('AppEnd')).toBeNull();
  });
});

describe('initLoggerOnce', () => {
  it("sets the logger up once per process, with the first caller's user", async () => {
    // The second call arrives while the first is still pending and shares its promise, so `user-8`
    // is ignored just as `user-9` is later. Earlier tests called `initLogger` directly, which does
    // not count as the one start.
    await Promise.all([logger.initLoggerOnce('user-7', 'B7'), logger.initLoggerOnce('user-8')]);
    await logger.initLoggerOnce('user-9');
    logger.log.info({ event: 'after_sign_in' });
    await logger.reportNow();
    expect(posted().at(-1)).toMatchObject({ userId: 'user-7', bundleVersion: 'B7' });
  });
});

describe('batches', () => {
  it('send every 3000 ms under the batch header once initialised', async () => {
    await logger.initLogger('user-1');
    logger.log.info({ event: 'http_rquest', ext1: '/x' });
    // Below the logger's `info` level, so it is missing from the batch checked further down.
    logger.log.debug('not reported', 1);
    logger.log.error({ event: 'initRoom_error', error: 'boom' });
    // One millisecond short of the interval, to show that the timer sends the batch and not the
    // logging call.
    await jest.advanceTimersByTimeAsync(2999);
    expect(posted()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    const [batch] = posted();
    expect(batch).toMatchObject({
      env: 'sit',
      topic: 'tessal',
      appId: 'preset wins',
      userId: 'user-1',
      os: 'ios',
      channel: '',
      bundleVersion: 'V0',
      app_bundle_version: 'V0',
      appGlobalVersion: 'v49',
      test_tag: ['feed_#_B'],
      type: 'buried',
      sensors_os: 'iOS',
      sensors_model: 'Pixel',
      sensors_a$b: 1,
    });
    expect(typeof batch.deviceId).toBe('string');
    expect(batch.body.map((r: LogRecord) => r.event)).toEqual(['http_rquest', 'initRoom_error']);
    expect(collector.history.post[0].headers?.['Content-Type']).toBe('application/json');
    // A further interval with an empty queue posts nothing.
    await jest.advanceTimersByTimeAsync(3000);
    expect(posted()).toHaveLength(1);
  });

  it('merged header fields travel with later batches', async () => {
    logger.mergeReportHeader({ userInfo: { openId: '', deviceId: 'd1', versionName: '1.0.0' } });
    logger.log.info({ event: 'x' });
    await logger.reportNow();
    expect(posted()[0].userInfo).toEqual({ openId: '', deviceId: 'd1', versionName: '1.0.0' });
  });

  it('a batch led by $AppEnd is stamped with its end time', async () => {
    // The first record's `logTimestamp` of 999 is replaced by its `timestamp`, 123. Records after
    // it keep their own.
    await logger.webSend(COLLECTOR, {
      body: [
        { event: '$AppEnd', timestamp: 123, logTimestamp: 999 },
        { event: 'y', logTimestamp: 5 },
      ],
    });
    expect(posted()[0].body).toEqual([
      { event: '$AppEnd', timestamp: 123, logTimestamp: 123 },
      { event: 'y', logTimestamp: 5 },
    ]);
  });
});

describe('failed batches', () => {
  beforeEach(() => {
    fileStore.reset();
  });

  const failCollector = () => {
    // The reset drops the 200 reply set for every test, so each post now fails.
    collector.reset();
    collector.onPost(COLLECTOR).networkError();
  };

  it('are kept in the file and re-posted once on the next activation', async () => {
    failCollector();
    // `webSend` saves the batch before it rethrows, so the file can be read as soon as the promise
    // rejects.
    await expect(
      logger.webSend(COLLECTOR, { body: [{ event: 'a' }, { event: 'b' }] }),
    ).rejects.toThrow();
    await expect(logger.webSend(COLLECTOR, { body: [{ event: 'c' }] })).rejects.toThrow();
    expect((await savedList()).map((entry) => entry.data.body.length)).toEqual([2, 1]);

    collector.reset();
    // The first resend gets the 500 and is dropped, yet the loop goes on and posts `c`. The file
    // is gone either way, since it is removed before posting.
    collector.onPost(COLLECTOR).replyOnce(500).onPost(COLLECTOR).reply(200, {});
    onAppState('active');
    await settle();
    const resent = posted().filter((batch) => batch.body.some((r) => r.is_retry_report));
    expect(resent.map((batch) => batch.body.map((r) => [r.event, r.is_retry_report]))).toEqual([
      [
        ['a', true],
        ['b', true],
      ],
      [['c', true]],
    ]);
    // The batches were saved without a topic; `post` adds it on each send.
    expect(resent.every((batch) => batch.topic === 'tessal')).toBe(true);
    expect(await fileStore.exists(FILE)).toBe(false);
  });

  it('a file that does not parse is replaced by the next failure and removed by a resend', async () => {
    await fileStore.write(FILE, '{"truncated');
    failCollector();
    await expect(logger.webSend(COLLECTOR, { body: [{ event: 'a' }] })).rejects.toThrow();
    expect(await savedList()).toEqual([{ url: COLLECTOR, data: { body: [{ event: 'a' }] } }]);

    // Text that does not parse counts as an empty list, so nothing is posted, but the file is
    // still removed.
    await fileStore.write(FILE, 'not json');
    await logger.retryFailedRequests();
    expect(await fileStore.exists(FILE)).toBe(false);
  });

  it('a batch failing during a resend starts a new file instead of being deleted', async () => {
    await fileStore.write(
      FILE,
      JSON.stringify([{ url: COLLECTOR, data: { body: [{ event: 'old' }] } }]),
    );
    collector.reset();
    collector.onPost(COLLECTOR).reply(async (config) => {
      if (JSON.parse(config.data).body[0].event === 'old') {
        // Fails a new batch while the old one is still being posted. The resend has already
        // removed the file and left the file queue, so this save neither waits on it nor loses its
        // entry. Removing the file after posting would delete `new`.
        await logger.webSend(COLLECTOR, { body: [{ event: 'new' }] }).catch(() => {});
        return [200, {}];
      }
      return [500, {}];
    });
    await logger.retryFailedRequests();
    expect((await savedList()).map((entry) => entry.data.body[0].event)).toEqual(['new']);
  });

  it('a resend that cannot remove the file posts nothing and keeps it', async () => {
    await fileStore.write(
      FILE,
      JSON.stringify([{ url: COLLECTOR, data: { body: [{ event: 'a' }] } }]),
    );
    // The failed removal ends the resend before its posting loop. Posting anyway would send the
    // same batch again on the next activation.
    fileStore.failNext('remove');
    await logger.retryFailedRequests();
    expect(posted()).toHaveLength(0);
    expect(await savedList()).toHaveLength(1);
  });
});
