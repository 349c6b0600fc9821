import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth';
import type { Backend } from '../backend';
import { ApiError, Codes, envelope } from '../envelope';
import { servedOriginOf, traceOf } from '../http';
import { OPERATIONS, UNIMPLEMENTED_PREFIXES } from '../operations';

const sessionUsers = new WeakMap<object, string>();

/** The JSON operations of the main server and the login service. */
export function operationRoutes(app: FastifyInstance, backend: Backend): void {
  for (const op of OPERATIONS) {
    app.post(op.path, {
      schema: { body: op.body ?? { type: 'object' } },
      bodyLimit: op.bodyLimit,
      config: { operation: op.name },
      // Sessions are checked before the body is read.
      onRequest: async (request) => {
        sessionUsers.set(request, authenticate(request, backend, op.auth));
      },
      handler: async (request) => {
        const traceId = traceOf(request);
        try {
          const data = await op.handle({
            backend,
            body: request.body as Record<string, unknown>,
            user: sessionUsers.get(request) ?? '',
            headers: request.headers,
            origin: servedOriginOf(request, backend.options.publicUrl),
            traceId,
          });
          return envelope(data ?? null, traceId);
        } finally {
          // Seats change through operations (takes, leaves, the host's mutes and kicks): the
          // audio hub grants and withdraws the broadcaster role before the caller hears back.
          backend.audio.syncRoles();
        }
      },
    });
  }

  const mainHost = new URL(backend.options.settings.baseUrls.main.sit).hostname;
  const unimplemented = [
    ...UNIMPLEMENTED_PREFIXES.map((prefix) => `${prefix}*`),
    `/${mainHost}/sit-kelsand/kelsand-proxy/api/v1/invoke`,
  ];
  for (const url of unimplemented) {
    app.post(url, async (request) => {
      throw new ApiError(Codes.NOT_IMPLEMENTED, `not implemented here: ${request.url}`, 501);
    });
  }
}
