/*
 * Plays the discovery home with mouse drags and checks the card deck, the notification prompt, the
 * countdown and the requests the page sends. topCard finds the card to act on, drag pulls it from
 * its pressPoint, and cardShown tells by id whether it is still drawn. A swipe that removes a card
 * changes which one is on top, so the id has to be fetched again before the next removal is
 * checked. The remaining tests cover the card's tap targets, a second sign-in and a feed that
 * keeps failing.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { assertKitFaces } from './fonts';
import { useRig, withPage } from './harness';
import { dev, LONG, signInWithGoogle } from './roads';

/**
 * Height in pixels from which the swipe distances are worked out, so 0.18 × H is 153.36 and 0.2 ×
 * H is 170.4.
 */
const H = 852;
const TOP_CARD = '[data-testid^="explore-card-"]';

/** The card on top: the last drawn card of the deck. */
async function topCard(page: Page): Promise<{ card: Locator; id: string }> {
  // A locator is resolved anew at each use: once the top card leaves, card means the one beneath
  // it. The id is a plain string and stays with the original card, which is why departures are
  // checked by id.
  const card = page.locator(TOP_CARD).last();
  await card.waitFor(LONG);
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return { card, id: testId.replace('explore-card-', '') };
}

/** The card's middle, a third down: where drags press. */
async function pressPoint(card: Locator) {
  const box = await card.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause
  // before the arithmetic fails.
  assert.ok(box, 'card has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 3 };
}

/** A mouse drag of (dx, dy) from the press; `hold` keeps the button down that long before release. */
async function drag(page: Page, card: Locator, dx: number, dy: number, hold = 0) {
  const { x, y } = await pressPoint(card);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The path is split into 12 moves so the gesture sees a progression: a drag of -162 advances
  // 13.5 pixels at a time.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  if (hold) await page.waitForTimeout(hold);
  await page.mouse.up();
  // Gives the spring-back or fly-out time to finish, since callers count cards immediately
  // afterwards.
  await page.waitForTimeout(700);
}

const cardShown = (page: Page, id: string) => page.getByTestId(`explore-card-${id}`).count();

describe('discovery home in the web build', () => {
  const rig = useRig();

  beforeEach(async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
  });

  it('Mia swipes through the deck, meets the prompt once and reaches the countdown', async () => {
    await withPage(rig, 'home-deck', async (page) => {
      const errors: string[] = [];
      // Both listeners are attached before sign-in, so errors and feed requests from the very
      // first load are caught too.
      page.on('pageerror', (error) => errors.push(error.message));
      const bodies: Record<string, unknown>[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/tessal/api/service/explore/rec')) {
          bodies.push(JSON.parse(request.postData() ?? '{}'));
        }
      });

      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      for (const label of ['discover', 'Square', 'Chatted', 'My']) {
        await page.getByText(label, { exact: true }).waitFor(LONG);
      }
      let { card, id } = await topCard(page);
      await assertKitFaces(page, 'the deck');

      // One request: the first selection's reload joins the first load.
      assert.equal(bodies.length, 1);
      const [body] = bodies;
      // Sorted, so the order in which the client writes the keys does not matter.
      assert.deepEqual(Object.keys(body).sort(), ['limit', 'offset', 'time', 'traceId', 'userId']);
      assert.match(String(body.traceId), /^[0-9a-f]{16}$/);
      assert.equal(body.offset, 0);
      assert.equal(body.limit, 100);
      assert.match(String(body.time), /^\d{13}$/);

      // Sideways: the photos page, the card stays.
      await drag(page, card, -220, 10);
      assert.equal(await cardShown(page, id), 1);
      assert.equal(
        await card.getByTestId('page-bar-1').evaluate((el) => getComputedStyle(el).opacity),
        '1',
      );

      // Under 0.18 × H: springs back.
      await drag(page, card, 0, -0.12 * H);
      assert.equal(await cardShown(page, id), 1);

      // 162 from the press, beyond 0.18 × H = 153.36 and under 0.2 × H = 170.4: flies out at
      // release, no prompt.
      await drag(page, card, 0, -162);
      assert.equal(await cardShown(page, id), 0);
      assert.equal(await page.getByText('Don’t miss out on...').count(), 0);

      // 200 from the press, the first move 30: leaves while the finger is still down, and the
      // prompt comes.
      ({ card, id } = await topCard(page));
      // Done by hand instead of with drag, because the card has to be counted between the last
      // move and the release.
      const { x, y } = await pressPoint(card);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y - 30);
      await page.mouse.move(x, y - 200, { steps: 12 });
      await page.waitForTimeout(800);
      assert.equal(await cardShown(page, id), 0, 'the card left during the drag');
      await page.mouse.up();
      await page.getByText('Don’t miss out on...').waitFor(LONG);
      await assertKitFaces(page, 'the notification prompt');
      const stored = await page.evaluate(() =>
        localStorage.getItem('ShowNotificationFromExplore_0'),
      );
      const record = JSON.parse(stored ?? '{}');
      // Not sorted, unlike the request's keys, so the stored order is checked as well. A missing
      // record parses as '{}' and fails here.
      assert.deepEqual(Object.keys(record), ['time', 'count']);
      assert.equal(record.count, 1);
      await page.getByText('Maybe Later').click();
      // The sheet must be gone before the next swipe, or it could take the press meant for the
      // card.
      await page.getByTestId('notification-sheet').waitFor({ state: 'detached', ...LONG });

      // The rest go by fast swipes; the prompt does not come again today.
      for (let left = 3; left > 0; left -= 1) {
        ({ card, id } = await topCard(page));
        await drag(page, card, 0, -0.3 * H);
        assert.equal(await cardShown(page, id), 0);
      }
      assert.equal(await page.getByText('Don’t miss out on...').count(), 0);

      await page.getByText('Next round check new feed').waitFor(LONG);
      const countdown = await page.getByTestId('explore-countdown').getAttribute('aria-label');
      // Minutes and seconds are held to 00–59, while the hours may be any two digits.
      assert.match(countdown ?? '', /^\d{2}:[0-5]\d:[0-5]\d$/);

      const records = (await dev(rig.baseUrl, 'GET', '/records')) as {
        exposures: { body: Record<string, unknown> }[];
      };
      assert.ok(records.exposures.length >= 6, `${records.exposures.length} exposure reports`);
      for (const { body: report } of records.exposures) {
        assert.equal(report.targetType, 'user');
        assert.match(String(report.traceId), /^[0-9a-f]{16}$/);
        // An exposure's time must end in three zeros, whereas the feed request's time may have any
        // 13 digits.
        assert.match(String(report.time), /^\d+000$/);
        assert.ok(report.userId && report.targetId);
      }
      assert.deepEqual(errors, []);
    });
  });

  it('the strip opens the profile and the chat target opens the chat', async () => {
    await withPage(rig, 'home-targets', async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      const { id } = await topCard(page);
      await page.getByTestId(`explore-profile-${id}`).click();
      await page.getByTestId('UserInfoScreen').waitFor(LONG);
    });
    // A second page with its own sign-in starts from the deck again, so the chat tap does not
    // depend on coming back from the profile.
    await withPage(rig, 'home-chat', async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      const { id } = await topCard(page);
      await page.getByTestId(`explore-chat-${id}`).click();
      await page.getByTestId('im-screen').waitFor(LONG);
    });
  });

  it('signing Mia in on a second page sends the first to Login', async () => {
    await withPage(rig, 'home-kicked', async (first) => {
      await signInWithGoogle(first, rig.baseUrl, 'Mia');
      await topCard(first);
      // Nested inside the first page's callback, so the first session is still open when the same
      // account signs in again.
      await withPage(rig, 'home-kicker', async (second) => {
        await signInWithGoogle(second, rig.baseUrl, 'Mia');
      });
      await first.getByText('被踢下线').waitFor(LONG);
      await first.getByTestId('Login').waitFor(LONG);
      // Home must be removed, not merely covered by Login. count does not wait, so Login is
      // awaited first.
      assert.equal(await first.getByTestId('Home').count(), 0);
    });
  });

  it('a failing explore operation ends in the empty state after the retries, silently', async () => {
    await dev(rig.baseUrl, 'POST', '/faults', {
      target: 'tessalGetExploreRec',
      fail: { code: 500, msg: 'injected failure' },
      times: 'always',
    });
    await withPage(rig, 'home-explore-fault', async (page) => {
      let calls = 0;
      page.on('request', (request) => {
        if (request.url().endsWith('/tessal/api/service/explore/rec')) calls += 1;
      });
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      // The longer timeout leaves room for the retries. The empty state also marks their end, so
      // the call count is read after it.
      await page.getByText('Next round check new feed').waitFor({ timeout: 30000 });
      // The first request plus three retries.
      assert.equal(calls, 4);
      // The injected message and the system alert must both be absent: the user sees the empty
      // state and no error.
      assert.equal(await page.getByText('injected failure').count(), 0);
      assert.equal(await page.getByTestId('system-alert').count(), 0);
    });
  });
});
