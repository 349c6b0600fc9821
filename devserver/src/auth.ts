import type { FastifyRequest } from 'fastify';

import type { Backend } from './backend';
import { decryptToken } from './ciphers';
import { ApiError, Codes } from './envelope';
import { header } from './http';
import type { Auth } from './operations/types';

/** The user behind a request's token, or token error codes. */
export function authenticate(request: FastifyRequest, backend: Backend, auth: Auth): string {
  if (auth === 'none') return '';
  const sent = header(request, 'x-quimbo-token');
  if (!sent) throw new ApiError(Codes.TOKEN_INVALID, 'token missing');
  if (auth === 'plain') return backend.sessions.check(sent);
  const timestamp = header(request, 'x-quimbo-timestamp');
  if (!timestamp) throw new ApiError(Codes.TOKEN_INVALID, 'token invalid: no timestamp');
  const token = decryptToken(
    sent,
    backend.options.settings.secrets.tokenCipherPassword,
    timestamp,
    header(request, 'x-quimbo-version'),
  );
  if (!token) throw new ApiError(Codes.TOKEN_INVALID, 'token invalid');
  return backend.sessions.check(token);
}
