/*
 * Checks the banner decision and the probe set-up against a mocked NetInfo, so no request leaves
 * the test. The first cases feed one state or one error into the next fetch and count the banner
 * events heard on the real device emitter. The last one reads back the options handed to the
 * library and calls their callbacks directly.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { DeviceEventEmitter } from 'react-native';

import { checkNetwork, configureReachability, REACHABILITY_URL } from './network';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
}));

describe('network', () => {
  it.each<[string, Partial<NetInfoState> | Error, boolean]>([
    ['connected and reachable', { isConnected: true, isInternetReachable: true }, false],
    ['connected, reachability unknown', { isConnected: true, isInternetReachable: null }, true],
    ['offline', { isConnected: false, isInternetReachable: false }, true],
    ['a failed check', new Error('no state'), false],
  ])('checkNetwork, %s: the banner event only when not reachable', async (_case, state, banner) => {
    // Each answer is queued for one call only, so it is used up by the single fetch inside
    // checkNetwork and does not leak into the next row.
    if (state instanceof Error) jest.mocked(NetInfo.fetch).mockRejectedValueOnce(state);
    else jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as NetInfoState);
    const heard = jest.fn();
    // The event name is written out rather than imported, so renaming it in the source fails here.
    const subscription = DeviceEventEmitter.addListener('network-error-show', heard);
    await checkNetwork();
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(banner ? 1 : 0);
  });

  it('probes the echo with a GET that must answer 200, on its own schedule', async () => {
    await configureReachability();
    const [options] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(options).toMatchObject({
      reachabilityUrl: REACHABILITY_URL,
      reachabilityMethod: 'GET',
      reachabilityLongTimeout: 60000,
      reachabilityShortTimeout: 5000,
      reachabilityRequestTimeout: 15000,
      shouldFetchWiFiSSID: true,
      useNativeReachability: false,
    });
    expect(REACHABILITY_URL).toMatch(/\/kelsand\/kelsand-proxy\/api\/v1\/echo$/);
    const test = options.reachabilityTest!;
    await expect(test({ status: 200 } as Response)).resolves.toBe(true);
    await expect(test({ status: 204 } as Response)).resolves.toBe(false);
    // True only because the set-up has been awaited: the flag behind this callback flips after the
    // first reading.
    expect(options.reachabilityShouldRun!()).toBe(true);
  });
});
