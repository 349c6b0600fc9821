import { createHmac, timingSafeEqual } from 'node:crypto';
import { inflateSync } from 'node:zlib';

import { HubCodes, HubError } from './protocol';

/** A signature made this far in the future is refused (clock skew allowance). */
const MAX_SKEW_S = 300;

/** The chat vendor's user signature check: deflated URL-safe Base64 of a signed JSON record. */
export function verifyUserSig(
  userSig: string,
  expected: { appId: number; secret: string; identifier: string; nowS: number },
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
  if (Number(appId) !== expected.appId) throw invalid('is for another application');
  const content =
    `TLS.identifier:${identifier}\n` +
    `TLS.sdkappid:${appId}\n` +
    `TLS.time:${time}\n` +
    `TLS.expire:${expire}\n`;
  const want = createHmac('sha256', expected.secret).update(content).digest();
  const got = Buffer.from(sig, 'base64');
  if (got.length !== want.length || !timingSafeEqual(got, want)) throw invalid('does not match');
  if (time > expected.nowS + MAX_SKEW_S) throw invalid('is not valid yet');
  if (expected.nowS > time + expire)
    throw new HubError(HubCodes.SIG_EXPIRED, 'User signature expired');
}
