import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useRig, withPage, type Rig } from './harness';
import { dev, LONG } from './roads';

const NEW_NUMBER = '2025550123';
const DEMO_NUMBER = '5550100001';

async function openWelcome(rig: Rig, page: Page) {
  await page.goto(rig.baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
}

/** Welcome → phone number → code request; leaves the page on the code screen. */
async function requestCode(page: Page, digits: string) {
  await page.getByText('Sign in with Phone').click();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByText('Send code', { exact: true }).click();
  await page.getByTestId('code-cell-5').waitFor(LONG);
}

async function enterCode(rig: Rig, page: Page, digits: string) {
  const codes = (await dev(rig.baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
  const code = codes[`+1 ${digits}`];
  assert.match(code ?? '', /^\d{6}$/, JSON.stringify(codes));
  await page.getByTestId('code-cell-0').fill(code);
  return code;
}

const cells = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`code-cell-${i}`).inputValue()));

describe('sign-in in the web build', () => {
  const rig = useRig();

  beforeEach(async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
  });

  it('a new phone number gets a code and goes to onboarding', async () => {
    await withPage(rig, 'signin-new-phone', async (page) => {
      await openWelcome(rig, page);
      await requestCode(page, NEW_NUMBER);
      await enterCode(rig, page, NEW_NUMBER);
      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('OnBroadingScreen').waitFor(LONG);
    });
  });

  it('a demo number reaches Home, and a reload restores the session there', async () => {
    await withPage(rig, 'signin-demo-phone', async (page) => {
      await openWelcome(rig, page);
      await requestCode(page, DEMO_NUMBER);
      await enterCode(rig, page, DEMO_NUMBER);
      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);

      await page.reload();
      await page.getByTestId('Home').waitFor(LONG);
      assert.equal(await page.getByTestId('Login').count(), 0);
    });
  });

  it('Google: a demo account reaches Home, a new account goes to onboarding', async () => {
    await withPage(rig, 'signin-google', async (page) => {
      await openWelcome(rig, page);
      await page.getByText('Sign in with Google').click();
      await page.getByText('Choose an account').waitFor(LONG);
      await page.getByText('Mia', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);
    });
    await withPage(rig, 'signin-google-new', async (page) => {
      await openWelcome(rig, page);
      await page.getByText('Sign in with Google').click();
      await page.getByText('New account').click();
      await page.getByTestId('OnBroadingScreen').waitFor(LONG);
    });
  });

  it('Backspace in an empty cell moves back and keeps that digit; in a filled cell it deletes', async () => {
    await withPage(rig, 'signin-backspace', async (page) => {
      await openWelcome(rig, page);
      await requestCode(page, NEW_NUMBER);
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
      // The screen puts the focus in the first cell itself, shortly after it opens.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'code-cell-0',
      );
      await page.keyboard.type('12');
      assert.equal(await focused(), 'code-cell-2');

      await page.keyboard.press('Backspace');
      assert.equal(await focused(), 'code-cell-1');
      assert.deepEqual(await cells(page), ['1', '2', '', '', '', '']);

      await page.keyboard.press('Backspace');
      assert.equal(await focused(), 'code-cell-1');
      assert.deepEqual(await cells(page), ['1', '', '', '', '', '']);

      await page.keyboard.press('Backspace');
      assert.equal(await focused(), 'code-cell-0');
      assert.deepEqual(await cells(page), ['1', '', '', '', '', '']);
    });
  });

  it('a failed profile fetch keeps the code and the session; "Next" then reaches Home', async () => {
    await withPage(rig, 'signin-profile-fault', async (page) => {
      await openWelcome(rig, page);
      await requestCode(page, DEMO_NUMBER);
      const code = await enterCode(rig, page, DEMO_NUMBER);
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'tessalUserServiceGetUserInfo',
        fail: { code: 500, msg: 'injected' },
      });
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('network error, please try again later').waitFor(LONG);
      assert.deepEqual(await cells(page), code.split(''));
      assert.equal(await page.getByText('incorrect. Please try again.').count(), 0);
      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);
    });
  });

  it('an unreachable echo shows the banner; once it answers, the launch goes on to Login', async () => {
    await dev(rig.baseUrl, 'POST', '/faults', {
      target: 'echo',
      fail: { code: 503, msg: 'down', status: 503 },
      times: 'always',
    });
    await withPage(rig, 'signin-offline', async (page) => {
      await page.goto(rig.baseUrl);
      await page
        .getByText('Network connection is unavailable. Please check your connection and try again.')
        .waitFor(LONG);
      assert.equal(await page.getByTestId('Login').count(), 0);
      await dev(rig.baseUrl, 'DELETE', '/faults');
      await page.getByTestId('Login').waitFor(LONG);
    });
  });
});
