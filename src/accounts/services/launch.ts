import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { APP_ID, APP_VERSION } from '@/app/appGlobals';
import { Authorization } from '@/app/authorization';
import { limits } from '@/app/callLimits';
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

import { REFRESH_WINDOW_MS, TokenErrorCode, useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { EAccountLoginState } from '../types';
import { AccountService } from './AccountService';
import { configureReachability, isReachable, NetworkEvent } from './network';
import { withTimeout } from './withTimeout';

export const CHECK_DELAY = 5000;
export const IM_ATTEMPTS = 3;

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

/** How a session restore ended; the caller decides where to go. */
export type RestoreOutcome =
  /** Signed in: token holder, chat, profile and logger are set up. */
  | 'restored'
  /** No usable session: nothing is stored, it is marked expired, or its refresh was refused. */
  | 'none'
  /** The user initialisation failed or ran out of time: the user has been signed out. */
  | 'failed';

interface Session {
  userId: string;
  token: string;
}

/** The session to go on with: the auth store's or the stored account's, refreshed when due. */
async function decideSession(): Promise<Session | null> {
  const auth = useAuthStore.getState();
  if (auth.isAuthenticated && auth.userId && auth.token) {
    if (auth.tokenExpiry - Date.now() > REFRESH_WINDOW_MS) {
      return { userId: auth.userId, token: auth.token };
    }
    const refreshed = await withTimeout(
      auth.refreshTokenIfNeeded(),
      limits.tokenRefreshTimeoutMs,
      'Token refresh timeout',
    ).catch(() => false);
    if (refreshed) {
      const { userId, token } = useAuthStore.getState();
      return { userId, token };
    }
  }

  const account = await new AccountService().getLoginAccount();
  if (!account || account.loginState !== EAccountLoginState.OK) return null;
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
    return { userId: account.userId, token: account.token };
  }
  if (!account.refreshToken) return null;
  restore();
  const refreshed = await useAuthStore
    .getState()
    .refreshTokenIfNeeded()
    .catch(() => false);
  if (!refreshed) return null;
  const { userId, token } = useAuthStore.getState();
  return { userId, token };
}

async function loginIm(userId: string): Promise<void> {
  for (let attempt = 1; attempt <= IM_ATTEMPTS; attempt += 1) {
    try {
      await (await loadImService()).login(userId);
      return;
    } catch {
      if (attempt < IM_ATTEMPTS) await sleep(limits.retryDelayMs);
    }
  }
}

const isTokenExpired = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === TokenErrorCode.TOKEN_EXPIRED;

/** The user's profile; a token the server calls expired is renewed and the profile asked again. */
async function fetchProfile(userId: string, token: string): Promise<void> {
  const fetch = (withToken: string) =>
    withTimeout(
      useUserStore.getState().fetchUserInfo({ userId, token: withToken }),
      limits.profileFetchTimeoutMs,
      'Fetch user info timeout',
    );
  try {
    await fetch(token);
  } catch (error) {
    if (!isTokenExpired(error)) throw error;
    // Shares the refresh the HTTP client's hook has started for this token.
    if (!(await useAuthStore.getState().refreshExpiredToken(token))) throw error;
    await fetch(useAuthStore.getState().token);
  }
}

/** Token holder, chat login, profile; `onReady` runs once the profile is in, within the limit. */
async function initializeUser(
  userId: string,
  token: string,
  onReady: () => void,
): Promise<'restored' | 'failed'> {
  // Steps still running after a lost race must not lead anywhere.
  let settled = false;
  try {
    await withTimeout(
      (async () => {
        Authorization.token = token;
        await loginIm(userId);
        useUserStore.getState().setUserId(userId);
        await fetchProfile(userId, token);
        if (settled) return;
        onReady();
      })(),
      limits.userInitTimeoutMs,
      'User initialization timeout',
    );
    settled = true;
    // Not waited for: a slow or failing logger cannot undo a sign-in already made.
    initLoggerOnce(userId, currentVersionInfo().name).catch((error: unknown) =>
      logError({ event: 'Logger_initialization_failed', error }),
    );
    return 'restored';
  } catch (error) {
    settled = true;
    logError({ event: 'User_initialization_error', error, userId });
    useAuthStore
      .getState()
      .logout()
      .catch(() => undefined);
    return 'failed';
  }
}

/**
 * Puts the stored session back into the app: the session decision (refreshing the token when it
 * is due), then the user initialisation. It navigates nowhere: `onReady` runs once the profile
 * has loaded, within the initialisation's time limit.
 */
export async function restoreSession(
  onReady: () => void = () => undefined,
): Promise<RestoreOutcome> {
  let session: Session | null;
  try {
    session = await decideSession();
  } catch (error) {
    logError({ event: 'Account_login_error', error });
    return 'none';
  }
  return session ? initializeUser(session.userId, session.token, onReady) : 'none';
}

/** The app already holds a session: a sign-in or a restore has put its token in the holder. */
export function hasLiveSession(): boolean {
  const { isAuthenticated, userId } = useAuthStore.getState();
  return isAuthenticated && !!userId && !!Authorization.token;
}

let pathRestore: Promise<boolean> | null = null;

/**
 * For a screen opened by its address: true with the live session or the stored one restored
 * (one restore for screens that ask together), false when there is none to restore.
 */
export function sessionForTypedPath(): Promise<boolean> {
  if (hasLiveSession()) return Promise.resolve(true);
  pathRestore ??= restoreSession()
    .then((outcome) => outcome === 'restored')
    .finally(() => {
      pathRestore = null;
    });
  return pathRestore;
}

/** One visit of the launch screen: set-up, the wait for a network, the session decision. */
export class LaunchFlow {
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
      configureReachability();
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
    this.unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
    this.startGuard = false;
    this.restoreGuard = false;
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
    if (this.startGuard || this.restoreGuard) return;
    this.startGuard = true;
    try {
      await deviceSetup();
    } catch (error) {
      logError({ event: 'App_initialization_error', error });
      this.startGuard = false;
      this.navigation.replace('Login');
      return;
    }
    this.restoreGuard = true;
    try {
      const outcome = await restoreSession(() => this.navigation.reset(HOME_STATE));
      if (outcome !== 'restored') this.navigation.replace('Login');
    } finally {
      this.restoreGuard = false;
    }
  }
}
