/*
 * Checks static file serving end to end: a small web build is written to a temporary folder, a
 * server is built over it, and requests are injected without opening a port. The tests share that
 * folder and server, set up once before them and closed after. Each looks at status, headers and
 * raw bytes, since the injected replies are not decompressed. The last group calls
 * `chooseEncoding` directly, without the server.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { buildServer } from './server';
import { IMMUTABLE, REVALIDATE, chooseEncoding } from './staticFiles';

/**
 * 32 hex digits, enough for `isHashedName`, which asks for at least 20 before the extension.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/src/icon.${HASH}.png`;
const CLIP = '/assets/clip.webm';
/**
 * Repetitive, so it compresses far below a quarter of its size, and plain ASCII, so its string
 * length equals its byte length in the range and size checks.
 */
const SCRIPT = Array.from({ length: 400 }, (_, n) => `var line${n} = "some code";`).join('\n');

let root: string;
let app: FastifyInstance;

/**
 * The leading slash of `url` does not escape the folder, because `path.join` keeps it under
 * `root`. An existing file is overwritten.
 */
function write(url: string, bytes: string | Buffer) {
  const file = path.join(root, url);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return file;
}

/**
 * Offers compression by default; a test replaces that by passing its own `accept-encoding`.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br', ...headers } });

function decoded(reply: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.rawPayload).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(reply.rawPayload).toString();
  return reply.rawPayload.toString();
}

before(async () => {
  // The site sits one level down, so that a file beside it exists for the path traversal test to
  // reach for.
  const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
  root = path.join(parent, 'dist');
  fs.writeFileSync(path.join(parent, 'secret.txt'), 'outside the build');
  write('/index.html', `<html><head></head><body>${'app '.repeat(100)}</body></html>`);
  write(BUNDLE, SCRIPT);
  // Random bytes will do as a picture, since the content type comes from the extension.
  write(PICTURE, randomBytes(2000));
  write(CLIP, randomBytes(5000));
  write('/metadata.json', JSON.stringify({ version: 0, bundler: 'metro', pad: 'x'.repeat(500) }));
  write('/.env', 'KEY=1');
  write('/tiny.txt', 'ok');
  app = await buildServer({ webRoot: root, log: () => undefined });
});

after(() => app.close());

describe('static files', () => {
  it('caches hashed files for a year and has the page and unhashed files revalidated', async () => {
    // `/VoiceRoom` names no file: it stands for a browser route, which gets the app's page when
    // the client accepts HTML.
    const cases: [string, string, RegExp][] = [
      [BUNDLE, IMMUTABLE, /^application\/javascript/],
      [PICTURE, IMMUTABLE, /^image\/png/],
      ['/metadata.json', REVALIDATE, /^application\/json/],
      [CLIP, REVALIDATE, /^video\/webm/],
      ['/', REVALIDATE, /^text\/html/],
      ['/VoiceRoom', REVALIDATE, /^text\/html/],
    ];
    for (const [url, cacheControl, type] of cases) {
      const reply = await get(url, { accept: 'text/html,*/*' });
      assert.equal(reply.statusCode, 200, url);
      assert.equal(reply.headers['cache-control'], cacheControl, url);
      assert.match(String(reply.headers['content-type']), type, url);
      assert.match(String(reply.headers.etag), /^"[\w-]+"$/, url);
    }
    const page = await get('/VoiceRoom', { accept: 'text/html' });
    // The `index.html` on disk has no such tag, so finding it shows that the page was transformed
    // before sending.
    assert.match(decoded(page), /<meta name="tessal-devserver"/);
  });

  it('compresses text as the client asks, and sends pictures, media and what would not shrink as they are', async () => {
    // A lone `*` gives both encodings weight 1, and the tie goes to brotli. The picture and clip
    // are plain because of their type, while `/tiny.txt` is compressible but its two bytes would
    // only grow.
    const cases: [string, string, string | undefined][] = [
      [BUNDLE, 'gzip, deflate, br, zstd', 'br'],
      [BUNDLE, 'gzip', 'gzip'],
      [BUNDLE, 'br;q=0, gzip;q=0.5', 'gzip'],
      [BUNDLE, 'gzip;q=0.4, br;q=0.2', 'gzip'],
      [BUNDLE, '*', 'br'],
      [BUNDLE, 'identity', undefined],
      [BUNDLE, '', undefined],
      ['/', 'gzip, br', 'br'],
      [PICTURE, 'gzip, br', undefined],
      [CLIP, 'gzip, br', undefined],
      ['/tiny.txt', 'gzip, br', undefined],
    ];
    for (const [url, accept, encoding] of cases) {
      const reply = await get(url, { 'accept-encoding': accept });
      const label = `${url} with "${accept}"`;
      assert.equal(reply.headers['content-encoding'], encoding, label);
      if (url === BUNDLE) {
        assert.equal(decoded(reply), SCRIPT, label);
        // Expected on the plain replies too; otherwise a shared cache could hand one client's
        // variant to another.
        assert.match(String(reply.headers.vary), /Accept-Encoding/, label);
        if (encoding) assert.ok(reply.rawPayload.length < SCRIPT.length / 4, label);
      }
    }
  });

  it('keeps a cross-origin Vary next to its own', async () => {
    // The `Origin` part is already on the reply when the file is sent, so `sendBody` has to append
    // to the header, not replace it.
    const reply = await get(BUNDLE, { origin: 'http://localhost:8081' });
    assert.equal(reply.headers.vary, 'Origin, Accept-Encoding');
  });

  it('answers 304 to the ETag of the variant the client holds', async () => {
    // Each variant has its own tag: the plain one is a hash of the bytes, and the others add `-br`
    // or `-gzip` to it.
    for (const accept of ['br', 'gzip', 'identity']) {
      const first = await get(BUNDLE, { 'accept-encoding': accept });
      const etag = String(first.headers.etag);
      const again = await get(BUNDLE, { 'accept-encoding': accept, 'if-none-match': etag });
      assert.equal(again.statusCode, 304, accept);
      assert.equal(again.rawPayload.length, 0, accept);
      assert.equal(again.headers['cache-control'], IMMUTABLE, accept);
    }
    const br = await get(BUNDLE, { 'accept-encoding': 'br' });
    const gzipped = await get(BUNDLE, {
      'accept-encoding': 'gzip',
      'if-none-match': String(br.headers.etag),
    });
    assert.equal(gzipped.statusCode, 200, 'another encoding is another variant');
  });

  it('serves byte ranges of media and of text, unencoded', async () => {
    const clip = fs.readFileSync(path.join(root, CLIP));
    // Range ends are inclusive, so 100-199 is 100 bytes and matches `subarray(100, 200)`. The
    // suffix `-10` means the last ten, 4990 to 4999 of 5000, and a start past the end gets 416
    // with an empty body.
    const cases: [string, string, number, string, Buffer | string][] = [
      [CLIP, 'bytes=100-199', 206, `bytes 100-199/${clip.length}`, clip.subarray(100, 200)],
      [
        CLIP,
        'bytes=-10',
        206,
        `bytes ${clip.length - 10}-${clip.length - 1}/5000`,
        clip.subarray(-10),
      ],
      [BUNDLE, 'bytes=0-9', 206, `bytes 0-9/${SCRIPT.length}`, SCRIPT.slice(0, 10)],
      [CLIP, 'bytes=9000-', 416, 'bytes */5000', ''],
    ];
    for (const [url, range, status, contentRange, body] of cases) {
      // `get` still offers compression here, so the missing `content-encoding` shows that the
      // range switched it off.
      const reply = await get(url, { range });
      assert.equal(reply.statusCode, status, range);
      assert.equal(reply.headers['content-range'], contentRange, range);
      assert.equal(reply.headers['content-encoding'], undefined, range);
      assert.deepEqual(reply.rawPayload, Buffer.from(body), range);
    }
  });

  it('compresses once and keeps the result until the file changes', async () => {
    // Both texts repeat 14 characters 50 times, so the size stays at 700 bytes and the
    // modification time alone tells them apart.
    const file = write('/assets/notes.txt', 'first version '.repeat(50));
    const at = new Date('2026-01-01T00:00:00Z');
    fs.utimesSync(file, at, at);
    assert.match(decoded(await get('/assets/notes.txt')), /^first version/);
    // Same size and time: taken as unchanged, so the kept compressed body goes out.
    fs.writeFileSync(file, 'other version '.repeat(50));
    // Writing has just moved the modification time, so it is put back to make the change
    // invisible.
    fs.utimesSync(file, at, at);
    assert.match(decoded(await get('/assets/notes.txt')), /^first version/);
    // Five seconds later no longer matches the kept entry, so the file is read and compressed
    // again.
    fs.utimesSync(file, at, new Date(at.getTime() + 5000));
    assert.match(decoded(await get('/assets/notes.txt')), /^other version/);
  });

  it('serves nothing outside the build or hidden in it', async () => {
    // `/assets/..%2f..%2fsecret.txt` decodes to a path two levels up from `assets`, right where
    // the outside file lies. The last two ask for the same hidden file, once with its dot encoded.
    for (const url of ['/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/.env', '/%2eenv']) {
      const reply = await get(url);
      assert.equal(reply.statusCode, 404, url);
      // The status alone would not catch a 404 whose body carries the file's text.
      assert.doesNotMatch(reply.body, /outside the build|KEY=1/, url);
    }
  });
});

describe('chooseEncoding', () => {
  it('takes the highest weight, brotli on a tie, nothing when both are refused', () => {
    // In the last case brotli takes 0.1 from the wildcard while gzip, named without a weight,
    // counts as 1. A missing header behaves like an empty one, and names match in any letter case.
    const cases: [string | undefined, string | null][] = [
      [undefined, null],
      ['deflate', null],
      ['br;q=0, gzip;q=0', null],
      ['*;q=0', null],
      ['GZIP', 'gzip'],
      ['gzip;q=1, br;q=1', 'br'],
      ['*;q=0.1, gzip', 'gzip'],
    ];
    for (const [header, expected] of cases) assert.equal(chooseEncoding(header), expected, header);
  });
});
