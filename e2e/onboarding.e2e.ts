import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { encryptPhone } from '../devserver/src/ciphers';
import { encodePng } from '../devserver/src/png';
import { useRig, withPage, type Rig } from './harness';

// Signed in through the app probe (the real app on one route) until the sign-in screens land.
const PROBE = 'dist-probes/app';

interface Envelope<T> {
  data: T;
}

async function post(rig: Rig, path: string, body: unknown): Promise<Response> {
  return fetch(`${rig.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Sends a phone code to a new number and returns the code the devserver issued. */
async function sendPhoneCode(rig: Rig, number: string): Promise<string> {
  const timestamp = String(Date.now());
  const sent = await post(rig, '/public/login-service/v2/phone/code/get', {
    phoneNum: encryptPhone(number, timestamp),
    countryCode: 1,
    timestamp,
  });
  assert.equal(sent.status, 200, await sent.text());
  const codes = (await (await fetch(`${rig.baseUrl}/__dev/phone-codes`)).json()) as Envelope<
    Record<string, string>
  >;
  const code = codes.data[`+1 ${number}`];
  assert.ok(code, JSON.stringify(codes.data));
  return code;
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

const PHOTO = encodePng(300, 300, (x, y) => [x % 256, y % 256, 128]);

/** Signs a new number in and goes through the name and photo steps to the birthday. */
async function toBirthdayStep(rig: Rig, page: Page, number: string) {
  const code = await sendPhoneCode(rig, number);
  await page.goto(`${rig.baseUrl}/?phone=${number}&cc=1&code=${code}&route=OnBroadingScreen`);
  await page.getByText('Hi!').waitFor({ timeout: 20000 });
  await page.getByTestId('onboarding-name').fill('Ann');
  await page.getByText('Start Now!').click();

  await page.getByTestId('onboarding-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('system-alert').getByText('Choose from Library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Upload').click();
  await page.getByText('Hey Ann!').waitFor({ timeout: 20000 });
}

describe('onboarding in the web build', () => {
  const rig = useRig({ webDir: PROBE });

  it('a new phone user names themselves, uploads a photo and reaches Home', async () => {
    await withPage(rig, 'onboarding', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const creations = watchCreations(page);

      await toBirthdayStep(rig, page, '5550177001');
      await page.getByText('Next').click();
      await page.getByTestId('Home').waitFor({ timeout: 20000 });

      assert.equal(creations.length, 1);
      const [{ userInfo }] = creations;
      assert.equal(userInfo.nickName, 'Ann');
      assert.equal(userInfo.phoneNumber, '15550177001');
      assert.match(String(userInfo.avatarUrl), new RegExp(`^${rig.baseUrl}/storage/objects/`));
      assert.match(String(userInfo.birthDay), /^\d{4}-06-15$/);
      assert.deepEqual(errors, []);
    });
  });

  it('stays on the birthday step after two refused creations and goes on with a second Next', async () => {
    await withPage(rig, 'onboarding-refused', async (page) => {
      const creations = watchCreations(page);
      await toBirthdayStep(rig, page, '5550177002');
      const fault = await post(rig, '/__dev/faults', {
        target: 'tessalUserServiceCreateUser',
        fail: { code: 500, msg: 'down' },
        times: 2,
      });
      assert.equal(fault.status, 200);

      await page.getByText('Next').click();
      await page.getByText('network error, please try again later').waitFor({ timeout: 20000 });
      assert.equal(creations.length, 2);
      assert.ok(await page.getByText('Hey Ann!').isVisible());
      assert.equal(await page.getByTestId('Home').count(), 0);

      await page.getByText('Next').click();
      await page.getByTestId('Home').waitFor({ timeout: 20000 });
      assert.equal(creations.length, 3);
      assert.equal(creations[2].userInfo.nickName, 'Ann');
      assert.equal(creations[2].userInfo.avatarUrl, creations[0].userInfo.avatarUrl);
    });
  });
});
