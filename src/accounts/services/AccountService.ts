/*
 * Stores, reads and changes one login account, kept as JSON text under a single key of the secure
 * store. Changes to the state or expiry read the whole record, replace one field and write it all
 * back, and do nothing when no account is stored. updateLoginAccountExpire and
 * expireTokenLoginAccount do not wait for their write, so callers may go on before it lands and do
 * not hear of its failure.
 */
import { getDeviceUniqueId } from '@/app/stats/deviceId';
import { secureStore } from '@/platform/secureStore';

import { EAccountLoginState, EAccountLoginType, type LlmAccount, type UserInfo } from '../types';

export const LOGIN_ACCOUNT_KEY = 'LOGIN_ACCOUNT';

/** The stored login account. Instances hold no state; all share the one stored record. */
export class AccountService {
  async getLoginAccount(): Promise<LlmAccount | null> {
    const text = await secureStore.getItem(LOGIN_ACCOUNT_KEY);
    if (!text) return null;
    // Text that is not JSON makes the call reject rather than return null.
    return JSON.parse(text) as LlmAccount;
  }

  async setLoginAccountInfo(account: LlmAccount): Promise<void> {
    await secureStore.setItem(LOGIN_ACCOUNT_KEY, JSON.stringify(account));
  }

  async setLoginAccount(
    userId: string,
    loginName: string,
    displayName: string,
    token: string,
    expire: number,
    loginType: EAccountLoginType = EAccountLoginType.USER_PHONE_CODE,
    refreshToken?: string,
    expiredAt?: string | number,
    isNewUser?: boolean,
    userInfo?: UserInfo,
  ): Promise<void> {
    // Field order is the stored text's order.
    const account: LlmAccount = {
      userId,
      loginName,
      displayName,
      token,
      refreshToken,
      expire,
      loginState: EAccountLoginState.OK,
      loginType,
      deviceId: await getDeviceUniqueId(),
      expiredAt,
      isNewUser,
      userInfo,
    };
    // JSON.stringify leaves out fields that are undefined, such as a refreshToken not given.
    await this.setLoginAccountInfo(account);
  }

  async setLoginAccountState(loginState: EAccountLoginState): Promise<void> {
    const account = await this.getLoginAccount();
    if (account) await this.setLoginAccountInfo({ ...account, loginState });
  }

  async updateLoginAccountExpire(expire: number): Promise<void> {
    const account = await this.getLoginAccount();
    // Only the write's failure is dropped; a failed read above still rejects.
    if (account) void this.setLoginAccountInfo({ ...account, expire }).catch(() => undefined);
  }

  async expireTokenLoginAccount(): Promise<void> {
    void this.setLoginAccountState(EAccountLoginState.TOKEN_EXPIRE).catch(() => undefined);
  }

  async removeLoginAccount(): Promise<void> {
    await secureStore.removeItem(LOGIN_ACCOUNT_KEY);
  }
}
