import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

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

/** Sets up the network-state service's probe: a GET of the echo that must answer 200. */
export function configureReachability(): void {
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
    reachabilityShouldRun: () => true,
    shouldFetchWiFiSSID: true,
    useNativeReachability: false,
  });
}

/** Shows the network banner when the network is not reachable now; never fails. */
export async function checkNetwork(): Promise<void> {
  try {
    if (!isReachable(await NetInfo.fetch())) EventBus.emitNetworkError();
  } catch {
    // A failed check shows nothing.
  }
}
