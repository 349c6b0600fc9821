/*
 * Picks a generated PNG in the browser, lets the page shrink and upload it, and compares three
 * things: the bytes the page sent, the bytes the server hands back, and the size written in the
 * JPEG itself. The request listener is attached before the page loads, so the upload's body is
 * caught on its way out.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encodePng } from '../devserver/src/png';
import { useRig, withPage } from './harness';

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Starts after the two-byte start-of-image marker, which has no length field.
  let at = 2;
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    // These are the baseline, extended and progressive frame headers. Height comes before width,
    // after the marker, the length and one precision byte.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker: a segment at 2 with length 16 leads
    // to 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

describe('picked image upload in the web build', () => {
  const rig = useRig({ webDir: 'dist-probes/upload' });

  it('stores the re-encoded image and serves the same bytes at its download URL', async () => {
    // Wider than the 1024 box, so the browser has to scale it down before the upload.
    const picked = encodePng(1600, 400, (x, y) => [x % 256, y % 256, (x + y) % 256]);
    await withPage(rig, 'upload', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const puts: Buffer[] = [];
      page.on('request', (request) => {
        if (request.method() !== 'PUT' || !request.url().includes('/storage/upload/')) return;
        const body = request.postDataBuffer();
        if (body) puts.push(body);
      });

      await page.goto(rig.baseUrl);
      await page
        .getByTestId('picker')
        .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: picked });
      // Matches only once the element holds some visible text, so the wait ends when the outcome
      // is written.
      const shown = page.getByTestId('result').filter({ hasText: /\S/ });
      await shown.waitFor({ timeout: 20000 });
      const result = JSON.parse(await shown.innerText()) as { success?: boolean; url?: string };
      const url = result.url ?? '';

      assert.equal(result.success, true, JSON.stringify(result));
      assert.ok(url.startsWith(`${rig.baseUrl}/storage/objects/`), url);
      // Exactly one upload, which also makes `puts[0]` below the right body to compare.
      assert.equal(puts.length, 1);
      assert.deepEqual(errors, []);

      const download = await fetch(url);
      assert.equal(download.status, 200);
      assert.equal(download.headers.get('content-type'), 'image/jpeg');
      const stored = Buffer.from(await download.arrayBuffer());
      assert.ok(stored.equals(puts[0]), 'downloaded bytes differ from the uploaded ones');
      // 1600 × 400 scaled by 1024 / 1600 = 0.64 gives 1024 × 256.
      assert.deepEqual(jpegSize(stored), { width: 1024, height: 256 });
    });
  });
});
