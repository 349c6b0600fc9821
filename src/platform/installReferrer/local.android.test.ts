/*
 * Checks that a store referrer passes through unchanged and that the library's "unknown" becomes
 * an empty string.
 */
import DeviceInfo from 'react-native-device-info';

import { installReferrerSource } from './local.android';

// Jest hoists this call above the imports, so the module under test gets the mock.
jest.mock('react-native-device-info', () => ({ getInstallReferrer: jest.fn() }));

it.each([
  ['utm_source=ads&anid=7', 'utm_source=ads&anid=7'],
  ['unknown', ''],
])('hands the store referrer %j on as %j', async (referrer, expected) => {
  (DeviceInfo.getInstallReferrer as jest.Mock).mockResolvedValue(referrer);
  expect(await installReferrerSource.getInstallReferrer()).toBe(expected);
});
