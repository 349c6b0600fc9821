import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { zlibSync } from 'fflate';

import { settings } from '@/app/settings';
import { bytesToBase64 } from '@/platform/upload/base64';

import { devserverUserSigProvider } from './devserverUserSig';
import type { UserSigProvider } from './userSigProvider';

export type { UserSigProvider };

export const USER_SIG_UNAVAILABLE = 'IM user signature unavailable';

/** Signatures stay valid this long (seconds); the chat hub refuses longer ones. */
export const USER_SIG_LIFETIME_S = 7 * 24 * 3600;

/** The chat vendor's signature: HMAC-SHA256 over the four fields, as deflated URL-safe Base64. */
export function makeUserSig(
  sdkAppId: number,
  secret: string,
  identifier: string,
  expireS = USER_SIG_LIFETIME_S,
  nowS = Math.floor(Date.now() / 1000),
): string {
  if (!secret) throw new Error(USER_SIG_UNAVAILABLE);
  const content =
    `TLS.identifier:${identifier}\n` +
    `TLS.sdkappid:${sdkAppId}\n` +
    `TLS.time:${nowS}\n` +
    `TLS.expire:${expireS}\n`;
  const sig = bytesToBase64(hmac(sha256, utf8ToBytes(secret), utf8ToBytes(content)));
  const doc = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': sdkAppId,
    'TLS.expire': expireS,
    'TLS.time': nowS,
    'TLS.sig': sig,
  });
  return bytesToBase64(zlibSync(utf8ToBytes(doc)))
    .replace(/\+/g, '*')
    .replace(/\//g, '-')
    .replace(/=/g, '_');
}

/** Chat application id from the settings; 0 when missing or not a number. */
export function chatAppId(): number {
  const id = Number(settings.im.appId);
  return Number.isFinite(id) ? id : 0;
}

/**
 * Signs on the device with the settings' secret, for deployments whose settings ask for it
 * (`im.signing` "device"); the secret never leaves this module.
 */
export const deviceUserSigProvider: UserSigProvider = {
  async sign(imUserId) {
    return makeUserSig(chatAppId(), settings.im.secret ?? '', imUserId);
  },
};

/** The signer the settings choose: the devserver's unless the device is to sign. */
function settingsUserSigProvider(): UserSigProvider {
  return settings.im.signing === 'device' ? deviceUserSigProvider : devserverUserSigProvider;
}

let provider: UserSigProvider | null = null;

export function getUserSigProvider(): UserSigProvider {
  return provider ?? settingsUserSigProvider();
}

/** Swaps the signer (a stub in tests); null goes back to the settings' choice. */
export function setUserSigProvider(next: UserSigProvider | null): void {
  provider = next;
}
