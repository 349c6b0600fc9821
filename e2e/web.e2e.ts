/*
 * Drives the app through the browser's own history and checks that address and screen agree after
 * each move. Steps that should change the address wait for it with `at`; steps that should change
 * nothing pause briefly and then look, as there is no event to wait for. Server state and faults
 * are reset before each test, while the rig is shared. The last test measures boxes instead,
 * comparing the Home column, a card, a tab and a sheet in two window sizes.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { shot, useRig, withPage, type Rig } from './harness';
import { openPartyPage } from './people';
import { dev, LONG, signInByPhone, signInWithGoogle } from './roads';

// The web build as a browser's user has it: Back and Forward, addresses and reloads, and the
// phone-wide column on a desktop window.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Runs on a fresh page of that size; a failure saves what it showed. */
const onPage = (
  rig: Rig,
  name: string,
  size: { width: number; height: number },
  run: (page: Page) => Promise<void>,
) => withPage(rig, name, run, size);

const PHONE = { width: 393, height: 852 };
const DESKTOP = { width: 1280, height: 800 };

/** Waits for the address the app writes after a step. */
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, LONG);

/** Browser Back, then the address it settles on once the app has taken it. */
async function back(page: Page, path: string) {
  await page.goBack();
  // The path alone is awaited, so callers still wait for the screen that belongs to it.
  await at(page, path);
}

/** The Home tabs' own views: which one the page shows. */
const tabShown = (page: Page, testId: string) => page.getByTestId(testId).first().isVisible();

/** Holds the top card up past the prompt's travel, then lets go: the notification prompt comes. */
async function promptFromDeck(page: Page) {
  // The last match in document order is taken as the top card of the deck.
  const card = page.locator('[data-testid^="explore-card-"]').last();
  await card.waitFor(LONG);
  // The wait above requires a visible card, so there is a box to read.
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A short first move starts the drag, then the next one covers the remaining 170 px in 12 steps
  // of about 14 px, so the page gets a run of move events as from a real hand.
  await page.mouse.move(x, y - 30);
  await page.mouse.move(x, y - 200, { steps: 12 });
  // The button stays down through this pause; releasing it is what ends the gesture, and the sheet
  // is awaited only after that.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await page.getByTestId('notification-sheet').waitFor(LONG);
}

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  // An element that is not visible has no box. Failing here gives a clear message and lets callers
  // use the result without a null check.
  assert.ok(box, 'no box');
  return box;
};

describe('the web build in a browser', () => {
  const rig = useRig({ media: true });

  // The tests sign in and enter rooms on one server, so each starts from reset data with no fault
  // left armed.
  beforeEach(async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await dev(rig.baseUrl, 'DELETE', '/faults');
  });

  it("Back and Forward walk the app's stack; Back on Home stays; a reload keeps the screen", async () => {
    await onPage(rig, 'web-back-forward', PHONE, async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      await at(page, '/');
      await page.getByText('My', { exact: true }).click();
      await at(page, '/me');
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('UserSetting').waitFor(LONG);
      await at(page, '/me/settings');

      // A reload returns to the settings page, after the session is back.
      await page.reload();
      await page.getByTestId('UserSetting').waitFor(LONG);
      assert.equal(pathOf(page), '/me/settings');

      await back(page, '/me');
      // Detached means gone from the document, not merely covered by the screen beneath it.
      await page.getByTestId('UserSetting').waitFor({ state: 'detached', ...LONG });
      // `isVisible` answers at once without waiting, so the waits above must come first.
      assert.ok(await tabShown(page, 'profile-settings'), 'the My tab shows');
      await back(page, '/');
      await page.locator('[data-testid^="explore-card-"]').first().waitFor(LONG);

      // The first screen of a signed-in user: Back stays in the app, on Home.
      await page.goBack();
      // Staying put gives nothing to wait for; the pause leaves time for a wrong navigation to
      // show itself.
      await page.waitForTimeout(500);
      // The origin is checked as well because "/" could also be the path of another site.
      assert.equal(new URL(page.url()).origin, new URL(rig.baseUrl).origin);
      assert.equal(pathOf(page), '/');
      await page.getByTestId('Home').waitFor(LONG);
      assert.equal(await page.getByTestId('Login').count(), 0);

      // Forward walks the stack up again.
      await page.goForward();
      // These steps start after the extra Back on Home, so they also show that staying there left
      // /me and /me/settings ahead in the history.
      await at(page, '/me');
      await page.goForward();
      await page.getByTestId('UserSetting').waitFor(LONG);
      await at(page, '/me/settings');
    });
  });

  it('after a phone sign-in, Back on Home stays there, away from the sign-in screens', async () => {
    await onPage(rig, 'web-back-after-sign-in', PHONE, async (page) => {
      await signInByPhone(page, rig.baseUrl, '5550100001');
      await page.getByTestId('Home').waitFor(LONG);
      await at(page, '/');
      for (const move of ['back', 'forward', 'back'] as const) {
        // The second Back follows a Forward, which catches a guard that holds only once. The
        // move's name goes into each assertion as its message.
        await (move === 'back' ? page.goBack() : page.goForward());
        await page.waitForTimeout(500);
        assert.equal(pathOf(page), '/', move);
        assert.equal(await page.getByTestId('phone-input').count(), 0, move);
        assert.equal(await page.getByTestId('code-cell-0').count(), 0, move);
        await page.getByTestId('Home').waitFor(LONG);
      }
    });
  });

  it('Back closes the account chooser, then the notification prompt, before anything else', async () => {
    await onPage(rig, 'web-back-prompt', PHONE, async (page) => {
      await page.goto(rig.baseUrl);
      await page.getByTestId('Login').waitFor(LONG);
      await page.getByText('Sign in with Google').click();
      await page.getByTestId('account-chooser').waitFor(LONG);
      await page.goBack();
      await page.getByTestId('account-chooser').waitFor({ state: 'detached', ...LONG });
      // The sign-in screen is the first page opened here, so a Back that the chooser did not take
      // could leave the app altogether.
      assert.equal(new URL(page.url()).origin, new URL(rig.baseUrl).origin);
      await page.getByTestId('Login').waitFor(LONG);

      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      await promptFromDeck(page);
      await page.goBack();
      await page.getByTestId('notification-sheet').waitFor({ state: 'detached', ...LONG });
      // The prompt took the Back, so the address is still that of Home.
      assert.equal(pathOf(page), '/');
      await page.getByTestId('Home').waitFor(LONG);
    });
  });

  it('Back in a party room closes the exit menu; the room itself is left through the menu', async () => {
    await onPage(rig, 'web-back-room', PHONE, async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      await openPartyPage(page);
      await page.locator('[data-testid^="party-card-"]').first().click();
      await page.getByTestId('VoiceRoom').waitFor(LONG);
      // The room's address depends on which party comes first, so it is read here and compared
      // after each Back.
      const roomPath = pathOf(page);
      // Exactly one segment may follow /party/: /party/12 passes, /party/12/x does not.
      assert.match(roomPath, /^\/party\/[^/]+$/);

      await page.getByTestId('room-exit').click();
      await page.getByTestId('exit-menu').waitFor(LONG);
      await page.goBack();
      await page.getByTestId('exit-menu').waitFor({ state: 'detached', ...LONG });
      // The path and the visible room are both checked, since either could change without the
      // other.
      assert.equal(pathOf(page), roomPath);
      assert.ok(await page.getByTestId('VoiceRoom').isVisible());

      // No menu open: Back does not end the visit either.
      await page.goBack();
      await page.waitForTimeout(500);
      assert.equal(pathOf(page), roomPath);
      assert.ok(await page.getByTestId('VoiceRoom').isVisible());

      await page.getByTestId('room-exit').click();
      await page.getByText('Exit Party', { exact: true }).click();
      await page.getByTestId('VoiceRoom').waitFor({ state: 'detached', ...LONG });
      await at(page, '/');
    });
  });

  it('at 1280 × 800 the app is a phone-wide column; 360 × 640 fills the window', async () => {
    // Each entry pairs a window with the column width expected in it: 430 in the 1280 window, and
    // the full 360 in the narrow one.
    for (const [size, column] of [
      [DESKTOP, 430],
      [{ width: 360, height: 640 }, 360],
    ] as const) {
      await onPage(rig, `web-column-${size.width}`, size, async (page) => {
        await signInWithGoogle(page, rig.baseUrl, 'Mia');
        const card = page.locator('[data-testid^="explore-card-"]').last();
        await card.waitFor(LONG);
        const home = await boxOf(page.getByTestId('Home'));
        assert.equal(Math.round(home.width), column);
        // The column is centred: (1280 - 430) / 2 puts its left edge at 425, and in the 360 window
        // it is at 0.
        assert.equal(Math.round(home.x), Math.round((size.width - column) / 2));

        // The card keeps a phone's proportions: taller than wide, inside the column.
        const { width, height, x } = await boxOf(card);
        // A card 300 wide has to be more than 360 tall.
        assert.ok(height > width * 1.2, `card ${width} × ${height}`);
        assert.ok(x >= home.x && x + width <= home.x + home.width, 'the card is in the column');
        const tabBar = await boxOf(page.getByTestId('tab-Square'));
        // In the 1280 window the tab has to lie between 425 and 855, the column's two edges.
        assert.ok(tabBar.x >= home.x && tabBar.x + tabBar.width <= home.x + home.width);

        // A sheet stays inside the column too.
        await promptFromDeck(page);
        const sheet = await boxOf(page.getByTestId('notification-sheet'));
        // One pixel of slack on each side absorbs fractional positions, so 424 to 856 passes in
        // the 1280 window.
        assert.ok(sheet.x >= home.x - 1 && sheet.x + sheet.width <= home.x + home.width + 1);
        await shot(page, `web-column-${size.width}x${size.height}`);
      });
    }
  });
});
