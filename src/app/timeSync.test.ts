/*
 * Checks the New York day arithmetic and the server clock against a faked current time. The day
 * helpers get instants written with explicit offsets, so the expected results do not depend on the
 * zone of the machine. The server-time tests answer the HTTP call with a mock and then read the
 * clock through `getBackendTimeStamp`, in whole seconds. That clock is module state that outlives
 * a test, so each test fetches before it reads.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { APP_ID } from './appGlobals';
import { settings } from './settings';
import {
  fetchServerTime,
  getBackendTimeStamp,
  getSecondsUntilNextNineAM,
  isSameDayInTimeZone,
  startUpdatingTime,
} from './timeSync';

/**
 * Two zones without daylight saving and one from each hemisphere with it. Lord Howe shifts by only
 * half an hour.
 */
const ZONES = ['UTC', 'Asia/Tokyo', 'America/Los_Angeles', 'Australia/Lord_Howe'];
const originalZone = process.env.TZ;

function inEveryZone(check: () => void) {
  for (const zone of ZONES) {
    process.env.TZ = zone;
    check();
  }
  process.env.TZ = originalZone;
}

describe('New York day helpers', () => {
  afterEach(() => {
    jest.useRealTimers();
    process.env.TZ = originalZone;
  });

  // At exactly 09:00 the target is the next day's, hence 86400 and not 0. From 08:59:58.750 the
  // target is 09:00:00.750, so the answer is 2. Across a clock change real hours count: 00:30 to
  // 09:00 is 8.5 hours on the wall, but 7.5 when an hour is skipped and 9.5 when one repeats.
  it.each([
    // now (as an instant), seconds to the next 09:00 New York
    ['08:59:59 in winter', '2026-01-15T08:59:59.000-05:00', 1],
    ['09:00:00 in winter', '2026-01-15T09:00:00.000-05:00', 86400],
    ['08:59:59 in summer', '2026-07-15T08:59:59.000-04:00', 1],
    ['09:00:00 in summer', '2026-07-15T09:00:00.000-04:00', 86400],
    ['milliseconds stay those of now', '2026-01-15T08:59:58.750-05:00', 2],
    ['midnight', '2026-01-15T00:00:00.000-05:00', 9 * 3600],
    ['before DST starts (spring forward)', '2026-03-08T00:30:00.000-05:00', 7.5 * 3600],
    ['09:00 the day before spring forward', '2026-03-07T09:00:00.000-05:00', 23 * 3600],
    ['before DST ends (fall back)', '2026-11-01T00:30:00.000-04:00', 9.5 * 3600],
    ['09:00 the day before fall back', '2026-10-31T09:00:00.000-04:00', 25 * 3600],
  ])('%s', (_name, now, seconds) => {
    jest.useFakeTimers({ now: new Date(now) });
    inEveryZone(() => expect(getSecondsUntilNextNineAM()).toBe(seconds));
  });

  // In the last row both instants fall on 16 January in UTC, but in New York they are 22:00 on the
  // 15th and 01:00 on the 16th.
  it.each([
    [
      '23:30 yesterday vs 00:10 today',
      '2026-01-15T23:30:00-05:00',
      '2026-01-16T00:10:00-05:00',
      false,
    ],
    ['00:10 vs 23:50 the same day', '2026-01-16T00:10:00-05:00', '2026-01-16T23:50:00-05:00', true],
    [
      'same UTC day, different New York days',
      '2026-01-16T03:00:00Z',
      '2026-01-16T06:00:00Z',
      false,
    ],
  ])('isSameDayInTimeZone: %s', (_name, time, now, same) => {
    jest.useFakeTimers({ now: new Date(now) });
    inEveryZone(() => {
      // The same instant is passed as a number and as a `Date`, and both must agree.
      expect(isSameDayInTimeZone(new Date(time).getTime())).toBe(same);
      expect(isSameDayInTimeZone(new Date(time))).toBe(same);
    });
  });

  it('takes another zone', () => {
    // In Tokyo the two instants are 10:00 and 15:00 on the 16th. In New York they are 20:00 on the
    // 15th and 01:00 on the 16th.
    jest.useFakeTimers({ now: new Date('2026-01-16T06:00:00Z') });
    expect(isSameDayInTimeZone('2026-01-16T01:00:00Z', 'Asia/Tokyo')).toBe(true);
    expect(isSameDayInTimeZone('2026-01-16T01:00:00Z', 'America/New_York')).toBe(false);
  });

  it('never counts an invalid time as today', () => {
    jest.useFakeTimers({ now: new Date('2026-01-16T06:00:00Z') });
    expect(isSameDayInTimeZone('not a time')).toBe(false);
    expect(isSameDayInTimeZone(Number.NaN)).toBe(false);
  });
});

describe('server time', () => {
  const http = new MockAdapter(axios);
  const url = settings.baseUrls.timeProxy.sit;
  let deviceNow = 0;
  const deviceSeconds = () => Math.floor(deviceNow / 1000);

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-01-15T12:00:00Z') });
    // Kept as a fixed start so that expected values do not move with the fake clock.
    deviceNow = Date.now();
    http.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('posts the time request with the placeholder headers', async () => {
    http.onPost(url).reply(200, { code: 0, data: { currentTime: deviceSeconds() + 5 } });
    await fetchServerTime();
    const [request] = http.history.post;
    expect(JSON.parse(request.data)).toEqual({
      interfaceName: 'kelsand_user/PinduVipService/GetCurrentTime',
      data: {},
    });
    expect(request.headers).toMatchObject({
      'x-quimbo-user-uuid': 'temp-time-uuid',
      'x-quimbo-token': settings.secrets.timePlaceholderToken,
      'x-quimbo-version': '$#',
      'x-quimbo-app-id': APP_ID.value,
    });
    expect(request.headers?.['x-quimbo-trace-id']).toMatch(/^[0-9a-f]{16}$/);
  });

  // Each reply is built inside a function because `deviceNow` is still 0 when the table is
  // evaluated; `beforeEach` sets it later. The first case leaves the clock 5 s ahead, so the next
  // ones also show that a fetch without a usable time replaces the earlier value.
  it.each<[string, (mock: MockAdapter) => void, number]>([
    [
      'a server 5 s ahead is kept',
      (mock) => mock.onPost(url).reply(200, { data: { currentTime: deviceSeconds() + 5 } }),
      5,
    ],
    [
      'a server behind gives the device clock',
      (mock) => mock.onPost(url).reply(200, { data: { currentTime: deviceSeconds() - 30 } }),
      0,
    ],
    [
      'a missing time gives the device clock',
      (mock) => mock.onPost(url).reply(200, { data: {} }),
      0,
    ],
    [
      'a zero time gives the device clock',
      (mock) => mock.onPost(url).reply(200, { data: { currentTime: 0 } }),
      0,
    ],
    ['a failure gives the device clock', (mock) => mock.onPost(url).networkError(), 0],
  ])('%s', async (_name, arrange, ahead) => {
    arrange(http);
    await fetchServerTime();
    expect(getBackendTimeStamp()).toBe(deviceSeconds() + ahead);
  });

  it('the update loops refetch a minute after each fetch and tick every second', async () => {
    // The reply is computed per request, so a later fetch sees a server time that has moved on
    // with the fake clock.
    http
      .onPost(url)
      .reply(() => [200, { data: { currentTime: Math.floor(Date.now() / 1000) + 100 } }]);
    startUpdatingTime();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.history.post).toHaveLength(1);
    const start = getBackendTimeStamp();
    await jest.advanceTimersByTimeAsync(3000);
    // No fetch happens in these three seconds, so the rise of 3 comes from the one-second tick
    // alone.
    expect(getBackendTimeStamp()).toBe(start + 3);
    // Together with the 3000 ms above this makes the full minute after the first fetch, when the
    // second one is due.
    await jest.advanceTimersByTimeAsync(57000);
    expect(http.history.post).toHaveLength(2);
    // A repeated start must not fetch again at once, so the count stays at 2.
    startUpdatingTime();
    await jest.advanceTimersByTimeAsync(0);
    expect(http.history.post).toHaveLength(2);
  });
});
