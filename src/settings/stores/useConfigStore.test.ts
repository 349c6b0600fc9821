/*
 * Checks how the config store moves the three engine settings between its own state, AsyncStorage
 * and the fake voice-room engine. Loading and saving touch storage, editing touches the engine,
 * and storage failures must end up in `error` while the returned promise still resolves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { voiceRoomFake } from '@/platform/voiceRoomEngine/fake';

import { useConfigStore } from './useConfigStore';

/**
 * Must equal the defaults the store builds from the app settings, because `loadConfig` falls back
 * to the store's own values and not to this object.
 */
const defaults = {
  appId: '00000000-0000-4000-8000-000000000000',
  host: 'http://127.0.0.1:8777',
  rtcGlsb: 'https://127.0.0.1/rtc-glsb',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  voiceRoomFake.reset();
  // The store is one instance shared by all tests, so its data is put back here; `setState`
  // merges, which keeps the actions.
  useConfigStore.setState({ ...defaults, loading: false, error: null });
});

describe('useConfigStore.loadConfig', () => {
  it('takes stored texts and falls back to the defaults for missing or empty ones', async () => {
    // `host` is written empty and `rtcGlsb` not at all, so both ways to a default are covered.
    await AsyncStorage.multiSet([
      ['appId', 'stored-app'],
      ['host', ''],
    ]);
    await useConfigStore.getState().loadConfig();
    expect(useConfigStore.getState()).toMatchObject({
      appId: 'stored-app',
      host: defaults.host,
      rtcGlsb: defaults.rtcGlsb,
      loading: false,
      error: null,
    });
    // Loading fills the store without pushing anything to the engine.
    expect(voiceRoomFake.calls()).toEqual([]);
  });

  it.each([
    ['an error', new Error('disk'), 'disk'],
    ['something else', 'weird', '加载配置失败'],
  ])('keeps %s in error and never rejects', async (_case, failure, message) => {
    // One rejected read out of three is enough to fail the whole load, and no setting may change
    // then.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(useConfigStore.getState().loadConfig()).resolves.toBeUndefined();
    expect(useConfigStore.getState()).toMatchObject({ loading: false, ...defaults });
    expect(useConfigStore.getState().error?.message).toBe(message);
  });
});

describe('useConfigStore.setConfig and saveConfig', () => {
  it('pushes the whole merged state to the engine on each edit and stores only on save', async () => {
    useConfigStore.getState().setConfig({ host: 'http://h' });
    useConfigStore.getState().setConfig({ rtcGlsb: 'https://g' });
    // The second push still carries the host of the first edit.
    expect(voiceRoomFake.callsOf('setConfig')).toEqual([
      [{ ...defaults, host: 'http://h', loading: false, error: null }],
      [{ ...defaults, host: 'http://h', rtcGlsb: 'https://g', loading: false, error: null }],
    ]);
    expect(await AsyncStorage.getItem('host')).toBeNull();

    await useConfigStore.getState().saveConfig();
    expect(await AsyncStorage.multiGet(['appId', 'host', 'rtcGlsb'])).toEqual([
      ['appId', defaults.appId],
      ['host', 'http://h'],
      ['rtcGlsb', 'https://g'],
    ]);
  });

  it('stores an emptied field as "" and the next load gives its default again', async () => {
    useConfigStore.getState().setConfig({ appId: '' });
    await useConfigStore.getState().saveConfig();
    // (the storage mock reads "" back as null, so the write itself is checked)
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('appId', '');
    await AsyncStorage.setItem('appId', '');
    await useConfigStore.getState().loadConfig();
    expect(useConfigStore.getState().appId).toBe(defaults.appId);
  });

  it.each([
    ['an error', new Error('full'), 'full'],
    ['something else', 42, '保存配置失败'],
  ])('keeps a save failure (%s) in error and never rejects', async (_case, failure, message) => {
    // The first of the three writes fails; the other two go through the mock as usual.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(useConfigStore.getState().saveConfig()).resolves.toBeUndefined();
    expect(useConfigStore.getState().loading).toBe(false);
    expect(useConfigStore.getState().error?.message).toBe(message);
  });
});
