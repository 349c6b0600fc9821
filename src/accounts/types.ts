import type { UserInfo } from '@/api/userService';

/** Login state of the stored account. */
export enum EAccountLoginState {
  OK = 0,
  TOKEN_EXPIRE = 1,
  TOKEN_INVALID = 2,
}

/** How the user signed in. */
export enum EAccountLoginType {
  USER_PHONE_CODE = 0,
  ONE_KEY_PHONE = 1,
  GOOGLE = 2,
  APPLE = 3,
  PHONE = 4,
  EMAIL = 5,
  ANONYMOUS = 99,
}

/** The stored login account (JSON under "LOGIN_ACCOUNT"). */
export interface LlmAccount {
  userId: string;
  loginName: string;
  displayName: string;
  token: string;
  refreshToken?: string;
  /** Token expiry in milliseconds since the epoch. */
  expire: number;
  loginState: EAccountLoginState;
  loginType: EAccountLoginType;
  deviceId: string;
  /** The login service's expiry value as received. */
  expiredAt?: string | number;
  isNewUser?: boolean;
  userInfo?: UserInfo;
}

// The profile record is the server's user record, as the user operations carry it.
export type { UserInfo, UserLocation } from '@/api/userService';
