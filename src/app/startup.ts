import type { AppStateStatus } from 'react-native';

import { clearSession, restoreAuthState, useAuthStore } from '@/accounts';
import { APP_ID, getLanguageByAppId } from '@/app/appGlobals';
import { appIdReady, getAppId } from '@/app/env';
import { setTokenHooks } from '@/app/http';
import i18n from '@/app/i18n';
import { logError } from '@/app/stats/errorLog';
import { initLoggerOnce } from '@/app/stats/logger';
import { getSpeechCredentials, setSessionTokenSource } from '@/im/launch';
import toastManager from '@/ui/overlays/ToastManager';

import { hotUpdateClient } from './hotUpdate/client';
import { navigationRef } from './navigationRef';

export const STARTUP_FAILED = 'Failed to initialize app. Please restart the app.';

const isSignedIn = () => {
  const { isAuthenticated, userId } = useAuthStore.getState();
  return isAuthenticated && !!userId;
};

/** Per-language app id and the string table's language. */
export async function init(): Promise<void> {
  // Wait for the stored id; an empty answer keeps the locale-derived one.
  await appIdReady;
  const appId = getAppId();
  if (appId) APP_ID.value = appId;
  await i18n.changeLanguage(getLanguageByAppId(APP_ID.value));
}

/** The one-time start-up sequence; a failure shows one toast and stops it. */
export async function initializeApp(): Promise<void> {
  try {
    await restoreAuthState();
    await init();
    // The room and speech services (and the chat and audio clients behind them) load after the
    // first screen is drawn.
    const { roomService } = await import('@/rooms');
    roomService
      .init()
      .catch((error: unknown) => logError({ event: 'RoomService_init_error', error }));
    // The speech service alone: '@/im' would load the chat client with it.
    // eslint-disable-next-line import/no-restricted-paths
    const { default: asrService } = await import('@/im/services/ASRService');
    await asrService.init(await getSpeechCredentials());
  } catch {
    toastManager.error(STARTUP_FAILED);
  }
}

/** Refreshes a nearly expired token when the app comes back from the background. */
export function createAppStateHandler(initial: AppStateStatus = 'active') {
  let last: AppStateStatus = initial;
  return async function handleAppStateChange(next: AppStateStatus): Promise<void> {
    if (last === 'background' && next === 'active' && isSignedIn()) {
      await useAuthStore
        .getState()
        .refreshTokenIfNeeded()
        .catch(() => undefined);
    }
    last = next;
  };
}

/** Token error codes of the HTTP client: refresh, or sign out and start at "Login". */
export function installTokenHooks(): void {
  // A fresh sign-in puts the token into the session store first; the chat signature asks with it.
  setSessionTokenSource(() => useAuthStore.getState().token);
  setTokenHooks({
    refreshToken: (expiredToken) => useAuthStore.getState().refreshExpiredToken(expiredToken),
    refreshing: () => useAuthStore.getState().refreshing(),
    anonymousLogin: async () => {
      await clearSession();
      try {
        if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
      } catch (error) {
        logError({ event: 'anonymousLogin_reset_error', error });
      }
    },
  });
}

/**
 * Starts the statistics logger (once per process) as soon as a user is signed in, so what a user
 * does after a fresh sign-in is sent, not only after a restored session.
 */
export function startLoggerOnSignIn(): () => void {
  let starting = false;
  const start = ({ isAuthenticated, userId }: { isAuthenticated: boolean; userId: string }) => {
    if (starting || !isAuthenticated || !userId) return;
    starting = true;
    const bundleVersion = hotUpdateClient.getState().currentVersionInfo.name;
    initLoggerOnce(userId, bundleVersion).catch((error: unknown) => {
      // The next change of the session tries again.
      starting = false;
      logError({ event: 'initLogger_error', error });
    });
  };
  start(useAuthStore.getState());
  return useAuthStore.subscribe(start);
}
