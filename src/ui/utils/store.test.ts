/*
 * Checks, with Linking spied on, that jump2Store opens an address only after the device says it
 * can, and that the session id is stored in its exact form.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { settings } from '@/app/settings';

import { APP_START_SESSION_KEY, jump2Store, setAppStartSession } from './store';

// Puts back Linking and Date.now, so the fixed clock does not reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('jump2Store', () => {
  it('opens the App Store page on iOS', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await jump2Store();
    expect(open).toHaveBeenCalledWith(settings.storeLinks.appStore);
  });

  it('fails when the device cannot open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');

    await expect(jump2Store()).rejects.toThrow('can not supported');
    expect(open).not.toHaveBeenCalled();
  });
});

it('setAppStartSession stores a UUID followed by the time in milliseconds', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
  await setAppStartSession();
  // The 4 and the [89ab] are the version and variant digits of a v4 UUID; the time follows with no
  // separator.
  expect(await AsyncStorage.getItem(APP_START_SESSION_KEY)).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}1767225600000$/,
  );
});
