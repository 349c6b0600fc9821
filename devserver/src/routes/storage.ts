/*
 * Takes raw bytes into upload slots handed out elsewhere and serves them back by slot and key.
 * Size limits, single use and content types are left to `backend.uploads`.
 */
import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { sendBytes } from '../byteRanges';
import { ApiError, Codes, envelope } from '../envelope';

/** Cloud storage: PUT to a presigned address, GET from the download address. */
export function storageRoutes(backend: Backend) {
  // Must be registered as a Fastify plugin of its own: the parser changes then stay in this scope
  // and JSON routes keep theirs.
  return async (app: FastifyInstance) => {
    // Uploads carry raw bytes whatever their declared type.
    app.removeAllContentTypeParsers();
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    app.put(
      '/storage/upload/:slot',
      { bodyLimit: backend.uploads.maxObjectBytes, config: { operation: 'storageUpload' } },
      async (request) => {
        const { slot } = request.params as { slot: string };
        const body = request.body;
        // A PUT without a body never reaches the parser, so it counts as zero bytes.
        backend.uploads.put(slot, Buffer.isBuffer(body) ? body : Buffer.alloc(0));
        return envelope(null);
      },
    );

    app.get(
      '/storage/objects/:slot/*',
      { config: { operation: 'storageDownload' } },
      async (request, reply) => {
        // The wildcard holds the rest of the path, so keys may contain slashes.
        const { slot, '*': key } = request.params as { slot: string; '*': string };
        const object = backend.uploads.get(slot, key);
        if (!object) throw new ApiError(Codes.NOT_FOUND, 'Not found', 404);
        return sendBytes(request, reply, object.bytes, object.contentType);
      },
    );
  };
}
