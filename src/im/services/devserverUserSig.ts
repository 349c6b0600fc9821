import axios from 'axios';

import { contextVersion } from '@/app/appContext';
import { limits } from '@/app/callLimits';
import { settings } from '@/app/settings';
import { getBackendTimeStamp } from '@/app/timeSync';
import { encryptToken } from '@/app/tokenCipher';

import { sessionToken } from './sessionToken';
import type { UserSigProvider } from './userSigProvider';

/** Where the devserver issues chat signatures to the signed-in session. */
function userSigUrl(): string {
  return `${settings.devserverUrl.replace(/\/$/, '')}/im/usersig`;
}

interface Issued {
  code?: number;
  msg?: string;
  data?: { userSig?: unknown } | null;
}

/**
 * Asks the devserver for the signed-in user's signature, with the session token sealed as for the
 * main server; the device holds no chat secret. A refusal fails the chat login only: it never
 * signs the session out.
 */
export const devserverUserSigProvider: UserSigProvider = {
  async sign(imUserId) {
    // A fresh sign-in has put the token into the session store; the HTTP holder may follow later.
    const token = sessionToken();
    if (!token) throw new Error('No session to ask for an IM user signature');
    const timestamp = getBackendTimeStamp() * 1000;
    const version = contextVersion.version;
    const password = settings.secrets.tokenCipherPassword;
    const { data } = await axios.post<Issued>(
      userSigUrl(),
      { userID: imUserId },
      {
        timeout: limits.callTimeoutMs,
        headers: {
          'x-quimbo-token': encryptToken({ token, password, version, timestamp }),
          'x-quimbo-timestamp': String(timestamp),
          'x-quimbo-version': version,
        },
      },
    );
    const userSig = data?.data?.userSig;
    if (data?.code !== 0 || typeof userSig !== 'string' || !userSig) {
      throw new Error(data?.msg || 'The devserver issued no IM user signature');
    }
    return userSig;
  },
};
