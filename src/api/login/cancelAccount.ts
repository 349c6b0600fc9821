import axios from 'axios';

import { APP_CONFIG } from '@/app/appConfig';
import { limits } from '@/app/callLimits';
import { type HttpEnvelope, HttpError } from '@/app/http';

import { BASE_PATH } from './base';

/**
 * Cancels the login account with a plain POST (no shared interceptors). Resolves only for a 2xx
 * status whose envelope code is 0 or absent; any other reply rejects, so the caller goes on to
 * delete the server's user record only after a real cancellation.
 */
export async function cancelLoginAccount({
  token,
  traceId,
}: {
  /** The login service's token, sent as issued. */
  token: string;
  /** Also sent by the caller as the trace id of the user deletion that follows. */
  traceId: string;
}): Promise<HttpEnvelope> {
  const response = await axios.request<HttpEnvelope | null | ''>({
    method: 'POST',
    url: `${BASE_PATH}/v1/user/cancel`,
    timeout: limits.callTimeoutMs,
    headers: {
      'x-quimbo-token': token,
      'x-quimbo-trace-id': traceId,
      'x-quimbo-app-id': APP_CONFIG.getAppId(),
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
    },
    data: JSON.stringify({ none: '' }),
  });
  const envelope = response.data && typeof response.data === 'object' ? response.data : {};
  const code = envelope.code ?? 0;
  if (code !== 0) {
    throw new HttpError(code, envelope.msg || envelope.message || '', envelope.data);
  }
  return envelope;
}
