/*
 * Checks signing in by phone and with Google, restoring a session, renewing an expired token and
 * starting up while the server cannot be reached. Most tests are judged by the screen they end on:
 * Home for a known account, OnBroadingScreen for a new one, Login when there is no session. The
 * phone path runs openWelcome, requestCode, enterCode and then a tap on "Next", in that order,
 * with the code read from the devserver. Listeners that record answers are set up before the load
 * they watch, and faults are posted before the step that should fail.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../devserver/src/state/seed';
import { answerCodes } from './faultKit';
import { useRig, withPage, type Rig } from './harness';
import { chooseGoogle, dev, LONG, signInWithGoogle } from './roads';

/**
 * Belongs to no demo account, so signing in with it leads to onboarding; DEMO_NUMBER leads to
 * Home.
 */
const NEW_NUMBER = '2025550123';
const DEMO_NUMBER = '5550100001';
const MIA = DEMO_USERS.find((user) => user.key === 'mia')!.uuid;

async function openWelcome(rig: Rig, page: Page) {
  await page.goto(rig.baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
}

/** Welcome → phone number → code request; leaves the page on the code screen. */
async function requestCode(page: Page, digits: string) {
  await page.getByText('Sign in with Phone').click();
  await page.getByTestId('phone-input').fill(digits);
  await page.getByText('Send code', { exact: true }).click();
  // Cell 5 is the last of the six, so the whole row is there once it shows.
  await page.getByTestId('code-cell-5').waitFor(LONG);
}

async function enterCode(rig: Rig, page: Page, digits: string) {
  const codes = (await dev(rig.baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
  // The devserver keys its codes by country code, a space and the digits, as in '+1 2025550123'.
  // The code must have been requested first; without an entry the match below fails and prints the
  // whole map.
  const code = codes[`+1 ${digits}`];
  assert.match(code ?? '', /^\d{6}$/, JSON.stringify(codes));
  // All six digits go into the first cell and the screen spreads them over the row. "Next" is left
  // to the caller, so a test can change something in between.
  await page.getByTestId('code-cell-0').fill(code);
  return code;
}

/**
 * Promise.all keeps the order of the cells, whichever read finishes first; an empty cell gives ''.
 */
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
    // Runs on a page of its own, since the one above has ended up signed in as Mia.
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
      // Cells 0 and 1 take one digit each, which leaves the focus in the empty cell 2.
      await page.keyboard.type('12');
      assert.equal(await focused(), 'code-cell-2');

      // Cell 2 is empty, so the key only moves the focus to cell 1 and the '2' stays.
      await page.keyboard.press('Backspace');
      assert.equal(await focused(), 'code-cell-1');
      assert.deepEqual(await cells(page), ['1', '2', '', '', '', '']);

      // Cell 1 is filled, so the digit is deleted and the focus stays where it is.
      await page.keyboard.press('Backspace');
      assert.equal(await focused(), 'code-cell-1');
      assert.deepEqual(await cells(page), ['1', '', '', '', '', '']);

      // Cell 1 is now empty, so the focus moves on to cell 0 and the '1' is kept.
      await page.keyboard.press('Backspace');
      assert.equal(await focused(), 'code-cell-0');
      assert.deepEqual(await cells(page), ['1', '', '', '', '', '']);
    });
  });

  it('a reload after the server expired the token refreshes it and reaches Home', async () => {
    await withPage(rig, 'signin-expired-token', async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      // Expires the token on the server only; the page still holds the old one and learns of it
      // from the next answer.
      await dev(rig.baseUrl, 'POST', '/tokens/expire', { userUuid: MIA });
      // Both lists go on filling while the page works, so they have to be started before the
      // reload.
      const profile = answerCodes(page, '/tessal/api/user/GetUserInfo');
      const refresh = answerCodes(page, '/v1/token/refresh');
      await page.reload();
      await page.getByTestId('Home').waitFor(LONG);
      // Exactly one refresh, and it succeeded; a second attempt would make the list longer.
      assert.deepEqual(refresh, [0]);
      // The profile is asked again with the new token.
      assert.deepEqual(profile.slice(0, 2), [200000, 0]);
      assert.equal(await page.getByTestId('Login').count(), 0);

      // Loads once more to show that the renewed session was stored and not just used in memory.
      await page.reload();
      await page.getByTestId('Home').waitFor(LONG);
    });
  });

  it('a typed path restores the stored session first; without one it opens welcome', async () => {
    await withPage(rig, 'signin-typed-path', async (page) => {
      await page.goto(`${rig.baseUrl}/RoomList`);
      await page.getByTestId('Login').waitFor(LONG);
      // The typed path is dropped along with the screen: without a session the address goes back
      // to the root.
      assert.equal(new URL(page.url()).pathname, '/');
      assert.equal(await page.getByTestId('RoomList').count(), 0);

      await chooseGoogle(page, 'Mia');
      await page.getByTestId('Home').waitFor(LONG);
      // Collected from here on, after sign-in, so requests made before there was a token don't
      // count. A request without the header is noted as ''.
      const tokens: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/tessal/api/')) {
          tokens.push(request.headers()['x-quimbo-token'] ?? '');
        }
      });
      const answers = answerCodes(page, '/tessal/api/');
      await page.goto(`${rig.baseUrl}/RoomList`);
      await page.getByTestId('RoomList').waitFor(LONG);
      // Waiting for a party in the list makes sure that its data has arrived before the requests
      // are judged.
      await page.locator('[data-testid^="party-"]').first().waitFor(LONG);
      // With no requests at all the filter below would be empty and pass, so at least one is
      // required.
      assert.ok(tokens.length > 0);
      assert.deepEqual(
        tokens.filter((token) => !token),
        [],
        'a request of the typed path went without a token',
      );
      assert.ok(!answers.includes(200001), JSON.stringify(answers));

      // The session is still stored: a plain load goes on to Home.
      await page.goto(rig.baseUrl);
      await page.getByTestId('Home').waitFor(LONG);
    });
  });

  it('a failed profile fetch keeps the code and the session; "Next" then reaches Home', async () => {
    await withPage(rig, 'signin-profile-fault', async (page) => {
      await openWelcome(rig, page);
      await requestCode(page, DEMO_NUMBER);
      const code = await enterCode(rig, page, DEMO_NUMBER);
      // Posted after the code has been entered, so the profile fetch that follows "Next" is the
      // call that fails.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'tessalUserServiceGetUserInfo',
        fail: { code: 500, msg: 'injected' },
      });
      await page.getByText('Next', { exact: true }).click();
      await page.getByText('network error, please try again later').waitFor(LONG);
      // The six cells must still hold the code digit by digit, so the user need not ask for a new
      // one.
      assert.deepEqual(await cells(page), code.split(''));
      // A failed fetch must not be shown as a wrong code.
      assert.equal(await page.getByText('incorrect. Please try again.').count(), 0);
      await page.getByText('Next', { exact: true }).click();
      await page.getByTestId('Home').waitFor(LONG);
    });
  });

  it('an unreachable echo shows the banner; once it answers, the launch goes on to Login', async () => {
    // Set before the page opens, because the launch itself asks echo. With 'always' the fault also
    // covers repeated attempts, until it is deleted below.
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
      // Nothing is tapped or reloaded after this: the app has to notice by itself that echo
      // answers again.
      await dev(rig.baseUrl, 'DELETE', '/faults');
      await page.getByTestId('Login').waitFor(LONG);
    });
  });
});
