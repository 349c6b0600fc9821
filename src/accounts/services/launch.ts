/*
 * Runs the launch screen: reports the device, waits for a network and sends the user to Home or
 * Login. LaunchFlow.mount() does the set-up, then arms a delayed check and subscribes to network
 * changes. The first reachable state starts startDecision(), which repeats the device set-up and
 * lets restoreSession settle the way; the delayed check decides nothing and at most shows the
 * banner. Two guards keep decisions from overlapping, and dispose() must be called on leaving to
 * end the timer and subscriptions.
 */
import AsyncStorage from '@/platform/storage';
import NetInfo from '@/platform/netInfo';
import { Platform } from 'react-native';

import { APP_ID, APP_VERSION } from '@/app/appGlobals';
import { getChannel, getEnv } from '@/app/env';
import { hotUpdateClient } from '@/app/hotUpdate';
import { getDeviceUniqueId } from '@/app/stats/deviceId';
import { logError } from '@/app/stats/errorLog';
import { fixedReportUrl, log, mergeReportHeader } from '@/app/stats/logger';
import { crashReporter } from '@/platform/crashReporter';
import { Tracker, type RecordTracker } from '@/platform/reporting';
import { on } from '@/ui/eventBus';

import { configureReachability, isReachable, NetworkEvent } from './network';
import { restoreSession } from './session';

export const CHECK_DELAY = 5000;

export interface SystemStats {
  success: boolean;
  data?: Record<
    'cpuUsage' | 'totalMemory' | 'availableMemory' | 'networkRx' | 'networkTx' | 'gpuUsage',
    number
  >;
  error?: string;
}

/** Device figures; this version reports zeros. */
export async function getSystemStats(): Promise<SystemStats> {
  return {
    success: true,
    data: {
      cpuUsage: 0,
      totalMemory: 0,
      availableMemory: 0,
      networkRx: 0,
      networkTx: 0,
      gpuUsage: 0,
    },
  };
}

/**
 * Undefined until initTracker runs; each later call replaces it.
 */
export let tracker: RecordTracker | undefined;

/** The statistics tracker with the app's common fields. */
export function initTracker(userId: string, bundleVersion?: string): RecordTracker {
  tracker = new Tracker({
    appId: APP_ID.value,
    env: getEnv(),
    userId,
    apiUrl: fixedReportUrl[getEnv()],
  });
  tracker.assignFields({
    source: getChannel() || '',
    osName: Platform.OS,
    appVersion: APP_VERSION,
    bundleVersion: bundleVersion || 'V0',
  });
  return tracker;
}

const currentVersionInfo = () => hotUpdateClient.getState().currentVersionInfo;

/** Crash and statistics reporters learn the device id; resolves to that id. */
export async function deviceSetup(): Promise<string> {
  const deviceId = await getDeviceUniqueId();
  // A rejection here fails the whole set-up, so the report header and the update record are
  // skipped.
  await crashReporter.setAttribute('deviceId', deviceId);
  mergeReportHeader({ userInfo: { openId: '', deviceId, versionName: APP_VERSION } });
  log.info({ event: 'update', payload: { updateInfo: currentVersionInfo() } });
  return deviceId;
}

async function storeNetworkFigures(): Promise<void> {
  const stats = await getSystemStats();
  await AsyncStorage.multiSet([
    ['networkRx', stats.data ? String(stats.data.networkRx) : ''],
    ['networkTx', stats.data ? String(stats.data.networkTx) : ''],
  ]);
}

/** Where the launch leads. */
export interface LaunchNavigation {
  replace(name: 'Login'): void;
  reset(state: { index: number; routes: { name: 'Home'; params: { screen: string } }[] }): void;
}

export interface LaunchView {
  setBanner(shown: boolean): void;
  fadeIn(): void;
}

/**
 * A single route, so going back from Home cannot return to the launch screen.
 */
const HOME_STATE = {
  index: 0,
  routes: [{ name: 'Home' as const, params: { screen: 'HomeScreen' } }],
};

/** One visit of the launch screen: set-up, the wait for a network, the session decision. */
export class LaunchFlow {
  /**
   * Set when a decision starts and kept after it ends, so later network changes start no second
   * one; only a failed device set-up or dispose() clears it.
   */
  private startGuard = false;
  private restoreGuard = false;
  private disposed = false;
  private delayedCheck: ReturnType<typeof setTimeout> | undefined;
  private unsubscribers: (() => void)[] = [];

  constructor(
    private readonly navigation: LaunchNavigation,
    private readonly view: LaunchView,
  ) {}

  /** Mount set-up. A failed step is recorded; the network wait is set up whatever happens. */
  async mount(): Promise<void> {
    try {
      await getDeviceUniqueId();
      await Promise.all([deviceSetup(), storeNetworkFigures()]);
      await configureReachability();
      this.view.fadeIn();
      // Caught on its own, so that a tracker failure is not recorded as a failed app set-up and
      // fadeIn() is not run twice.
      try {
        initTracker(await getDeviceUniqueId(), currentVersionInfo().name);
      } catch (error) {
        logError({ event: 'Logger_initialization_failed', error });
      }
    } catch (error) {
      logError({ event: 'App_initialization_error', error });
      // Without the set-up the screen still shows and still waits for a network.
      this.view.fadeIn();
    }
    // dispose() may have run during the waits above; subscribing now would leave listeners that
    // nothing removes.
    if (this.disposed) return;
    try {
      this.delayedCheck = setTimeout(() => void this.runDelayedCheck(), CHECK_DELAY);
      this.unsubscribers.push(
        NetInfo.addEventListener((state) => {
          if (isReachable(state) && !this.startGuard && !this.restoreGuard) {
            this.view.setBanner(false);
            void this.startDecision();
          }
        }),
        on(NetworkEvent.SHOW_NETWORK_ERROR, () => this.view.setBanner(true)),
      );
    } catch (error) {
      logError({ event: 'App_initialization_error', error });
    }
  }

  /** Leaving the screen: no more events, no delayed check, guards cleared. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.delayedCheck);
    // splice(0) empties the list as it hands it over, so a second dispose() unsubscribes nothing
    // twice.
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    this.startGuard = false;
    this.restoreGuard = false;
  }

  private async runDelayedCheck(): Promise<void> {
    try {
      const state = await NetInfo.fetch();
      // The screen may have been left during the fetch.
      if (this.disposed) return;
      if (isReachable(state)) {
        log.info({ event: 'NatInfo_network_success' });
      } else {
        this.view.setBanner(true);
        log.error({ event: 'NatInfo_network_error' });
      }
    } catch {
      // The next network change decides.
    }
  }

  async startDecision(): Promise<void> {
    if (this.startGuard || this.restoreGuard) return;
    // Set before the first await, so of two network events in a row the second finds it and
    // returns.
    this.startGuard = true;
    try {
      await deviceSetup();
    } catch (error) {
      logError({ event: 'App_initialization_error', error });
      // Cleared so that a later reachable state can start the decision again.
      this.startGuard = false;
      this.navigation.replace('Login');
      return;
    }
    this.restoreGuard = true;
    try {
      // restoreSession gets the way to Home as a callback and calls it itself; here only outcomes
      // other than 'restored' need a route.
      const outcome = await restoreSession(() => this.navigation.reset(HOME_STATE));
      if (outcome !== 'restored') this.navigation.replace('Login');
    } finally {
      this.restoreGuard = false;
    }
  }
}
