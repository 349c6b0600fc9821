import { v4 as uuidv4 } from 'uuid';

import { Configuration } from '@/api/frame';
import { LoginServiceApi, type LoginTokens } from '@/api/login';
import { APP_CONFIG } from '@/app/appConfig';
import { limits } from '@/app/callLimits';
import type { AppAction } from '@/app/appContext';
import { getDeviceModelId } from '@/app/stats/deviceId';
import { loadImService } from '@/im/services/loadImService';
import toastManager from '@/ui/overlays/ToastManager';

import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import type { EAccountLoginType } from '../types';
import { AccountService } from './AccountService';
import { AESUtils } from './AESUtils';

/** Lifetime assumed when a login reply carries no expiry. */
export const LOGIN_TOKEN_LIFETIME_MS = 10000000;
export const NETWORK_ERROR_TOAST = 'network error, please try again later';

export type Dispatch = (action: AppAction) => unknown;

/** Where a sign-in goes next. */
export type SignInOutcome = 'home' | 'onboarding' | 'stay';

/**
 * The login service over the plain transport: no shared headers, token or envelope handling,
 * but the same time limit as every other call, so a silent server cannot hold a sign-in open.
 */
export const plainLoginService = () =>
  new LoginServiceApi(new Configuration({ baseOptions: { timeout: limits.callTimeoutMs } }));

/** The login service's own headers of the phone requests. */
export const loginHeaders = () => ({
  'x-quimbo-trace-id': uuidv4(),
  'x-quimbo-app-id': APP_CONFIG.getAppId(),
});

/** "trace-<ms>-<up to eight base-36 characters>", the Firebase login's trace id. */
export function firebaseTraceId(): string {
  return `trace-${Date.now()}-${Math.random().toString(36).split('.')[1]?.slice(0, 8) ?? ''}`;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The reply's expiry in ms, or a fixed lifetime from now when it has none. */
export const tokenExpiryOf = (expiredAt: unknown) =>
  hasValue(expiredAt) ? Number(expiredAt) : Date.now() + LOGIN_TOKEN_LIFETIME_MS;

/** Asks for a verification code; the digits travel only as the cipher of this moment's key. */
export function requestPhoneCode(digits: string, countryCode: number) {
  const timestamp = String(Date.now());
  return plainLoginService().getPhoneCodeV2(
    { body: { phoneNum: AESUtils.aesEncrypt(digits, timestamp), countryCode, timestamp } },
    { headers: loginHeaders() },
  );
}

/** The calling code of a "+<digits>" text as a number. */
export const callingCodeNumber = (code: string) => parseInt(code.replace('+', ''), 10);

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

/** Fills the auth store, user store, app context and stored account; each failure is ignored. */
export async function writeSession(session: SessionWrite): Promise<{ tokenExpiry: number }> {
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

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** Completes a Google or Apple sign-in from the login reply. */
export async function completeFirebaseSignIn(
  reply: LoginTokens & { userUuid: string; isNew?: unknown },
  loginName: 'google' | 'apple',
  loginType: EAccountLoginType,
  dispatch: Dispatch,
): Promise<SignInOutcome> {
  const token = reply.token ?? '';
  await writeSession({
    userUuid: reply.userUuid,
    token,
    refreshToken: reply.refreshToken ?? '',
    expiredAt: reply.expiredAt ?? '',
    loginName,
    loginType,
    dispatch,
  });
  try {
    const imService = await loadImService();
    await imService.init();
    await imService.login(reply.userUuid);
  } catch {
    // Chat follows at the next start.
  }
  if (reply.isNew === true) return 'onboarding';
  try {
    await useUserStore.getState().fetchUserInfo({ userId: reply.userUuid, token });
    return 'home';
  } catch (error) {
    if (codeOf(error) === 404) return 'onboarding';
    toastManager.error(NETWORK_ERROR_TOAST);
    return 'stay';
  }
}
