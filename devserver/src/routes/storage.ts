import type { FastifyInstance } from 'fastify';

import type { Backend } from '../backend';
import { ApiError, Codes, envelope } from '../envelope';

/** Cloud storage: PUT to a presigned address, GET from the download address. */
export function storageRoutes(backend: Backend) {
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
        backend.uploads.put(slot, Buffer.isBuffer(body) ? body : Buffer.alloc(0));
        return envelope(null);
      },
    );

    app.get(
      '/storage/objects/:slot/*',
      { config: { operation: 'storageDownload' } },
      async (request, reply) => {
        const { slot, '*': key } = request.params as { slot: string; '*': string };
        const object = backend.uploads.get(slot, key);
        if (!object) throw new ApiError(Codes.NOT_FOUND, 'Not found', 404);
        const { bytes, contentType } = object;
        reply.type(contentType).header('accept-ranges', 'bytes');
        const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
        if (!range || (!range[1] && !range[2])) return reply.send(bytes);
        // Byte ranges, so that videos can seek.
        const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]));
        const end =
          range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
        if (start > end || start >= bytes.length) {
          return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
        }
        return reply
          .code(206)
          .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
          .send(bytes.subarray(start, end + 1));
      },
    );
  };
}
