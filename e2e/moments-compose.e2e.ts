/*
 * Runs the composer, the options sheet, reporting, deleting and notices through real pages against
 * the devserver of one shared rig. Every test starts from a server reset, opens a named page with
 * withPage and signs in through openFeed. Outcomes are read from the screen, except for the share,
 * which is checked in the devserver's records. The tests rely on seeded moments and notices, so
 * changing the demo data changes the texts and counts expected here.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { useRig, withPage } from './harness';
import { dev, LONG, openFeed, showFeed } from './roads';

// Composing, notices and the options sheet in the browser: the demo people sign in with Google
// and open the "Square" tab.

const PHOTOS = [
  {
    name: 'beach.png',
    mimeType: 'image/png',
    buffer: encodePng(240, 180, (x) => [x % 256, 120, 200]),
  },
  {
    name: 'dunes.png',
    mimeType: 'image/png',
    buffer: encodePng(180, 240, (_x, y) => [220, y % 256, 90]),
  },
];

/**
 * Locators are lazy: each use queries the page again, so they stay valid when the list changes.
 */
const cards = (page: Page) => page.locator('[data-testid^="moment-card-"]');
/**
 * Matches a substring of the card's text. It has to single out one card, since clicking or waiting
 * on several matches throws.
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** Opens the composer, types and picks the photos through the file chooser. */
async function compose(page: Page, text: string) {
  await page.getByTestId('moment-create-button').click();
  await page.getByTestId('composer-text').waitFor(LONG);
  await page.getByTestId('composer-text').fill(text);
  // Listening begins before the click that opens the chooser; otherwise the event could pass
  // unseen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-album').click();
  await (await chooser).setFiles(PHOTOS);
  // Index 1 is the second photo, so callers may post at once with both pictures in place.
  await page.getByTestId('composer-photo-1').waitFor(LONG);
}

describe('composing and sharing moments in the web build', () => {
  const rig = useRig();

  // The tests change shared server state: one deletes the city skyline moment that a later one
  // likes, and that later test also counts notices exactly.
  beforeEach(async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
  });

  it('Mia publishes two photos, which lead her feed after a reload', async () => {
    await withPage(rig, 'moments-compose-publish', async (page) => {
      await openFeed(page, rig.baseUrl);
      await compose(page, 'Two photos from the beach');
      await page.getByTestId('composer-post').click();
      await page.getByTestId('SquareThreadList').waitFor(LONG);
      await page.getByText('Posted successfully').waitFor(LONG);

      // Reloading discards what the page held in memory, so the card found next does not merely
      // linger from publishing.
      await page.reload();
      await showFeed(page);
      // Looking only inside the first card makes the order part of the check: a post further down
      // would fail.
      const first = cards(page).first();
      await first.getByText('Two photos from the beach').waitFor(LONG);
      const pictures = first.locator('img[src*="/storage/objects/"]');
      // The second stored image implies both. Being attached is enough, so it need not be visible.
      await pictures.nth(1).waitFor({ state: 'attached', ...LONG });
    });
  });

  it('a failed publish keeps her text and photos for the next composer', async () => {
    await withPage(rig, 'moments-compose-failure', async (page) => {
      // Set before the page opens and limited to the publish path, so signing in and loading the
      // feed are not its target.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: '/tessal/api/moment/PublishMoment',
        fail: { code: 500, msg: 'down' },
      });
      await openFeed(page, rig.baseUrl);
      await compose(page, 'Kept for later');
      await page.getByTestId('composer-post').click();
      await page.getByText('Failed to post').waitFor(LONG);

      await page.getByTestId('moment-create-button').click();
      // A text area's typed content is a property, not page text, so it is polled in the browser.
      // Until the composer exists the optional chain gives undefined and polling goes on. The
      // undefined argument fills the slot before the options.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="composer-text"]') as HTMLTextAreaElement | null)
            ?.value === 'Kept for later',
        undefined,
        LONG,
      );
      await page.getByTestId('composer-photo-1').waitFor(LONG);
    });
  });

  it('the options sheet shares to a partner, reports Leo’s moment and deletes her own', async () => {
    await withPage(rig, 'moments-compose-options', async (page) => {
      await openFeed(page, rig.baseUrl);
      const own = 'New sketch of the city skyline at dusk.';
      await cardWith(page, own).getByText(own).click();
      await page.getByTestId('detail-more').click();
      await page.getByTestId('more-options-delete').click();
      await page.getByText('Are you sure you want to delete this item?').waitFor(LONG);
      await page.getByTestId('alert-left').click();
      await page.getByTestId('SquareThreadList').waitFor(LONG);
      // Waits until no card with this text remains in the feed.
      await cardWith(page, own).waitFor({ state: 'detached', ...LONG });

      await cardWith(page, 'Tonight 10pm: lo-fi session').getByText('Tonight 10pm').click();
      await page.getByTestId('detail-more').click();
      const partner = page.locator('[data-testid^="partner-"]').first();
      await partner.waitFor(LONG);
      // The id is what follows the prefix: "partner-42" gives "42". It is kept to compare with the
      // recorded recipient.
      const partnerId = (await partner.getAttribute('data-testid'))!.slice('partner-'.length);
      await partner.click();
      await page.getByTestId('more-options-comment').fill('You should come!');
      await page.getByTestId('custom-text-input-send').click();
      await page.getByTestId('more-options-sheet').waitFor({ state: 'detached', ...LONG });
      let shares: { toUserIds: string[]; data: string }[] = [];
      // The sheet closing does not prove that the record has arrived, so the records are polled up
      // to 40 times, 250 ms apart, about 10 seconds plus request time. The loop ends at the first
      // share.
      for (let i = 0; i < 40 && !shares.length; i += 1) {
        shares = (await dev<{ shares: typeof shares }>(rig.baseUrl, 'GET', '/records')).shares;
        if (!shares.length) await page.waitForTimeout(250);
      }
      assert.deepEqual(shares[0].toUserIds, [partnerId]);
      // The data field is itself a JSON string and needs its own parse.
      assert.equal(JSON.parse(shares[0].data).commentText, 'You should come!');

      await page.getByTestId('detail-more').click();
      await page.getByTestId('more-options-report').click();
      await page.getByTestId('ReportScreen').waitFor(LONG);
    });
  });

  it('Leo’s like from a second page shows on Mia’s notice bar and in her notices', async () => {
    await withPage(rig, 'moments-compose-notice', async (mia) => {
      await openFeed(mia, rig.baseUrl);
      await mia.getByText('2 new messages').waitFor(LONG);
      // Nested, so Mia's page stays open and is not reloaded while Leo acts; the new count has to
      // reach it live.
      await withPage(rig, 'moments-compose-notice-leo', async (leo) => {
        await openFeed(leo, rig.baseUrl, 'Leo');
        const card = cardWith(leo, 'New sketch of the city skyline at dusk.');
        // The trailing "m" matters: "moment-like-" alone would also match the count element's id.
        const like = card.locator('[data-testid^="moment-like-m"]');
        const count = card.locator('[data-testid^="moment-like-count-"]');
        // Read from the page instead of fixed: a count of 5 must drop to 4 and then return to 5.
        const before = Number(await count.textContent());
        await like.click(); // takes back the seeded like
        // The function runs in the browser and cannot see local variables, so the element and the
        // expected number are passed in.
        await leo.waitForFunction(
          ([el, n]) => Number((el as HTMLElement).textContent) === n,
          [await count.elementHandle(), before - 1] as const,
          LONG,
        );
        await leo.waitForTimeout(600); // one like press per 500 ms
        await like.click();
        await leo.waitForFunction(
          ([el, n]) => Number((el as HTMLElement).textContent) === n,
          [await count.elementHandle(), before] as const,
          LONG,
        );
      });
      await mia.getByText('3 new messages').waitFor(LONG);
      await mia.getByTestId('moment-notice-bar').click();
      await mia.getByTestId('notices-list').waitFor(LONG);
      const rows = mia.locator('[data-testid^="notice-m"]');
      // Waiting for the third row comes first, because count() reads the page once without
      // retrying. The exact count then rules out a fourth.
      await rows.nth(2).waitFor(LONG);
      assert.equal(await rows.count(), 3);
      assert.equal(await mia.getByTestId('heart').count(), 2);
    });
  });
});
