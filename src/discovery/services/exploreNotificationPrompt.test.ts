/*
 * Checks the limiter that holds back the notification prompt, where a result of true means
 * blocked. Each case starts with cleared storage and a clock fixed at noon in New York, stores a
 * record of time and count if it needs one, then asks for the verdict or records a showing. The
 * cases pin the day boundary to New York midnight, not to UTC.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakePermissions } from '@/platform/permissions/fake';

import {
  checkShowNotificationView,
  getShowNotificationFromExploreData,
  setShowNotificationFromExploreData,
} from './exploreNotificationPrompt';

/**
 * The suffix is the prompt type given to the functions, 0 in most cases here.
 */
const KEY = 'ShowNotificationFromExplore_0';
// 2026-03-10 12:00 in New York (EDT, UTC-4).
const NOON_NY = Date.parse('2026-03-10T16:00:00Z');
const HOUR = 3600000;

/**
 * Strings are written as they are, which lets a case store text that is not valid JSON.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(KEY, typeof value === 'string' ? value : JSON.stringify(value));
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');

beforeEach(async () => {
  // The frozen clock lets the expected time be compared exactly.
  jest.useFakeTimers({ now: NOON_NY });
  fakePermissions.reset();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('notification prompt limiter', () => {
  it('never raises the prompt while notifications are allowed, without reading storage', async () => {
    fakePermissions.setNotificationState('granted');
    const read = jest.spyOn(AsyncStorage, 'getItem');
    expect(await checkShowNotificationView(0)).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  // Eleven hours before noon is 01:00 the same day and blocks; twelve hours and a minute before is
  // 23:59 the day before and does not. A block also needs a count above 0.
  it.each([
    ['no record', false, undefined],
    ['a record from earlier today', true, { time: NOON_NY - 11 * HOUR, count: 1 }],
    [
      'a record of 23:59 yesterday (New York)',
      false,
      { time: NOON_NY - 12 * HOUR - 60000, count: 5 },
    ],
    ['a record with time 0', false, { time: 0, count: 3 }],
    ['a record without time', false, { count: 3 }],
    ['a record of today with count 0', false, { time: NOON_NY, count: 0 }],
    ['an unreadable record', false, '{not json'],
  ])('with %s blocks the prompt: %p', async (_case, blocked, record) => {
    if (record !== undefined) await store(record);
    expect(await checkShowNotificationView(0)).toBe(blocked);
  });

  it.each(['blocked', 'denied', 'unavailable'] as const)(
    'treats a %s permission as not allowed',
    async (state) => {
      fakePermissions.setNotificationState(state);
      expect(await checkShowNotificationView(0)).toBe(false);
    },
  );

  // The error reaches the caller instead of turning into a verdict.
  it('fails when the permission check fails', async () => {
    fakePermissions.failNext('checkNotifications');
    await expect(checkShowNotificationView(0)).rejects.toThrow();
  });

  // A count of 2 from 11:00 today becomes 3, while 4 from 23:00 the day before starts over at 1.
  it.each([
    ['no record', 1, undefined],
    ['a record of today', 3, { time: NOON_NY - HOUR, count: 2 }],
    ['a record of an earlier day', 1, { time: NOON_NY - 13 * HOUR, count: 4 }],
  ])('records a showing after %s with count %p', async (_case, count, record) => {
    if (record !== undefined) await store(record);
    await setShowNotificationFromExploreData(0);
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify({ time: NOON_NY, count }));
    expect(await checkShowNotificationView(0)).toBe(true);
  });

  it('allows the prompt again after midnight in New York', async () => {
    jest.setSystemTime(Date.parse('2026-03-11T03:59:00Z')); // 23:59 New York
    await setShowNotificationFromExploreData(0);
    expect(await checkShowNotificationView(0)).toBe(true);
    // Two minutes later the New York date has changed, though both instants share one UTC date.
    jest.setSystemTime(Date.parse('2026-03-11T04:01:00Z')); // 00:01 New York
    expect(await checkShowNotificationView(0)).toBe(false);
    // The old record is outdated but not erased by the check.
    expect(await stored()).toEqual({ time: Date.parse('2026-03-11T03:59:00Z'), count: 1 });
  });

  it('keeps records per prompt type and passes a failing write on', async () => {
    await setShowNotificationFromExploreData(3);
    expect(await getShowNotificationFromExploreData(0)).toEqual({});
    expect(await getShowNotificationFromExploreData(3)).toEqual({ time: NOON_NY, count: 1 });
    // Rejects the next write alone.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(setShowNotificationFromExploreData(0)).rejects.toThrow('disk full');
  });
});
