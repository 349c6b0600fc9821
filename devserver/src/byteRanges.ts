/*
 * Answers with the whole buffer, with 206 and one slice, or with 416 when the range starts past
 * the end; malformed or multiple ranges get the whole buffer.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Sends bytes, or the one byte range asked for (so that videos can seek). */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  contentType: string,
) {
  reply.type(contentType).header('accept-ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''));
  if (!range || (!range[1] && !range[2])) return reply.send(bytes);
  // Without a start, the number counts from the end: `bytes=-500` of 2000 bytes gives 1500-1999.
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
}
