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

export interface UserLocation {
  longitude?: number;
  latitude?: number;
  /** City name. */
  address: string;
}

/** The user profile record as the main server's user operations return and take it. */
export interface UserInfo {
  userUuid?: string;
  userId?: number;
  nickName?: string;
  avatarUrl?: string;
  gender?: string;
  targetGender?: string;
  age?: string;
  /** "YYYY-MM-DD". */
  birthDay?: string;
  /** Centimetres; 0 or absent when unknown. */
  height?: number;
  school?: string;
  occupation?: string;
  location?: UserLocation;
  bio?: string;
  /** Four slots, "" when empty. */
  photos?: string[];
  /** JSON object text with the lifestyle answers. */
  other?: string;
  country?: string;
  state?: string;
  city?: string;
  phoneNumber?: string;
}
