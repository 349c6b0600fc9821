import { randomUUID } from 'node:crypto';

/** Reply body of every JSON operation. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
  traceId: string;
}

/** Codes this server answers with, beside 0 (success). */
export const Codes = {
  BAD_REQUEST: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  USER_DELETED: 410,
  TOO_LARGE: 413,
  INTERNAL: 500,
  NOT_IMPLEMENTED: 501,
  TOKEN_EXPIRED: 200000,
  TOKEN_INVALID: 200001,
  ID_TOKEN_INVALID: 300001,
  PHONE_CODE_LIMIT: 300002,
  PHONE_CODE_WRONG: 300003,
  REFRESH_REFUSED: 300004,
  PARTY_NOT_FOUND: 4404,
  SEAT_TAKEN: 4405,
  NOT_ON_SEAT: 4406,
  NOT_OWNER: 4407,
  NO_FREE_SEAT: 4409,
  ALREADY_ON_MIC: 4410,
  SEAT_FORBIDDEN: 4411,
} as const;

/** A refusal that becomes an error envelope; `status` is the HTTP status (200 for business codes). */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export function envelope<T>(data: T | null, traceId?: string, code = 0, msg = 'ok'): Envelope<T> {
  return { code, msg, data, traceId: traceId || randomUUID() };
}

export function errorEnvelope(error: ApiError, traceId?: string): Envelope<null> {
  return envelope(null, traceId, error.code, error.message);
}
