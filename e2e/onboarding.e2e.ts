import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { useRig, withPage, type Rig } from './harness';

const LONG = { timeout: 20000 };

async function dev(rig: Rig, method: string, path: string, body?: unknown) {
  const response = await fetch(`${rig.baseUrl}/__dev${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** Welcome → phone number → code → onboarding, for a number the devserver does not know. */
async function signInNewNumber(rig: Rig, page: Page, digits: string) {
  await page.goto(rig.baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
  await page.getByText('Sign in with Phone').click();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByText('Send code', { exact: true }).click();
  await page.getByTestId('code-cell-5').waitFor(LONG);
  const codes = (await dev(rig, 'GET', '/phone-codes')) as Record<string, string>;
  const code = codes[`+1 ${digits}`];
  assert.match(code ?? '', /^\d{6}$/, JSON.stringify(codes));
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

const PHOTO = encodePng(300, 300, (x, y) => [x % 256, y % 256, 128]);

/** Signs a new number in and goes through the name and photo steps to the birthday. */
async function toBirthdayStep(rig: Rig, page: Page, number: string) {
  await signInNewNumber(rig, page, number);
  await page.getByText('Hi!').waitFor(LONG);
  await page.getByTestId('onboarding-name').fill('Ann');
  await page.getByText('Start Now!').click();

  await page.getByTestId('onboarding-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('system-alert').getByText('Choose from Library').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
  await page.getByText('Upload').click();
  await page.getByText('Hey Ann!').waitFor(LONG);
}

describe('onboarding in the web build', () => {
  const rig = useRig();

  beforeEach(async () => {
    await dev(rig, 'POST', '/reset');
  });

  it('a new phone user names themselves, uploads a photo and reaches Home', async () => {
    await withPage(rig, 'onboarding', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const creations = watchCreations(page);

      await toBirthdayStep(rig, page, '5550177001');
      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);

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
      await dev(rig, 'POST', '/faults', {
        target: 'tessalUserServiceCreateUser',
        fail: { code: 500, msg: 'down' },
        times: 2,
      });

      await page.getByText('Next', { exact: true }).click();
      await page.getByText('network error, please try again later').waitFor(LONG);
      assert.equal(creations.length, 2);
      assert.ok(await page.getByText('Hey Ann!').isVisible());
      assert.equal(await page.getByTestId('Home').count(), 0);

      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);
      assert.equal(creations.length, 3);
      assert.equal(creations[2].userInfo.nickName, 'Ann');
      assert.equal(creations[2].userInfo.avatarUrl, creations[0].userInfo.avatarUrl);
    });
  });
});
