import { randomBytes } from 'node:crypto';

import { ApiError, Codes } from './envelope';

export interface Session {
  token: string;
  refreshToken: string;
  userUuid: string;
  expiresAt: number;
  refreshExpiresAt: number;
}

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

  constructor(private readonly options: SessionOptions) {}

  issue(userUuid: string): LoginTokens {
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

  /** The user of a live access token; token error codes otherwise. */
  check(token: string): string {
    const session = this.byToken.get(token);
    if (!session) throw new ApiError(Codes.TOKEN_INVALID, 'token invalid');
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

  /** Ends the refresh road for a user (account cancelled); access tokens run out on their own. */
  revokeRefresh(userUuid: string): void {
    for (const [key, session] of this.byRefresh) {
      if (session.userUuid === userUuid) this.byRefresh.delete(key);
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

  private tokensOf(session: Session): LoginTokens {
    return {
      userUuid: session.userUuid,
      token: session.token,
      refreshToken: session.refreshToken,
      expiredAt: session.expiresAt,
    };
  }
}
