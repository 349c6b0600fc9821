import { LoginServiceApiFactory, type LoginTokens } from '@/api/login';
import { APP_CONFIG } from '@/app/appConfig';
import type { AppAction } from '@/app/appContext';
import { Authorization } from '@/app/authorization';
import { limits } from '@/app/callLimits';
import { hotUpdateClient } from '@/app/hotUpdate';
import { getDeviceModelId, getDeviceUniqueId } from '@/app/stats/deviceId';
import { logError } from '@/app/stats/errorLog';
import { initLoggerOnce } from '@/app/stats/logger';
import { loadImService } from '@/im/services/loadImService';
import { sleep } from '@/ui/utils/sleep';

import { TokenErrorCode, useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { EAccountLoginState, EAccountLoginType, type LlmAccount } from '../types';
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
/** A token that expires within this window is refreshed. */
export const REFRESH_WINDOW_MS = 300000;
/** Lifetime assumed when a refresh reply carries no expiry. */
export const DEFAULT_TOKEN_LIFETIME_MS = 86400000;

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

interface RefreshReply {
  userUuid?: string;
  token?: string;
  refreshToken?: string;
  expiredAt?: string | number;
}

// One refresh at a time: callers that arrive while one runs share its answer.
let inFlight: Promise<boolean> | null = null;
// The last token a server expiry forced a refresh for; a refused refresh is not tried again.
let forcedFor = '';

async function refresh(): Promise<boolean> {
  const { refreshToken, userId, userName } = useAuthStore.getState();
  const accounts = new AccountService();
  useAuthStore.setState({ loading: true });
  try {
    const equipmentId = await getDeviceUniqueId();
    const reply = (await LoginServiceApiFactory().refreshToken(
      { body: { refreshToken, equipmentId } },
      { headers: { 'x-quimbo-app-id': APP_CONFIG.getAppId() } },
    )) as RefreshReply | undefined;
    if (!reply?.token) {
      useAuthStore.setState({ loading: false });
      return false;
    }
    const nextRefreshToken = reply.refreshToken || refreshToken;
    const expiry = hasValue(reply.expiredAt)
      ? Number(reply.expiredAt)
      : Date.now() + DEFAULT_TOKEN_LIFETIME_MS;
    useAuthStore.setState({
      token: reply.token,
      refreshToken: nextRefreshToken,
      tokenExpiry: expiry,
      loading: false,
    });
    // The HTTP client reads this holder; without it the old token would go out until a restart.
    Authorization.token = reply.token;
    await accounts.setLoginAccount(
      reply.userUuid || userId,
      userName,
      userName,
      reply.token,
      expiry,
      EAccountLoginType.USER_PHONE_CODE,
      nextRefreshToken,
      reply.expiredAt ?? '',
      false,
    );
    return true;
  } catch (failure) {
    const error = failure instanceof Error ? failure : new Error('Token refresh failed');
    useAuthStore.setState({ error, loading: false });
    await accounts.setLoginAccountState(EAccountLoginState.TOKEN_EXPIRE).catch(() => undefined);
    return false;
  }
}

function sharedRefresh(): Promise<boolean> {
  inFlight ??= refresh().finally(() => {
    inFlight = null;
  });
  return inFlight;
}

/** True when the session token can be used: still fresh, or renewed now. */
export function refreshTokenIfNeeded(): Promise<boolean> {
  const { isAuthenticated, refreshToken, tokenExpiry } = useAuthStore.getState();
  if (!isAuthenticated || !refreshToken) return Promise.resolve(false);
  if (tokenExpiry - Date.now() > REFRESH_WINDOW_MS) return Promise.resolve(true);
  return sharedRefresh();
}

/**
 * Renews a token the server called expired, whatever the local expiry says: once per token,
 * sharing a refresh already under way. `expiredToken` is the token the refused request carried.
 */
export function refreshExpiredToken(expiredToken?: string): Promise<boolean> {
  const { isAuthenticated, refreshToken, token } = useAuthStore.getState();
  if (!isAuthenticated || !refreshToken) return Promise.resolve(false);
  // The session moved on since that request went out: nothing to renew.
  if (expiredToken !== undefined && expiredToken !== token) {
    return inFlight ?? Promise.resolve(true);
  }
  if (forcedFor === token) return inFlight ?? Promise.resolve(false);
  forcedFor = token;
  return sharedRefresh();
}

/** The token refresh under way, or null. */
export const refreshing = (): Promise<boolean> | null => inFlight;

/**
 * Signs out: the stored account (a failure to remove it is ignored) and the auth store's session
 * are gone and the HTTP client stops sending the old token. Passes on a failure of the auth
 * store's reset.
 */
export async function clearSession(): Promise<void> {
  await new AccountService().removeLoginAccount().catch(() => undefined);
  forcedFor = '';
  await useAuthStore.getState().logout();
  Authorization.token = '';
}

/** Removes the stored account; passes on a storage failure. */
export const removeStoredAccount = (): Promise<void> => new AccountService().removeLoginAccount();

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
      refreshTokenIfNeeded(),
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
  const refreshed = await refreshTokenIfNeeded().catch(() => false);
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
    if (!(await refreshExpiredToken(token))) throw error;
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
