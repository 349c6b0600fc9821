/*
 * Declares creating, reading, updating and deleting a user, all around one shared UserInfo record.
 * defineFamily turns the operations table into the four exports at the end.
 */
import { BASE_PATH, BaseAPI } from './base';
import { bodyOnly, defineFamily } from './frame';

/**
 * Zero is a valid longitude and latitude, so check for undefined, not for truth.
 */
export interface UserLocation {
  longitude?: number;
  latitude?: number;
  address?: string;
}

/** The server's user record. */
export interface UserInfo {
  userUuid?: string;
  /** Numeric id; the user's uid in the audio channel. */
  userId?: number;
  nickName?: string;
  avatarUrl?: string;
  gender?: string;
  targetGender?: string;
  age?: string;
  /** "YYYY-MM-DD". */
  birthDay?: string;
  /** Centimetres. */
  height?: number;
  school?: string;
  occupation?: string;
  location?: UserLocation;
  bio?: string;
  /** "" marks an empty slot. */
  photos?: string[];
  /** JSON text of further answers. */
  other?: string;
  country?: string;
  state?: string;
  city?: string;
  phoneNumber?: string;
}

/**
 * UpdateUser has no user id beside userInfo, so the account can be named only inside that record,
 * and the type does not insist on it. An empty photos slot keeps later photos in place: ["a", "",
 * "b"] holds two photos, with "b" still in the third slot.
 */
export const tessalUserServiceOperations = {
  tessalUserServiceCreateUser: bodyOnly<
    { userInfo: UserInfo; traceId: string; appId: string },
    UserInfo
  >('/tessal/api/user/CreateUser'),
  tessalUserServiceDeleteUser: bodyOnly<{ userUuid: string; traceId: string; appId?: string }>(
    '/tessal/api/user/DeleteUser',
  ),
  tessalUserServiceGetUserInfo: bodyOnly<
    { userUuid: string; appId: string; traceId: string },
    UserInfo
  >('/tessal/api/user/GetUserInfo'),
  tessalUserServiceUpdateUser: bodyOnly<{ appId: string; traceId: string; userInfo: UserInfo }>(
    '/tessal/api/user/UpdateUser',
  ),
} as const;

const family = defineFamily(
  'TessalUserServiceApi',
  tessalUserServiceOperations,
  BaseAPI,
  BASE_PATH,
);

export const TessalUserServiceApiParamCreator = family.ParamCreator;
export const TessalUserServiceApiFp = family.Fp;
export const TessalUserServiceApiFactory = family.Factory;
export const TessalUserServiceApi = family.Api;
