import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { APP_ID, APP_VERSION } from '@/app/appGlobals';
import { Authorization } from '@/app/authorization';
import { getChannel, getEnv } from '@/app/env';
import { hotUpdateClient } from '@/app/hotUpdate';
import { getDeviceUniqueId } from '@/app/stats/deviceId';
import { logError } from '@/app/stats/errorLog';
import { fixedReportUrl, initLoggerOnce, log, mergeReportHeader } from '@/app/stats/logger';
import { loadImService } from '@/im/services/loadImService';
import { crashReporter } from '@/platform/crashReporter';
import { Tracker, type RecordTracker } from '@/platform/reporting';
import { on } from '@/ui/eventBus';
import { sleep } from '@/ui/utils/sleep';

import { useAuthStore, REFRESH_WINDOW_MS } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { EAccountLoginState } from '../types';
import { AccountService } from './AccountService';
import { configureReachability, isReachable, NetworkEvent } from './network';
import { withTimeout } from './withTimeout';

export const CHECK_DELAY = 5000;
export const REFRESH_TIMEOUT = 10000;
export const FETCH_USER_TIMEOUT = 15000;
export const USER_INIT_TIMEOUT = 30000;
export const IM_ATTEMPTS = 3;
export const IM_RETRY_DELAY = 1000;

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

const HOME_STATE = {
  index: 0,
  routes: [{ name: 'Home' as const, params: { screen: 'HomeScreen' } }],
};

/** One visit of the launch screen: set-up, the wait for a network, the session decision. */
export class LaunchFlow {
  private startGuard = false;
  private initGuard = false;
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
    if (this.disposed) return;
    try {
      this.delayedCheck = setTimeout(() => void this.runDelayedCheck(), CHECK_DELAY);
      this.unsubscribers.push(
        NetInfo.addEventListener((state) => {
          if (isReachable(state) && !this.startGuard && !this.initGuard) {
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
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    this.startGuard = false;
    this.initGuard = false;
  }

  private async runDelayedCheck(): Promise<void> {
    try {
      const state = await NetInfo.fetch();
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
    if (this.startGuard || this.initGuard) return;
    this.startGuard = true;
    try {
      await deviceSetup();
    } catch (error) {
      logError({ event: 'App_initialization_error', error });
      this.startGuard = false;
      this.navigation.replace('Login');
      return;
    }
    await this.decide();
  }

  private async decide(): Promise<void> {
    try {
      const auth = useAuthStore.getState();
      if (auth.isAuthenticated && auth.userId && auth.token) {
        if (auth.tokenExpiry - Date.now() > REFRESH_WINDOW_MS) {
          await this.initializeUser(auth.userId, auth.token);
          return;
        }
        const refreshed = await withTimeout(
          auth.refreshTokenIfNeeded(),
          REFRESH_TIMEOUT,
          'Token refresh timeout',
        ).catch(() => false);
        if (refreshed) {
          const { userId, token } = useAuthStore.getState();
          await this.initializeUser(userId, token);
          return;
        }
      }

      const account = await new AccountService().getLoginAccount();
      if (!account || account.loginState !== EAccountLoginState.OK) {
        this.navigation.replace('Login');
        return;
      }
      const restore = () =>
        useAuthStore.getState().login({
          userId: account.userId,
          userName: account.displayName,
          token: account.token,
          refreshToken: account.refreshToken,
          tokenExpiry: account.expire,
          isAuthenticated: true,
        });
      if (account.expire > Date.now()) {
        restore();
        await this.initializeUser(account.userId, account.token);
        return;
      }
      if (!account.refreshToken) {
        this.navigation.replace('Login');
        return;
      }
      restore();
      const refreshed = await useAuthStore
        .getState()
        .refreshTokenIfNeeded()
        .catch(() => false);
      if (!refreshed) {
        this.navigation.replace('Login');
        return;
      }
      const { userId, token } = useAuthStore.getState();
      await this.initializeUser(userId, token);
    } catch (error) {
      logError({ event: 'Account_login_error', error });
      this.navigation.replace('Login');
    }
  }

  private async loginIm(userId: string): Promise<void> {
    for (let attempt = 1; attempt <= IM_ATTEMPTS; attempt += 1) {
      try {
        await (await loadImService()).login(userId);
        return;
      } catch {
        if (attempt < IM_ATTEMPTS) await sleep(IM_RETRY_DELAY);
      }
    }
  }

  async initializeUser(userId: string, token: string): Promise<void> {
    if (this.initGuard) return;
    this.initGuard = true;
    // Steps still running after a lost race must not lead anywhere.
    let settled = false;
    try {
      await withTimeout(
        (async () => {
          Authorization.token = token;
          await this.loginIm(userId);
          useUserStore.getState().setUserId(userId);
          await withTimeout(
            useUserStore.getState().fetchUserInfo({ userId, token }),
            FETCH_USER_TIMEOUT,
            'Fetch user info timeout',
          );
          if (settled) return;
          this.navigation.reset(HOME_STATE);
        })(),
        USER_INIT_TIMEOUT,
        'User initialization timeout',
      );
      settled = true;
      // Not waited for: a slow or failing logger cannot undo a sign-in already on Home.
      initLoggerOnce(userId, currentVersionInfo().name).catch((error: unknown) =>
        logError({ event: 'Logger_initialization_failed', error }),
      );
    } catch (error) {
      settled = true;
      logError({ event: 'User_initialization_error', error, userId });
      useAuthStore
        .getState()
        .logout()
        .catch(() => undefined);
      this.navigation.replace('Login');
    } finally {
      this.initGuard = false;
    }
  }
}
