import NetInfo, { type NetInfoState } from '@/platform/netInfo';

import { limits } from '@/app/callLimits';
import { settings } from '@/app/settings';
import { log } from '@/app/stats/logger';
import { emit } from '@/ui/eventBus';

/** The echo endpoint the reachability probe asks. */
export const REACHABILITY_URL = settings.reachabilityUrl;
/** Probe interval while the internet is reachable. */
export const LONG_TIMEOUT = 60000;
/** Probe interval while it is not. */
export const SHORT_TIMEOUT = 5000;

export const NetworkEvent = { SHOW_NETWORK_ERROR: 'network-error-show' } as const;

export const EventBus = {
  emitNetworkError: () => emit(NetworkEvent.SHOW_NETWORK_ERROR, undefined),
};

export const isReachable = (state: NetInfoState | null | undefined) =>
  state?.isConnected === true && state.isInternetReachable === true;

// NetInfo reads the connection twice when its state is first made (its own reading and the one
// of the first caller), and each reading restarts the probe, cutting the first request short.
// The probe therefore waits until the state holds its first reading.
let firstReadingIn = false;

/**
 * Sets up the network-state service's probe, a GET of the echo that must answer 200, and starts
 * it once. Resolves when the probe is on its way.
 */
export async function configureReachability(): Promise<void> {
  firstReadingIn = false;
  NetInfo.configure({
    reachabilityUrl: REACHABILITY_URL,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => {
      log.debug('Network reachability test:', response);
      return response.status === 200;
    },
    reachabilityLongTimeout: LONG_TIMEOUT,
    reachabilityShortTimeout: SHORT_TIMEOUT,
    reachabilityRequestTimeout: limits.reachabilityTimeoutMs,
    reachabilityShouldRun: () => firstReadingIn,
    shouldFetchWiFiSSID: true,
    useNativeReachability: false,
  });
  await NetInfo.fetch();
  firstReadingIn = true;
  await NetInfo.refresh();
}

/** Shows the network banner when the network is not reachable now; never fails. */
export async function checkNetwork(): Promise<void> {
  try {
    if (!isReachable(await NetInfo.fetch())) EventBus.emitNetworkError();
  } catch {
    // A failed check shows nothing.
  }
}
