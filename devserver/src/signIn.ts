import { randomBytes, randomInt } from 'node:crypto';

import { ApiError, Codes } from './envelope';
import type { IdentityProvider } from './state/types';

const CODE_TTL_MS = 10 * 60_000;
const RESEND_GAP_MS = 30_000;
const MAX_ATTEMPTS = 5;

interface IssuedCode {
  code: string;
  issuedAt: number;
  attempts: number;
}

export const phoneKey = (countryCode: number, number: string) => `+${countryCode} ${number}`;

/** Verification codes by phone number; printed on the console for local runs. */
export class PhoneCodes {
  private readonly codes = new Map<string, IssuedCode>();
  /** When set, every code sent is this one (tests). */
  fixedCode: string | null;

  constructor(
    private readonly now: () => number,
    private readonly log: (line: string) => void,
    fixedCode?: string,
  ) {
    this.fixedCode = fixedCode ?? null;
  }

  send(countryCode: number, number: string): string {
    const key = phoneKey(countryCode, number);
    const last = this.codes.get(key);
    if (last && this.now() - last.issuedAt < RESEND_GAP_MS) {
      throw new ApiError(Codes.PHONE_CODE_LIMIT, 'MsgSendLimitError');
    }
    const code = this.fixedCode ?? String(randomInt(1_000_000)).padStart(6, '0');
    this.codes.set(key, { code, issuedAt: this.now(), attempts: 0 });
    this.log(`Phone code for ${key}: ${code}`);
    return code;
  }

  /** Checks and uses up a code; a few wrong tries burn it. */
  verify(countryCode: number, number: string, code: string): boolean {
    const key = phoneKey(countryCode, number);
    const issued = this.codes.get(key);
    if (!issued || this.now() - issued.issuedAt > CODE_TTL_MS) return false;
    if (issued.code !== code) {
      issued.attempts += 1;
      if (issued.attempts >= MAX_ATTEMPTS) this.codes.delete(key);
      return false;
    }
    this.codes.delete(key);
    return true;
  }

  /** Codes waiting to be used, by "+country number". */
  pending(): Record<string, string> {
    return Object.fromEntries([...this.codes].map(([key, issued]) => [key, issued.code]));
  }
}

export interface Identity {
  provider: IdentityProvider;
  subject: string;
  email: string;
  displayName: string;
}

const ID_TOKEN_TTL_MS = 60 * 60_000;

/** ID tokens handed to the sign-in stand-in and accepted by the Firebase login. */
export class IdentityTokens {
  private readonly tokens = new Map<string, { identity: Identity; expiresAt: number }>();

  constructor(private readonly now: () => number) {}

  issue(identity: Identity): string {
    const idToken = `devid.${randomBytes(24).toString('base64url')}`;
    this.tokens.set(idToken, { identity, expiresAt: this.now() + ID_TOKEN_TTL_MS });
    return idToken;
  }

  resolve(idToken: string): Identity | null {
    const entry = this.tokens.get(idToken);
    return entry && entry.expiresAt > this.now() ? entry.identity : null;
  }
}
