/*
 * Checks paging, likes, comments and deletion by acting on rendered pages and reading the outcome
 * back from them. Cards are found by their text rather than by id, so the tests depend on the
 * exact wording of the demo moments. A test opens its page through withPage, goes to the feed with
 * openFeed and, for a card further down, calls scrollTo before it reads or taps the card. The
 * devserver holds the state the tests share; dev resets it before each test and also plants extra
 * moments or faults.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { useRig, withPage } from './harness';
import { dev, LONG, openFeed, showFeed } from './roads';

// The Square feed in the browser: the demo people sign in with Google and open the "Square" tab.

const cards = (page: Page) => page.locator('[data-testid^="moment-card-"]');

/** The card whose text is `text`. */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** Wheels the feed down until `text` shows (the feed pages as it goes). */
async function scrollTo(page: Page, text: string) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the feed
  // first.
  await page.mouse.move(200, 500);
  // Gives up after 40 turns, that is 24,000 pixels of wheeling and 10 seconds of pauses.
  for (let i = 0; i < 40; i += 1) {
    // count() answers at once with what is mounted, whereas a waiting call would hang on a card
    // whose page has not been asked for yet.
    if (await cardWith(page, text).count()) {
      await cardWith(page, text).scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(250);
  }
  // Fails here with the text that was sought, rather than in a later step that times out on a
  // missing card.
  assert.fail(`no card with "${text}"`);
}

/**
 * Takes a single reading of the count as it shows now. It does not wait for a change, so a caller
 * that expects a new value has to time the call itself.
 */
async function likeCountOf(page: Page, text: string) {
  const card = cardWith(page, text);
  const count = card.locator('[data-testid^="moment-like-count-"]');
  return Number(await count.textContent());
}

/** Opens a card by tapping its text. */
async function openCard(page: Page, text: string) {
  // The inner getByText puts the tap on the words themselves, away from the like button and the
  // other controls of the card.
  await cardWith(page, text).getByText(text).click();
}

describe('the Square feed in the web build', () => {
  const rig = useRig();

  beforeEach(async () => {
    // Without this, tests would see each other's changes: one deletes the vinyl moment that the
    // paging test scrolls to, and two like the same moment.
    await dev(rig.baseUrl, 'POST', '/reset');
  });

  it("loads Mia's feed five at a time and pages to the end", async () => {
    await withPage(rig, 'moments-feed-pages', async (page) => {
      await openFeed(page, rig.baseUrl);
      // count() does not wait, so the first page must be mounted by the time openFeed returns.
      assert.equal(await cards(page).count(), 5);
      await page.getByText('2 new messages').waitFor(LONG);
      await scrollTo(page, 'Found a box of old vinyl today.');
      // No more wheeling here: this card has to mount from the position where the vinyl card came
      // into view.
      await page.getByText('Wrote a pun generator. It is pun-believable.').waitFor(LONG);
    });
  });

  it('asks for no further page while a detail covers the feed', async () => {
    // Leo has no moment notices, so no bar above the first card; with 20 more moments the feed
    // holds more than two pages.
    await dev(rig.baseUrl, 'POST', '/crowd', { account: 'kai', moments: 20 });
    await withPage(rig, 'moments-feed-hidden', async (page) => {
      // Page number of each GetFeed request, in the order sent. The listener is attached before
      // openFeed so that the very first request is caught too.
      const asked: number[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/tessal/api/moment/GetFeed')) {
          asked.push(Number(JSON.parse(request.postData() ?? '{}').page));
        }
      });
      await openFeed(page, rig.baseUrl, 'Leo');
      assert.equal(await page.getByTestId('moment-notice-bar').count(), 0);
      const text = 'New sketch of the city skyline at dusk.';
      // Three visits, so that a request made on covering or uncovering the feed has several
      // chances to show up in the list.
      for (let visit = 0; visit < 3; visit += 1) {
        await openCard(page, text);
        await page.getByTestId('SquareThreadDetail').waitFor(LONG);
        await page.waitForTimeout(800);
        await page.getByTestId('detail-back').click();
        // The detail must be gone from the DOM, not just on its way out, before the next round
        // taps the card beneath it.
        await page.getByTestId('SquareThreadDetail').waitFor({ state: 'detached', ...LONG });
        await cardWith(page, text).waitFor(LONG);
      }
      // Longer than the load-more debounce and a request.
      await page.waitForTimeout(1500);
      // Compares the whole list, so both a further page, [1, 2], and a reload of the first, [1,
      // 1], fail.
      assert.deepEqual(asked, [1]);
      // At five cards a page, fewer than 15 means that less than three pages are mounted.
      assert.ok((await cards(page).count()) < 15, `${await cards(page).count()} cards mounted`);
    });
  });

  it('keeps a like across a reload', async () => {
    await withPage(rig, 'moments-feed-like', async (page) => {
      await openFeed(page, rig.baseUrl);
      const text = 'Three films that changed my mind this year.';
      await scrollTo(page, text);
      const before = await likeCountOf(page, text);
      // The trailing "m" matters: the shorter prefix "moment-like-" would also match the
      // "moment-like-count-" element.
      await cardWith(page, text).locator('[data-testid^="moment-like-m"]').click();
      // Polls inside the browser until the card shows the new count. The function runs in the page
      // and cannot see this scope, so the text and number travel as arguments; with 7 before, it
      // looks for the string "8".
      await page.waitForFunction(
        ([t, n]) =>
          Array.from(document.querySelectorAll('[data-testid^="moment-card-"]')).some(
            (card) =>
              card.textContent?.includes(t as string) &&
              card.querySelector('[data-testid^="moment-like-count-"]')?.textContent === String(n),
          ),
        [text, before + 1] as const,
      );
      // Wait for the request to land before the reload.
      await page.waitForTimeout(500);
      // Drops what the page holds in memory, so the count read below is not just the increment
      // made by the tap.
      await page.reload();
      await showFeed(page);
      await scrollTo(page, text);
      assert.equal(await likeCountOf(page, text), before + 1);
    });
  });

  it('shows a new comment and a reply in the detail, also when opened again', async () => {
    await withPage(rig, 'moments-feed-comment', async (page) => {
      await openFeed(page, rig.baseUrl);
      const text = 'Homemade ramen, day three of the broth.';
      await scrollTo(page, text);
      await openCard(page, text);
      const detail = page.getByTestId('SquareThreadDetail');
      await detail.getByText('Recipe please.').waitFor(LONG);

      await detail.getByText('Say something...').click();
      // The input is looked up on the page and not inside the detail, so it does not matter where
      // it is mounted.
      await page.getByTestId('reply-input').fill('Looks delicious');
      await page.getByTestId('reply-send').click();
      await detail.getByText('Looks delicious').waitFor(LONG);
      // More than one entry may say "Just now", and waiting on a locator with several matches
      // throws, hence first().
      await detail.getByText('Just now').first().waitFor(LONG);

      const kai = detail.locator('[data-testid^="comment-"]').filter({ hasText: 'Recipe please.' });
      // The exact match keeps out longer texts that merely contain "Reply".
      await kai.getByText('Reply', { exact: true }).first().click();
      // Enter sends in the browser.
      await page.getByTestId('reply-input').fill('Me too!');
      await page.getByTestId('reply-input').press('Enter');
      await detail.getByText('@Kai Me too!').waitFor(LONG);
      await page.waitForTimeout(500);

      await page.getByTestId('detail-back').click();
      await openCard(page, text);
      const again = page.getByTestId('SquareThreadDetail');
      await again.getByText('Looks delicious').waitFor(LONG);
      await again.getByText('@Kai Me too!').waitFor(LONG);
    });
  });

  it("opens the not-found screen for Leo's moment once Leo deleted it", async () => {
    await withPage(rig, 'moments-feed-deleted-mia', async (mia) => {
      await openFeed(mia, rig.baseUrl);
      const text = 'Found a box of old vinyl today.';
      await scrollTo(mia, text);

      // Leo's page is nested so that Mia's stays open with the moment already loaded while Leo
      // deletes it.
      await withPage(rig, 'moments-feed-deleted-leo', async (leo) => {
        await openFeed(leo, rig.baseUrl, 'Leo');
        await scrollTo(leo, text);
        await openCard(leo, text);
        await leo.getByTestId('detail-more').click();
        await leo.getByTestId('more-options-delete').click();
        await leo.getByText('Are you sure you want to delete this item?').waitFor(LONG);
        // The menu entry and the confirmation can both read "Delete"; last() takes the one latest
        // in the document.
        await leo.getByText('Delete', { exact: true }).last().click();
        await leo.getByText('The moment has been deleted').waitFor(LONG);
        // The count below does not wait, so the list has to be back in view before it is taken.
        await leo.getByTestId('SquareThreadList').waitFor(LONG);
        assert.equal(await cardWith(leo, text).count(), 0);
      });

      // Mia's feed has not been reloaded, so the card is still there to tap although its moment is
      // gone.
      await openCard(mia, text);
      await mia.getByTestId('MomentNotFoundScreen').waitFor(LONG);
    });
  });

  it('puts the count back when the like fails on the server', async () => {
    await withPage(rig, 'moments-feed-like-fault', async (page) => {
      await openFeed(page, rig.baseUrl);
      const text = 'Three films that changed my mind this year.';
      await scrollTo(page, text);
      const before = await likeCountOf(page, text);
      // The delay of 800 ms keeps the like pending long enough to read the raised count before the
      // failure arrives. The failure is a code 500 in a reply with status 200, so the client has
      // to look past the HTTP status.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: '/tessal/api/moment/LikeMoment',
        delayMs: 800,
        fail: { code: 500, msg: 'Internal error', status: 200 },
      });
      await cardWith(page, text).locator('[data-testid^="moment-like-m"]').click();
      assert.equal(await likeCountOf(page, text), before + 1);
      // Longer than the 800 ms delay, which leaves about 700 ms for the failure to arrive and the
      // count to drop back.
      await page.waitForTimeout(1500);
      assert.equal(await likeCountOf(page, text), before);
      await dev(rig.baseUrl, 'DELETE', '/faults');
    });
  });
});
