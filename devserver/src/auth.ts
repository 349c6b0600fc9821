import type { FastifyRequest } from 'fastify';

import type { Backend } from './backend';
import { decryptToken } from './ciphers';
import { ApiError, Codes } from './envelope';
import { header } from './http';
import type { Auth } from './operations/types';

/** How far a signed header's timestamp may be from the server's clock (the app syncs to it). */
export const TIMESTAMP_WINDOW_MS = 10 * 60_000;

/** The user behind a request's token, or token error codes. */
export function authenticate(request: FastifyRequest, backend: Backend, auth: Auth): string {
  if (auth === 'none') return '';
  const sent = header(request, 'x-quimbo-token');
  if (!sent) throw new ApiError(Codes.TOKEN_INVALID, 'token missing');
  const deletingRecord = request.routeOptions.config.operation === 'tessalUserServiceDeleteUser';
  if (auth === 'plain') return backend.sessions.check(sent, deletingRecord);
  const timestamp = header(request, 'x-quimbo-timestamp');
  if (!timestamp) throw new ApiError(Codes.TOKEN_INVALID, 'token invalid: no timestamp');
  // A captured header stops working once its time is out of the window.
  const age = Math.abs(backend.now() - Number(timestamp));
  if (!/^\d{1,16}$/.test(timestamp) || !(age <= TIMESTAMP_WINDOW_MS)) {
    throw new ApiError(Codes.TOKEN_INVALID, 'token invalid: timestamp out of range');
  }
  const token = decryptToken(
    sent,
    backend.options.settings.secrets.tokenCipherPassword,
    timestamp,
    header(request, 'x-quimbo-version'),
  );
  if (!token) throw new ApiError(Codes.TOKEN_INVALID, 'token invalid');
  return backend.sessions.check(token, deletingRecord);
}
