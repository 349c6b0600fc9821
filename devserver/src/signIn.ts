import { randomBytes, randomInt } from 'node:crypto';

import { ApiError, Codes } from './envelope';
import type { IdentityProvider } from './state/types';

const CODE_TTL_MS = 10 * 60_000;
const RESEND_GAP_MS = 30_000;
const MAX_ATTEMPTS = 5;
const HOUR_MS = 60 * 60_000;
/** Wrong tries on one number, across its codes, within an hour before the number is locked. */
const MAX_WRONG_PER_HOUR = 10;
const SWEEP_EVERY_MS = 60_000;

interface IssuedCode {
  code: string;
  issuedAt: number;
  attempts: number;
}

/** What one number has been through, kept after its code is used or burnt. */
interface NumberRecord {
  code?: IssuedCode;
  lastSentAt: number;
  /** Times of the wrong tries of the last hour. */
  wrongAt: number[];
  lockedUntil: number;
}

export const phoneKey = (countryCode: number, number: string) => `+${countryCode} ${number}`;

const WRONG_CODE = () => new ApiError(Codes.PHONE_CODE_WRONG, 'verification code wrong or expired');
const SEND_LIMIT = () => new ApiError(Codes.PHONE_CODE_LIMIT, 'MsgSendLimitError');

/**
 * Verification codes by phone number; printed on the console for local runs. Limits hold per
 * number across codes: one code per 30 s, and ten wrong tries within an hour lock the number
 * for the rest of that hour.
 */
export class PhoneCodes {
  private readonly numbers = new Map<string, NumberRecord>();
  private sweptAt = 0;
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
    const now = this.now();
    this.sweep(now);
    const record = this.numbers.get(key);
    if (record && (now - record.lastSentAt < RESEND_GAP_MS || record.lockedUntil > now)) {
      throw SEND_LIMIT();
    }
    const code = this.fixedCode ?? String(randomInt(1_000_000)).padStart(6, '0');
    const next: NumberRecord = record ?? { lastSentAt: now, wrongAt: [], lockedUntil: 0 };
    Object.assign(next, { code: { code, issuedAt: now, attempts: 0 }, lastSentAt: now });
    this.numbers.set(key, next);
    this.log(`Phone code for ${key}: ${code}`);
    return code;
  }

  /** Uses up a right code; a wrong one counts against the number. Throws the code error. */
  verify(countryCode: number, number: string, code: string): void {
    const key = phoneKey(countryCode, number);
    const now = this.now();
    this.sweep(now);
    const record = this.numbers.get(key) ?? { lastSentAt: 0, wrongAt: [], lockedUntil: 0 };
    if (record.lockedUntil > now) throw WRONG_CODE();
    const issued = record.code;
    if (issued && now - issued.issuedAt <= CODE_TTL_MS && issued.code === code) {
      record.code = undefined;
      return;
    }
    if (issued) {
      issued.attempts += 1;
      if (issued.attempts >= MAX_ATTEMPTS) record.code = undefined;
    }
    record.wrongAt = [...record.wrongAt.filter((at) => now - at < HOUR_MS), now];
    if (record.wrongAt.length >= MAX_WRONG_PER_HOUR) {
      // Locked until an hour after the first of these tries; the count starts afresh after.
      record.lockedUntil = record.wrongAt[0] + HOUR_MS;
      record.wrongAt = [];
      record.code = undefined;
    }
    this.numbers.set(key, record);
    throw WRONG_CODE();
  }

  /** Codes waiting to be used, by "+country number". */
  pending(): Record<string, string> {
    const now = this.now();
    return Object.fromEntries(
      [...this.numbers]
        .filter(([, r]) => r.code && now - r.code.issuedAt <= CODE_TTL_MS)
        .map(([key, r]) => [key, r.code!.code]),
    );
  }

  /** Numbers tracked; expired codes and spent limits are dropped. */
  get size(): number {
    this.sweep(this.now(), true);
    return this.numbers.size;
  }

  private sweep(now: number, force = false): void {
    if (!force && now - this.sweptAt < SWEEP_EVERY_MS) return;
    this.sweptAt = now;
    for (const [key, record] of this.numbers) {
      if (record.code && now - record.code.issuedAt > CODE_TTL_MS) record.code = undefined;
      record.wrongAt = record.wrongAt.filter((at) => now - at < HOUR_MS);
      const idle =
        !record.code &&
        record.wrongAt.length === 0 &&
        record.lockedUntil <= now &&
        now - record.lastSentAt >= RESEND_GAP_MS;
      if (idle) this.numbers.delete(key);
    }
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
    this.sweep();
    const idToken = `devid.${randomBytes(24).toString('base64url')}`;
    this.tokens.set(idToken, { identity, expiresAt: this.now() + ID_TOKEN_TTL_MS });
    return idToken;
  }

  resolve(idToken: string): Identity | null {
    const entry = this.tokens.get(idToken);
    return entry && entry.expiresAt > this.now() ? entry.identity : null;
  }

  private sweep(): void {
    const now = this.now();
    for (const [idToken, entry] of this.tokens) {
      if (entry.expiresAt <= now) this.tokens.delete(idToken);
    }
  }
}
