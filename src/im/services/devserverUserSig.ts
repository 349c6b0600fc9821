import { http } from '@/app/http';
import { settings } from '@/app/settings';

import type { UserSigProvider } from './userSig';

/** Where the devserver issues chat signatures to the signed-in session. */
export function userSigUrl(): string {
  return `${settings.devserverUrl.replace(/\/$/, '')}/im/usersig`;
}

/**
 * Asks the devserver, with the session token, for the signed-in user's signature; the device
 * holds no chat secret.
 */
export const devserverUserSigProvider: UserSigProvider = {
  async sign(imUserId) {
    const issued: unknown = await http.post(userSigUrl(), { userID: imUserId });
    const userSig = (issued as { userSig?: unknown } | null)?.userSig;
    if (typeof userSig !== 'string' || !userSig) {
      throw new Error('The devserver issued no IM user signature');
    }
    return userSig;
  },
};
