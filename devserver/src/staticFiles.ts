import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { sendBytes } from './byteRanges';

/** For files whose name carries a content hash: a new build gives them a new name. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** For the page and unhashed files: kept, but checked with the ETag before each use. */
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

/** Gzip at its best level; the benchmark measures JS sizes with the same settings. */
export const GZIP_OPTIONS: zlib.ZlibOptions = { level: 9 };

/** Brotli quality 9: close to the best in well under a second for a 4 MB bundle (11 takes ~9 s). */
export function compressFile(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(bytes, GZIP_OPTIONS);
  return brotli(bytes, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

const TYPES: Record<string, [type: string, compressible: boolean]> = {
  '.html': ['text/html; charset=utf-8', true],
  '.js': ['application/javascript; charset=utf-8', true],
  '.mjs': ['application/javascript; charset=utf-8', true],
  '.css': ['text/css; charset=utf-8', true],
  '.json': ['application/json; charset=utf-8', true],
  '.map': ['application/json; charset=utf-8', true],
  '.txt': ['text/plain; charset=utf-8', true],
  '.xml': ['application/xml', true],
  '.svg': ['image/svg+xml', true],
  '.ico': ['image/x-icon', true],
  '.ttf': ['font/ttf', true],
  '.otf': ['font/otf', true],
  '.wasm': ['application/wasm', true],
  '.woff': ['font/woff', false],
  '.woff2': ['font/woff2', false],
  '.png': ['image/png', false],
  '.jpg': ['image/jpeg', false],
  '.jpeg': ['image/jpeg', false],
  '.gif': ['image/gif', false],
  '.webp': ['image/webp', false],
  '.mp3': ['audio/mpeg', false],
  '.m4a': ['audio/mp4', false],
  '.aac': ['audio/aac', false],
  '.wav': ['audio/wav', false],
  '.mp4': ['video/mp4', false],
  '.webm': ['video/webm', false],
  '.lottie': ['application/zip', false],
};

/** A name with a long hex run before the extension (`index-<md5>.js`, `icon.<md5>.png`). */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.basename(file));
}

/** The encoding the client prefers among those offered here, or null for the plain bytes. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

interface Body {
  bytes: Buffer;
  type: string;
  compressible: boolean;
  cacheControl: string;
  etag: string;
  /** Each encoding compressed once, on first demand; null when it would not be smaller. */
  encoded: Map<Encoding, Promise<Buffer | null>>;
}

function makeBody(bytes: Buffer, file: string, cacheControl: string): Body {
  const [type, compressible] = TYPES[path.extname(file).toLowerCase()] ?? [
    'application/octet-stream',
    false,
  ];
  const etag = `"${createHash('sha1').update(bytes).digest('base64url')}"`;
  return { bytes, type, compressible, cacheControl, etag, encoded: new Map() };
}

function encodedBody(body: Body, encoding: Encoding): Promise<Buffer | null> {
  let pending = body.encoded.get(encoding);
  if (!pending) {
    // A body that does not shrink, or fails to compress, goes out plain.
    pending = compressFile(body.bytes, encoding).then(
      (out) => (out.length < body.bytes.length ? out : null),
      () => null,
    );
    body.encoded.set(encoding, pending);
  }
  return pending;
}

function matchesEtag(request: FastifyRequest, etag: string): boolean {
  const given = request.headers['if-none-match'];
  if (!given) return false;
  return given
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

async function sendBody(request: FastifyRequest, reply: FastifyReply, body: Body) {
  reply.header('cache-control', body.cacheControl);
  if (body.compressible) {
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
  }
  // A range asks for the plain bytes (media seeking); a whole compressible file may be encoded.
  const encoding =
    body.compressible && !request.headers.range
      ? chooseEncoding(request.headers['accept-encoding'])
      : null;
  const encoded = encoding ? await encodedBody(body, encoding) : null;
  const etag = encoded ? `${body.etag.slice(0, -1)}-${encoding}"` : body.etag;
  reply.header('etag', etag);
  if (matchesEtag(request, etag)) return reply.code(304).send();
  if (!encoded) return sendBytes(request, reply, body.bytes, body.type);
  return reply.type(body.type).header('content-encoding', encoding!).send(encoded);
}

export interface StaticSite {
  /** Sends the app's page (for `/` and every browser route). */
  sendPage(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply>;
}

/**
 * Serves the files of a web build under `root`, compressed once per encoding and kept, with
 * long-lived caching for hashed names; `index.html` goes out through `page` as the app's page.
 * Requests for files not there go to the not-found handler.
 */
export function staticFiles(
  app: FastifyInstance,
  root: string,
  page: (html: string) => string,
): StaticSite {
  const base = path.resolve(root);
  const kept = new Map<string, { mtimeMs: number; size: number; body: Body }>();

  async function load(file: string, transform?: (text: string) => string): Promise<Body | null> {
    let stat: fs.Stats;
    try {
      stat = await fs.promises.stat(file);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const known = kept.get(file);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known.body;
    const raw = await fs.promises.readFile(file);
    const bytes = transform ? Buffer.from(transform(raw.toString('utf8'))) : raw;
    const cacheControl = !transform && isHashedName(file) ? IMMUTABLE : REVALIDATE;
    const body = makeBody(bytes, file, cacheControl);
    kept.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  }

  /** The file a URL path names inside the build, or null (outside it, hidden, or malformed). */
  function fileOf(urlPath: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return null;
    }
    const parts = decoded.split('/').filter(Boolean);
    if (decoded.includes('\0') || decoded.includes('\\') || parts.some((p) => p.startsWith('.'))) {
      return null;
    }
    const file = path.resolve(base, ...parts);
    return file.startsWith(base + path.sep) ? file : null;
  }

  const site: StaticSite = {
    async sendPage(request, reply) {
      const body = await load(path.join(base, 'index.html'), page);
      if (!body) return reply.code(404).type('text/plain').send('The web build has no index.html');
      return sendBody(request, reply, body);
    },
  };

  app.get('/', site.sendPage);
  app.get('/index.html', site.sendPage);
  app.get('/*', async (request, reply) => {
    const file = fileOf(request.url.split('?')[0]);
    const body = file && file !== path.join(base, 'index.html') ? await load(file) : null;
    if (!body) {
      reply.callNotFound();
      return reply;
    }
    return sendBody(request, reply, body);
  });
  return site;
}
