/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh module loads */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { analyticsPresets } from '@/platform/analyticsPresets/fake';
import { remoteConfig } from '@/platform/remoteConfig/fake';
import { fakeReporter } from '@/platform/reporting/fake';

import { iSensor } from './analyticsReporter';
import { initAB, processRemoteConfig, getRemoteConfigStringValues } from './remoteConfig';

// The logger itself is not mocked, so the records checked below have passed through its real code
// and only the platform modules are fakes.
jest.mock('@/platform/reporting', () => require('@/platform/reporting/fake'));
jest.mock('@/platform/analyticsPresets', () => require('@/platform/analyticsPresets/fake'));
jest.mock('@/platform/remoteConfig', () => require('@/platform/remoteConfig/fake'));

const records = () => fakeReporter.records;
const events = () => records().map((record) => record.event);
/**
 * `trackOnce` does not wait for the `track` call it starts; one `setImmediate` turn lets that
 * record be written before a test looks.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  fakeReporter.reset();
  analyticsPresets.reset();
  remoteConfig.reset();
  // `iSensor` is one instance for all tests. Session properties are replaced whole, so an empty
  // object clears them.
  iSensor.updateSessionTrackProperties({});
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('track', () => {
  it('writes one merged record and flushes at once', async () => {
    analyticsPresets.set({ $os: 'iOS', $lib$version: '1', extra1: 'preset' });
    await iSensor.track('Moment_like_click', { extra1: 'm1', env: 'mine', QUIMBO_APP_ID: 'x' });
    // Shows who wins on a clash: the call's `extra1` 'm1' beats the preset's, while its `env`
    // 'mine' and `QUIMBO_APP_ID` 'x' lose to the public values. In preset names only the leading
    // `$` becomes `sensors_`, so `$lib$version` keeps its second one.
    expect(records()).toEqual([
      {
        event: 'Moment_like_click',
        is_sensor: true,
        sensors_os: 'iOS',
        sensors_lib$version: '1',
        extra1: 'm1',
        QUIMBO_APP_ID: '600001',
        app_id_quimbo: '600001',
        channel: '',
        env: 'sit',
        test_tag: '[]',
        type: 'buried',
        level: 'info',
      },
    ]);
    expect(fakeReporter.reportNowCalls).toBe(1);
  });

  it('session properties are replaced whole and win over public ones; tags are JSON text', async () => {
    remoteConfig.hold({ feed: 'B', price: 3 });
    iSensor.updateSessionTrackProperties({ a: 1, channel: 'session' });
    // Drops both `a` and the session `channel` set just before, so the public channel shows again.
    // A merge would have kept them.
    iSensor.updateSessionTrackProperties({ b: 2 });
    iSensor.updatePublicProperties({ utm_source: 'ads' });
    await iSensor.track('Party_ep');
    expect(records()[0]).toMatchObject({
      b: 2,
      channel: '',
      utm_source: 'ads',
      test_tag: '["feed_#_B","price_#_3"]',
    });
    expect(records()[0]).not.toHaveProperty('a');
  });

  it('a failed preset read is logged and the event still goes out', async () => {
    analyticsPresets.failNext();
    await iSensor.track('Party_ep', { extra1: 'g1' });
    // The order matters: the error is logged while the presets are being read, then `track`
    // carries on without them.
    expect(records()).toEqual([
      expect.objectContaining({
        event: 'SensorsError',
        ext1: 'getPresetPropertiesPromise',
        level: 'error',
      }),
      expect.objectContaining({ event: 'Party_ep', extra1: 'g1' }),
    ]);
  });

  it('writes nothing when told not to send', async () => {
    await iSensor.track('Party_ep', {}, false);
    expect(records()).toEqual([]);
  });
});

describe('trackOnce', () => {
  it('sends once per local day, also when called back to back', async () => {
    // Month 11 is December, and the date is built in local time, as is the day text `trackOnce`
    // compares, so the result holds in any time zone. `setImmediate` stays real for `settle`.
    jest.useFakeTimers({ now: new Date(2026, 11, 25, 10), doNotFake: ['setImmediate'] });
    await Promise.all([
      iSensor.trackOnce('Explore_card_view'),
      iSensor.trackOnce('Explore_card_view'),
    ]);
    await iSensor.trackOnce('Explore_card_view');
    await settle();
    expect(events()).toEqual(['Explore_card_view']);
    expect(await iSensor.getTrackedEvents()).toEqual({ Explore_card_view: 'Fri Dec 25 2026' });

    // Only 14 hours and 5 minutes later, but past midnight: the calendar day decides, not 24
    // elapsed hours.
    jest.setSystemTime(new Date(2026, 11, 26, 0, 5));
    await iSensor.trackOnce('Explore_card_view');
    await settle();
    expect(events()).toEqual(['Explore_card_view', 'Explore_card_view']);
  });

  // The event is already on its way when saving the day fails, which gives one record. The error
  // path tracks again with the flag as `send`, so true adds a second.
  it.each([
    [false, 1],
    [true, 2],
  ])('a storage failure is logged; send on failure %p gives %p events', async (flag, sent) => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await iSensor.trackOnce('Push_open_click', {}, flag);
    await settle();
    expect(records()).toContainEqual(
      expect.objectContaining({ event: 'SensorsError', ext1: 'trackOnce' }),
    );
    expect(events().filter((event) => event === 'Push_open_click')).toHaveLength(sent);
  });
});

describe('tracked-once map', () => {
  // A null row stores nothing. '[1]' parses without error, so it is the row that exercises the
  // check on the parsed value's shape.
  it.each([
    ['absent', null],
    ['not JSON', '{oops'],
    ['a list', '[1]'],
  ])('%s reads as {}', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem('trackedEvents', stored);
    expect(await iSensor.getTrackedEvents()).toEqual({});
  });

  it('clean-up removes entries from before 7 days ago', async () => {
    // The cut-off is 18 December at 10:00. A day text parses as local midnight, so 'Fri Dec 18
    // 2026' falls ten hours before it and goes, while 19 December stays.
    jest.useFakeTimers({ now: new Date(2026, 11, 25, 10), doNotFake: ['setImmediate'] });
    await AsyncStorage.setItem(
      'trackedEvents',
      JSON.stringify({
        today: 'Fri Dec 25 2026',
        sixDays: 'Sat Dec 19 2026',
        sevenDays: 'Fri Dec 18 2026',
        month: 'Tue Nov 24 2026',
      }),
    );
    await iSensor.cleanUpOldEvents();
    expect(await iSensor.getTrackedEvents()).toEqual({
      today: 'Fri Dec 25 2026',
      sixDays: 'Sat Dec 19 2026',
    });
  });
});

describe('remote-config tags', () => {
  it('are "key_#_value" per held value, none when nothing is held', () => {
    expect(processRemoteConfig()).toEqual([]);
    remoteConfig.hold({ a: 'x', b: true });
    expect(processRemoteConfig()).toEqual(['a_#_x', 'b_#_true']);
    expect(getRemoteConfigStringValues('b')).toBe('true');
    expect(getRemoteConfigStringValues('missing')).toBe('');
  });

  it('initAB sets the limits, activates what was fetched and logs it', async () => {
    // `serve` sets what a fetch will bring, unlike `hold`, which sets values already in effect.
    // The tag checked at the end therefore appears only if `initAB` fetched and activated.
    remoteConfig.serve({ feed: 'B' });
    await initAB();
    expect(remoteConfig.settings).toEqual({ fetchTimeMillis: 6000, minimumFetchIntervalMillis: 0 });
    expect(records()).toEqual([
      expect.objectContaining({ event: 'activate_config', ext1: '{"feed":"B"}' }),
    ]);
    expect(processRemoteConfig()).toEqual(['feed_#_B']);
  });
});
