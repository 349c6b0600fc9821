import type { LoginTokens } from '@/api/login';
import type { AppAction } from '@/app/appContext';
import { Authorization } from '@/app/authorization';
import { limits } from '@/app/callLimits';
import { hotUpdateClient } from '@/app/hotUpdate';
import { getDeviceModelId } from '@/app/stats/deviceId';
import { logError } from '@/app/stats/errorLog';
import { initLoggerOnce } from '@/app/stats/logger';
import { loadImService } from '@/im/launch';
import { sleep } from '@/ui/utils/sleep';

import { REFRESH_WINDOW_MS, TokenErrorCode, useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { EAccountLoginState, type EAccountLoginType, type LlmAccount } from '../types';
import { AccountService } from './AccountService';
import { withTimeout } from './withTimeout';

/*
 * The signed-in session and every place that holds it: the auth store (persisted as
 * "auth-storage"), the stored login account ("LOGIN_ACCOUNT") and the HTTP client's token holder.
 * Only this module writes them; the launch, the typed-path gate, the sign-ins, the token hooks and
 * the logouts call it.
 */

export const IM_ATTEMPTS = 3;
/** Lifetime assumed when a login reply carries no expiry. */
export const LOGIN_TOKEN_LIFETIME_MS = 10000000;

export type Dispatch = (action: AppAction) => unknown;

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

const currentVersionInfo = () => hotUpdateClient.getState().currentVersionInfo;

const isSignedIn = () => {
  const { isAuthenticated, userId } = useAuthStore.getState();
  return isAuthenticated && !!userId;
};

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The reply's expiry in ms, or a fixed lifetime from now when it has none. */
export const tokenExpiryOf = (expiredAt: unknown) =>
  hasValue(expiredAt) ? Number(expiredAt) : Date.now() + LOGIN_TOKEN_LIFETIME_MS;

const ignore = (step: () => unknown) => {
  try {
    const result = step();
    if (result instanceof Promise) return result.catch(() => undefined);
  } catch {
    // Bookkeeping steps never stop a sign-in.
  }
  return undefined;
};

export interface SessionWrite {
  userUuid: string;
  token: string;
  refreshToken: string;
  expiredAt: LoginTokens['expiredAt'] | '';
  loginName: 'google' | 'apple' | 'phone';
  loginType: EAccountLoginType;
  dispatch: Dispatch;
}

/**
 * A sign-in's new session: the auth store, user store, app context (and with it the HTTP client's
 * token holder) and stored account; each failure is ignored.
 */
export async function replaceSession(session: SessionWrite): Promise<{ tokenExpiry: number }> {
  const { userUuid, token, refreshToken, expiredAt, loginName, loginType, dispatch } = session;
  const tokenExpiry = tokenExpiryOf(expiredAt);
  const deviceId = await getDeviceModelId();
  ignore(() =>
    useAuthStore.getState().login({ userId: userUuid, token, refreshToken, tokenExpiry, deviceId }),
  );
  ignore(() => useUserStore.getState().setUserId(userUuid));
  ignore(() => dispatch({ type: 'SET_USER_ID', payload: { userId: userUuid, deviceId } }));
  ignore(() => dispatch({ type: 'TOKEN', payload: token }));
  await ignore(() =>
    new AccountService().setLoginAccount(
      userUuid,
      loginName,
      loginName,
      token,
      tokenExpiry,
      loginType,
      refreshToken,
      expiredAt ?? '',
      false,
    ),
  );
  return { tokenExpiry };
}

/** Puts a sign-in's session into the auth store again when the first write did not take. */
export function keepSession(session: {
  userId: string;
  token: string;
  refreshToken: string;
  tokenExpiry: number;
}): void {
  const auth = useAuthStore.getState();
  if (auth.isAuthenticated && auth.token) return;
  auth.login({ ...session, isAuthenticated: true });
}

/**
 * Signs out: the stored account and the auth store's session are gone and the HTTP client stops
 * sending the old token. Passes on a failure of the auth store's logout.
 */
export async function clearSession(): Promise<void> {
  await useAuthStore.getState().logout();
  Authorization.token = '';
}

/** Puts a stored account's session into the auth store. */
function adoptAccount(account: LlmAccount): void {
  useAuthStore.getState().login({
    userId: account.userId,
    userName: account.displayName,
    token: account.token,
    refreshToken: account.refreshToken,
    tokenExpiry: account.expire,
    isAuthenticated: true,
  });
}

/** Copies a stored OK account into the auth store unless a session is already there. */
export async function restoreAuthState(): Promise<void> {
  if (isSignedIn()) return;
  try {
    const account = await new AccountService().getLoginAccount();
    if (account && account.loginState === EAccountLoginState.OK && account.userId) {
      adoptAccount(account);
    }
  } catch {
    // No usable stored account: the session stays as it is.
  }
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
  if (account.expire > Date.now()) {
    adoptAccount(account);
    return { userId: account.userId, token: account.token };
  }
  if (!account.refreshToken) return null;
  adoptAccount(account);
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
    clearSession().catch(() => undefined);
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
  return isSignedIn() && !!Authorization.token;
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
