/*
 * Declares the account and sign-in calls as one table of paths, some of them with body and reply
 * types. defineFamily takes that table with the base class and base path and returns the four
 * exports at the bottom, so a call is added or changed in the table alone. Entries without type
 * arguments fall back to the defaults of bodyRequired, so the compiler knows less about their
 * bodies and replies.
 */
import { bodyRequired, defineFamily } from '../frame';
import { BASE_PATH, BaseAPI } from './base';

/** Platform of an external identity. */
export enum LoginServiceThirdPartPlatform {
  Undefined = 'TPT_Undefined',
  Google = 'TPT_Google',
  Apple = 'TPT_Apple',
  Facebook = 'TPT_Facebook',
  WxMiniProgram = 'TPT_WxMiniProgram',
  WecomProgram = 'TPT_WecomProgram',
}

/**
 * Every field is optional, so an empty reply also fits this type; test userUuid before using the
 * tokens. Convert expiredAt with Number() before comparing, because two texts compare character by
 * character: "999" > "1000" is true.
 */
export interface LoginTokens {
  /** Its presence is what makes a login successful. */
  userUuid?: string;
  token?: string;
  refreshToken?: string;
  /** Expiry in epoch milliseconds, a number or numeric text. */
  expiredAt?: number | string;
}

/**
 * The ciphertext and the timestamp belong together. The text sent in timestamp must be the very
 * one the key was made from; taking the clock a second time for the body would give a value that
 * no longer matches phoneNum.
 */
export interface PhoneCodeV2Body {
  /** Lower-case hex of the AES-CBC ciphertext of the digits. */
  phoneNum: string;
  countryCode: number;
  /** Epoch milliseconds as decimal text; the cipher key is made from it. */
  timestamp: string;
}

export interface PhoneCodeLoginBody {
  phoneNum: string;
  verifyCode: string;
  equipmentId: string;
  countryCode: number;
}

export interface FirebaseLoginBody {
  firebaseToken: string;
  thirdPartPlatform: LoginServiceThirdPartPlatform;
  equipmentId: string;
}

export const loginServiceOperations = {
  anonymousLogin: bodyRequired('/v1/anonymous/login'),
  batchCancelUser: bodyRequired('/v1/user/batchCancelUser'),
  bindEmail: bodyRequired('/v1/email/bind'),
  bindFirebase: bodyRequired('/v1/firebase/bind'),
  bindPhoneCode: bodyRequired('/v1/phone/code/bind'),
  blockUser: bodyRequired('/v1/user/blockUser'),
  blockUserV2: bodyRequired('/v1/user/blockUserV2'),
  cancelUser: bodyRequired<{ none: string }>('/v1/user/cancel'),
  changePassWord: bodyRequired('/v1/password/change'),
  checkEmail: bodyRequired('/v1/email/check'),
  emailCodeLogin: bodyRequired('/v1/email/code/login'),
  emailLogin: bodyRequired('/v1/password/emailLogin'),
  emailRegister: bodyRequired('/v1/email/register'),
  firebaseLogin: bodyRequired<FirebaseLoginBody, LoginTokens & { isNew?: boolean }>(
    '/v1/firebase/login',
  ),
  getEmailCode: bodyRequired('/v1/email/code/get'),
  getPhoneCode: bodyRequired('/v1/phone/code/get'),
  getPhoneCodeV2: bodyRequired<PhoneCodeV2Body>('/v2/phone/code/get'),
  getUserListByThirdPartId: bodyRequired('/v1/user/profile/getByThirdPartId'),
  getUserProfile: bodyRequired('/v1/user/profile/get'),
  getUserProfileByEquipmentId: bodyRequired('/v1/user/profile/getByEquipmentId'),
  getUserProfileByPhone: bodyRequired('/v1/user/profile/getByPhone'),
  getUserProfileByUuid: bodyRequired('/v1/user/profile/getByUuid'),
  getUserProfileList: bodyRequired('/v1/user/profile/getList'),
  passwordLogin: bodyRequired('/v1/email/password/login'),
  pemoChatboxLogin: bodyRequired('/v1/pm/code/login'),
  phoneCodeLogin: bodyRequired<PhoneCodeLoginBody, LoginTokens & { IsNewRegister?: unknown }>(
    '/v1/phone/code/login',
  ),
  phoneLogin: bodyRequired('/v1/password/phoneLogin'),
  refreshToken: bodyRequired<{ refreshToken: string; equipmentId: string }, LoginTokens>(
    '/v1/token/refresh',
  ),
  register: bodyRequired('/v1/password/register'),
  unBlockUser: bodyRequired('/v1/user/unBlockUser'),
  updateUserProfile: bodyRequired('/v1/user/profile/update'),
  updateUserProfileWithVerifyCode: bodyRequired('/v1/user/profile/updateWithVerifyCode'),
  verifyToken: bodyRequired('/v1/verify/token'),
  weComLogin: bodyRequired('/v1/wecom/login'),
  wxMiniProgramsAuthAndSavePhoneNumber: bodyRequired('/v1/weixin/authAndSavePhone'),
  wxMiniProgramsLogin: bodyRequired('/v1/weixin/login'),
} as const;

/**
 * The family is built once, when the module loads, and the exports below are its four members.
 */
const family = defineFamily('LoginServiceApi', loginServiceOperations, BaseAPI, BASE_PATH);

export const LoginServiceApiParamCreator = family.ParamCreator;
export const LoginServiceApiFp = family.Fp;
export const LoginServiceApiFactory = family.Factory;
export const LoginServiceApi = family.Api;
