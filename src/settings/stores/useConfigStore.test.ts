import AsyncStorage from '@react-native-async-storage/async-storage';

import { useConfigStore } from './useConfigStore';

const defaults = {
  appId: '00000000-0000-4000-8000-000000000000',
  host: 'http://127.0.0.1:8777',
  rtcGlsb: 'https://127.0.0.1/rtc-glsb',
};

beforeEach(async () => {
  await AsyncStorage.clear();
  useConfigStore.setState({ ...defaults, loading: false, error: null });
});

describe('useConfigStore.loadConfig', () => {
  it('takes stored texts and falls back to the defaults for missing or empty ones', async () => {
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
  });

  it.each([
    ['an error', new Error('disk'), 'disk'],
    ['something else', 'weird', '加载配置失败'],
  ])('keeps %s in error and never rejects', async (_case, failure, message) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(useConfigStore.getState().loadConfig()).resolves.toBeUndefined();
    expect(useConfigStore.getState()).toMatchObject({ loading: false, ...defaults });
    expect(useConfigStore.getState().error?.message).toBe(message);
  });
});
