/*
 * Takes a new phone number through sign-in, name, photo and birthday, and compares what the
 * screens show with the requests the page sends. signInNewNumber and toBirthdayStep walk the
 * screens in order, waiting for each to appear before going on. watchCreations and watchUploads
 * return arrays that their listeners keep filling, so they must be called before the steps whose
 * requests they are to hold. The photo is followed to the end: its uploaded bytes are compared
 * with the stored object, and jpegSize reads the dimensions from them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { assertKitFaces } from './fonts';
import { useRig, withPage, type Rig } from './harness';
import { dev, LONG } from './roads';

/** Welcome → phone number → code → onboarding, for a number the devserver does not know. */
async function signInNewNumber(rig: Rig, page: Page, digits: string) {
  await page.goto(rig.baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
  await page.getByText('Sign in with Phone').click();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByText('Send code', { exact: true }).click();
  // The sixth and last cell; once it shows, the code screen is up and the code can be looked up.
  await page.getByTestId('code-cell-5').waitFor(LONG);
  const codes = (await dev(rig.baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
  // Codes are keyed by the number with its country code, as in "+1 5550177001".
  const code = codes[`+1 ${digits}`];
  // A missing code becomes an empty string, which fails the pattern and prints the codes the
  // devserver does hold.
  assert.match(code ?? '', /^\d{6}$/, JSON.stringify(codes));
  // All six digits go into the first cell at once, as a paste would put them.
  await page.getByTestId('code-cell-0').fill(code);
  await page.getByText('Next', { exact: true }).click();
  await page.getByTestId('OnBroadingScreen').waitFor(LONG);
}

/** CreateUser bodies the page sends, as they are sent. */
function watchCreations(page: Page): { userInfo: Record<string, unknown> }[] {
  const bodies: { userInfo: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/tessal/api/user/CreateUser')) {
      bodies.push(JSON.parse(request.postData() ?? '{}'));
    }
  });
  return bodies;
}

// Wider than the 1024 box, so the browser has to scale it down before the upload.
const PHOTO = encodePng(1600, 400, (x, y) => [x % 256, y % 256, (x + y) % 256]);

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker, so that the first segment's marker is at offset 2.
  let at = 2;
  // The last byte read below is at + 8, so this bound keeps the reads inside the buffer. A
  // position that does not start with 0xff is no marker and ends the search.
  while (at + 9 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      // After the marker come two length bytes and one precision byte, then the height at + 5 and
      // the width at + 7, height first.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's: a length of 16 at offset 2
    // leads to the next marker at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/** Bodies of the uploads the page sends to the storage. */
function watchUploads(page: Page): Buffer[] {
  const puts: Buffer[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'PUT' || !request.url().includes('/storage/upload/')) return;
    const body = request.postDataBuffer();
    // A PUT without a body has no buffer and is not counted as an upload.
    if (body) puts.push(body);
  });
  return puts;
}

/** Signs a new number in and goes through the name and photo steps to the birthday. */
async function toBirthdayStep(rig: Rig, page: Page, number: string) {
  await signInNewNumber(rig, page, number);
  await page.getByText('Hi!').waitFor(LONG);
  await page.getByTestId('onboarding-name').fill('Ann');
  await assertKitFaces(page, 'the name step');
  await page.getByText('Start Now!').click();

  await page.getByTestId('onboarding-photo').click();
  await page.getByTestId('system-alert').waitFor(LONG);
  await assertKitFaces(page, 'the photo sheet');
  // The wait starts before the tap that opens the chooser, or the event could be missed. It is
  // awaited only after the tap, since nothing would open the chooser otherwise.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('system-alert').getByText('Choose from Library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Upload').click();
  await page.getByText('Hey Ann!').waitFor(LONG);
}

describe('onboarding in the web build', () => {
  const rig = useRig();

  beforeEach(async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
  });

  it('a new phone user names themselves, uploads a photo and reaches Home', async () => {
    await withPage(rig, 'onboarding', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const creations = watchCreations(page);
      const puts = watchUploads(page);

      await toBirthdayStep(rig, page, '5550177001');
      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);

      // Exactly one creation: a repeated request would fail here even though Home was reached.
      assert.equal(creations.length, 1);
      const [{ userInfo }] = creations;
      assert.equal(userInfo.nickName, 'Ann');
      // The country code is put in front without the plus sign.
      assert.equal(userInfo.phoneNumber, '15550177001');
      assert.match(String(userInfo.avatarUrl), new RegExp(`^${rig.baseUrl}/storage/objects/`));
      // The test never touches the date, so this is the one the step starts with; only the year is
      // left open.
      assert.match(String(userInfo.birthDay), /^\d{4}-06-15$/);
      assert.deepEqual(errors, []);

      // One upload: the photo re-encoded as JPEG inside the 1024 box, served back byte for byte.
      assert.equal(puts.length, 1);
      const download = await fetch(String(userInfo.avatarUrl));
      assert.equal(download.status, 200);
      assert.equal(download.headers.get('content-type'), 'image/jpeg');
      const stored = Buffer.from(await download.arrayBuffer());
      assert.ok(stored.equals(puts[0]), 'downloaded bytes differ from the uploaded ones');
      // 1600 by 400 scaled by 1024 / 1600 = 0.64 gives 1024 by 256, which keeps the proportions.
      assert.deepEqual(jpegSize(stored), { width: 1024, height: 256 });
    });
  });

  it('stays on the birthday step after two refused creations and goes on with a second Next', async () => {
    await withPage(rig, 'onboarding-refused', async (page) => {
      const creations = watchCreations(page);
      await toBirthdayStep(rig, page, '5550177002');
      // Set only now, on the birthday step, and limited to two failures, so the third creation
      // gets through.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'tessalUserServiceCreateUser',
        fail: { code: 500, msg: 'down' },
        times: 2,
      });

      await page.getByText('Next', { exact: true }).click();
      await page.getByText('network error, please try again later').waitFor(LONG);
      // One tap led to two requests: the client tries again by itself before it shows the error.
      assert.equal(creations.length, 2);
      assert.ok(await page.getByText('Hey Ann!').isVisible());
      assert.equal(await page.getByTestId('Home').count(), 0);

      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);
      assert.equal(creations.length, 3);
      assert.equal(creations[2].userInfo.nickName, 'Ann');
      // The photo is not picked again, so the later attempt must carry the same uploaded address
      // as the first.
      assert.equal(creations[2].userInfo.avatarUrl, creations[0].userInfo.avatarUrl);
    });
  });
});
