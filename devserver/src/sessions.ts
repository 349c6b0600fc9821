import { randomBytes } from 'node:crypto';

import { ApiError, Codes } from './envelope';

export interface Session {
  token: string;
  refreshToken: string;
  userUuid: string;
  expiresAt: number;
  refreshExpiresAt: number;
  /** Set when the account was cancelled: only the record deletion that follows may still use it. */
  cancelledAt?: number;
}

/** After a cancellation the app deletes the user's record with the same token, right away. */
const DELETION_GRACE_MS = 60_000;
const SWEEP_EVERY_MS = 60_000;

export interface SessionOptions {
  tokenTtlMs: number;
  refreshTtlMs: number;
  now: () => number;
}

export interface LoginTokens {
  userUuid: string;
  token: string;
  refreshToken: string;
  expiredAt: number;
}

const opaque = (prefix: string) => `${prefix}${randomBytes(18).toString('base64url')}`;

/** Access and refresh tokens issued by the login service stand-in. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private sweptAt = 0;

  constructor(private readonly options: SessionOptions) {}

  /** Sessions held (tests). */
  get size(): number {
    this.sweep(true);
    return this.byToken.size;
  }

  issue(userUuid: string): LoginTokens {
    this.sweep();
    const now = this.options.now();
    const session: Session = {
      token: opaque('tk_'),
      refreshToken: opaque('rt_'),
      userUuid,
      expiresAt: now + this.options.tokenTtlMs,
      refreshExpiresAt: now + this.options.refreshTtlMs,
    };
    this.byToken.set(session.token, session);
    this.byRefresh.set(session.refreshToken, session);
    return this.tokensOf(session);
  }

  /**
   * The user of a live access token; token error codes otherwise. A cancelled account's token
   * passes only for the deletion of its record, within a minute of the cancellation.
   */
  check(token: string, deletingRecord = false): string {
    const session = this.byToken.get(token);
    if (!session) throw new ApiError(Codes.TOKEN_INVALID, 'token invalid');
    if (session.cancelledAt !== undefined) {
      const inGrace = this.options.now() - session.cancelledAt < DELETION_GRACE_MS;
      if (!deletingRecord || !inGrace) throw new ApiError(Codes.TOKEN_INVALID, 'token revoked');
    }
    if (session.expiresAt <= this.options.now()) {
      throw new ApiError(Codes.TOKEN_EXPIRED, 'token expired');
    }
    return session.userUuid;
  }

  /** Swaps a refresh token for a new pair; the old pair stops working. */
  refresh(refreshToken: string): LoginTokens {
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.refreshExpiresAt <= this.options.now()) {
      throw new ApiError(Codes.REFRESH_REFUSED, 'refresh token invalid or expired');
    }
    this.byToken.delete(session.token);
    this.byRefresh.delete(session.refreshToken);
    return this.issue(session.userUuid);
  }

  /** Account cancelled: no refresh, and access tokens serve only the record deletion. */
  revokeOnCancel(userUuid: string): void {
    const now = this.options.now();
    for (const [key, session] of this.byRefresh) {
      if (session.userUuid !== userUuid) continue;
      this.byRefresh.delete(key);
      session.cancelledAt ??= now;
    }
  }

  /** Every token of a user stops working at once (record deleted). */
  revokeAll(userUuid: string): void {
    for (const [key, session] of this.byToken) {
      if (session.userUuid !== userUuid) continue;
      this.byToken.delete(key);
      this.byRefresh.delete(session.refreshToken);
    }
  }

  /** Test control: makes tokens expire now (all, or one user's). */
  expire(userUuid?: string): number {
    let count = 0;
    for (const session of this.byToken.values()) {
      if (userUuid === undefined || session.userUuid === userUuid) {
        session.expiresAt = this.options.now() - 1;
        count += 1;
      }
    }
    return count;
  }

  /** Drops sessions whose tokens can no longer be used or refreshed. */
  private sweep(force = false): void {
    const now = this.options.now();
    if (!force && now - this.sweptAt < SWEEP_EVERY_MS) return;
    this.sweptAt = now;
    for (const [key, session] of this.byToken) {
      const refreshable =
        this.byRefresh.has(session.refreshToken) && session.refreshExpiresAt > now;
      const usable =
        session.cancelledAt === undefined
          ? session.expiresAt > now
          : now - session.cancelledAt < DELETION_GRACE_MS;
      if (refreshable || usable) continue;
      this.byToken.delete(key);
      this.byRefresh.delete(session.refreshToken);
    }
  }

  private tokensOf(session: Session): LoginTokens {
    return {
      userUuid: session.userUuid,
      token: session.token,
      refreshToken: session.refreshToken,
      expiredAt: session.expiresAt,
    };
  }
}
