import type { FastifyReply, FastifyRequest } from 'fastify';

import { isLoopbackHost } from './config';

/** First value of a request header. */
export function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The trace id to echo: the header's, else the body's. */
export function traceOf(request: FastifyRequest): string {
  const body = request.body as { traceId?: unknown } | undefined;
  const fromBody = typeof body?.traceId === 'string' ? body.traceId : '';
  return header(request, 'x-quimbo-trace-id') || fromBody;
}

/** Whether a page of this machine (or no page: apps and tools send no Origin) opened the request. */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  try {
    return isLoopbackHost(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/** Origin for addresses handed back: the one the caller used when it is loopback. */
export function originOf(request: FastifyRequest, fallback: string): string {
  const host = request.host;
  try {
    const url = new URL(`${request.protocol}://${host}`);
    return isLoopbackHost(url.hostname) ? url.origin : fallback;
  } catch {
    return fallback;
  }
}

/**
 * This server's origin as the caller reached it: the caller's loopback origin when its port is the
 * one the request really came in on (a Host naming another port is not believed), else `fallback`.
 */
export function servedOriginOf(request: FastifyRequest, fallback: string): string {
  const origin = originOf(request, fallback);
  if (origin === fallback) return origin;
  const url = new URL(origin);
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return String(request.socket?.localPort) === port ? origin : fallback;
}

const ALLOWED_HEADERS = [
  'accept',
  'content-type',
  'range',
  'token',
  'x-quimbo-trace-id',
  'x-quimbo-app-id',
  'x-quimbo-token',
  'x-quimbo-user-uuid',
  'x-quimbo-user-id',
  'x-quimbo-device-id',
  'x-quimbo-version',
  'x-quimbo-channel',
  'x-quimbo-timestamp',
  'x-quimbo-frontend',
].join(', ');

/** CORS for pages served from another loopback origin (Metro, localhost vs 127.0.0.1). */
export function applyCors(request: FastifyRequest, reply: FastifyReply): boolean {
  const origin = header(request, 'origin');
  let allowed = false;
  try {
    allowed = !!origin && isLoopbackHost(new URL(origin).hostname);
  } catch {
    allowed = false;
  }
  if (!allowed) return false;
  reply.header('access-control-allow-origin', origin);
  reply.header('vary', 'Origin');
  reply.header('access-control-allow-methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
  reply.header('access-control-allow-headers', ALLOWED_HEADERS);
  reply.header('access-control-expose-headers', 'content-type, content-length, content-range');
  reply.header('access-control-max-age', '600');
  return true;
}
