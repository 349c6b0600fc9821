import { createHmac, timingSafeEqual } from 'node:crypto';
import { deflateSync, inflateSync } from 'node:zlib';

import { HubCodes, HubError } from './protocol';

/** A signature made this far in the future is refused (clock skew allowance). */
const MAX_SKEW_S = 300;

/** The longest a signature may last: the app's own signatures last 7 days. */
export const MAX_USER_SIG_LIFETIME_S = 7 * 24 * 3600;

const signedContent = (identifier: string, appId: unknown, time: unknown, expire: unknown) =>
  `TLS.identifier:${identifier}\n` +
  `TLS.sdkappid:${appId}\n` +
  `TLS.time:${time}\n` +
  `TLS.expire:${expire}\n`;

/** The chat vendor's user signature: deflated URL-safe Base64 of a signed JSON record. */
export function issueUserSig(
  issued: { appId: number; secret: string; identifier: string; nowS: number },
  expireS = MAX_USER_SIG_LIFETIME_S,
): string {
  const { appId, secret, identifier, nowS } = issued;
  if (!secret) throw new HubError(HubCodes.SIG_INVALID, 'Signatures cannot be made');
  const sig = createHmac('sha256', secret)
    .update(signedContent(identifier, appId, nowS, expireS))
    .digest('base64');
  const doc = {
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': appId,
    'TLS.expire': expireS,
    'TLS.time': nowS,
    'TLS.sig': sig,
  };
  return deflateSync(JSON.stringify(doc))
    .toString('base64')
    .replace(/\+/g, '*')
    .replace(/\//g, '-')
    .replace(/=/g, '_');
}

/**
 * The check of a user signature at login: made with the secret for this user of this
 * environment ("<env>_…"), current, and lasting no longer than the app's signatures do.
 */
export function verifyUserSig(
  userSig: string,
  expected: { appId: number; secret: string; identifier: string; env: string; nowS: number },
): void {
  const invalid = (why: string) => new HubError(HubCodes.SIG_INVALID, `User signature ${why}`);
  if (!expected.secret) throw new HubError(HubCodes.SIG_INVALID, 'Signatures cannot be checked');
  let doc: Record<string, unknown>;
  try {
    const base64 = userSig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
    doc = JSON.parse(inflateSync(Buffer.from(base64, 'base64')).toString('utf8'));
  } catch {
    throw invalid('is malformed');
  }
  if (typeof doc !== 'object' || doc === null) throw invalid('is malformed');
  const identifier = doc['TLS.identifier'];
  const appId = doc['TLS.sdkappid'];
  const time = doc['TLS.time'];
  const expire = doc['TLS.expire'];
  const sig = doc['TLS.sig'];
  if (typeof identifier !== 'string' || typeof sig !== 'string') throw invalid('is malformed');
  if (typeof time !== 'number' || typeof expire !== 'number') throw invalid('is malformed');
  if (identifier !== expected.identifier) {
    throw new HubError(HubCodes.SIG_MISMATCH, 'User signature is for another user');
  }
  if (!identifier.startsWith(`${expected.env}_`)) {
    throw new HubError(
      HubCodes.SIG_MISMATCH,
      `User signature is for another environment than "${expected.env}"`,
    );
  }
  if (Number(appId) !== expected.appId) throw invalid('is for another application');
  const want = createHmac('sha256', expected.secret)
    .update(signedContent(identifier, appId, time, expire))
    .digest();
  const got = Buffer.from(sig, 'base64');
  if (got.length !== want.length || !timingSafeEqual(got, want)) throw invalid('does not match');
  if (!(expire > 0 && expire <= MAX_USER_SIG_LIFETIME_S)) {
    throw invalid(`must last at most ${MAX_USER_SIG_LIFETIME_S} s, not ${expire} s`);
  }
  if (time > expected.nowS + MAX_SKEW_S) throw invalid('is not valid yet');
  if (expected.nowS > time + expire)
    throw new HubError(HubCodes.SIG_EXPIRED, 'User signature expired');
}
