import { v4 as uuidv4 } from 'uuid';

import { Configuration } from '@/api/frame';
import { LoginServiceApi, type LoginTokens } from '@/api/login';
import { APP_CONFIG } from '@/app/appConfig';
import { limits } from '@/app/callLimits';
import { loadImService } from '@/im/launch';
import toastManager from '@/ui/overlays/ToastManager';

import { useUserStore } from '../stores/useUserStore';
import type { EAccountLoginType } from '../types';
import { AESUtils } from './AESUtils';
import { replaceSession, type Dispatch } from './session';

export const NETWORK_ERROR_TOAST = 'network error, please try again later';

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

const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** Completes a Google or Apple sign-in from the login reply. */
export async function completeFirebaseSignIn(
  reply: LoginTokens & { userUuid: string; isNew?: unknown },
  loginName: 'google' | 'apple',
  loginType: EAccountLoginType,
  dispatch: Dispatch,
): Promise<SignInOutcome> {
  const token = reply.token ?? '';
  await replaceSession({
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
