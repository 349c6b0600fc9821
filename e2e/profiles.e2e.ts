/*
 * Follows Noah from the explore deck as Mia, then checks the result on her own profile and in her
 * following list; a second test opens his profile while the server reports him deleted. Both reach
 * him through `swipeTo`, which passes cards until his is on top. The devserver's state is shared
 * between the tests, so it is reset before each one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../devserver/src/state/seed';
import { shot, useRig, withPage } from './harness';
import { dev, LONG, signInWithGoogle } from './roads';

const H = 852;
const TOP_CARD = '[data-testid^="explore-card-"]';
const NOAH = DEMO_USERS.find((user) => user.key === 'noah')!.uuid;

/** Swipes cards away until the person's card is on top. */
async function swipeTo(page: Page, uuid: string) {
  // Looks at no more cards than there are demo users, so a missing person ends in the error below
  // instead of an endless loop.
  for (let swipes = 0; swipes < DEMO_USERS.length; swipes += 1) {
    const card = page.locator(TOP_CARD).last();
    await card.waitFor(LONG);
    // Checked before the drag, so the wanted card is never swiped away.
    if ((await card.getAttribute('data-testid')) === `explore-card-${uuid}`) return;
    const box = (await card.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Moves up by 0.3 * 852, about 256 pixels, in 12 steps so that the page sees a drag and not a
    // single jump.
    await page.mouse.move(x, y - 0.3 * H, { steps: 12 });
    await page.mouse.up();
    await page.waitForTimeout(700);
    // The prompt comes after some swipes only, and `count()` does not wait for it, hence the pause
    // above. Left open, it could get in the way of the next drag. `deckTo` in the roads helpers
    // drags just 0.19 * 852, about 162 pixels, to avoid it.
    const later = page.getByText('Maybe Later');
    if (await later.count()) await later.click();
  }
  throw new Error(`no card for ${uuid}`);
}

const followingCount = async (page: Page) =>
  Number(await page.getByTestId('profile-following-count').innerText());

describe('profiles in the web build', () => {
  const rig = useRig();

  beforeEach(() => dev(rig.baseUrl, 'POST', '/reset'));

  it('Mia follows Noah from the deck and finds him on her own profile', async () => {
    await withPage(rig, 'profiles-follow', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInWithGoogle(page, rig.baseUrl, 'Mia');

      await page.getByText('My', { exact: true }).click();
      await page.getByText('Edit profile').waitFor(LONG);
      await shot(page, 'profile-own-before');
      // Read before the follow, as the later check is relative: a count of 3 here must become 4.
      const before = await followingCount(page);
      await page.getByText('discover', { exact: true }).click();

      await swipeTo(page, NOAH);
      await page.getByTestId(`explore-profile-${NOAH}`).click();
      // Her own page stays mounted in the "My" tab beneath.
      const profile = page.getByTestId('UserInfoScreen').last();
      await profile.getByText('Chicago city').waitFor(LONG);
      await shot(page, 'profile-other');
      const follow = profile.getByTestId('profile-follow-button');
      // Without `exact`, "Follow" would also match "Following", and the change of label would
      // prove nothing.
      await follow.getByText('Follow', { exact: true }).click();
      await follow.getByText('Following', { exact: true }).waitFor(LONG);
      await profile.getByTestId('navigation-header-left').click();

      await page.getByText('My', { exact: true }).click();
      // Polls the page, because the new count may arrive some time after the tab is shown.
      await page.waitForFunction(
        (count) =>
          document.querySelector('[data-testid="profile-following-count"]')?.textContent ===
          String(count),
        before + 1,
      );
      // Her own moment, under this year.
      await page.getByText(String(new Date().getFullYear()), { exact: true }).waitFor(LONG);
      await page.getByText('New sketch of the city skyline at dusk.').waitFor(LONG);
      await shot(page, 'profile-own');

      await page.getByTestId('profile-following').click();
      await page.getByTestId('NewFollower').waitFor(LONG);
      await page.getByTestId(`follower-row-sit_${NOAH}`).getByText('Noah').waitFor(LONG);
      await shot(page, 'profile-following-list');
      assert.deepEqual(errors, []);
    });
  });

  it('tells a deleted user and offers no Follow', async () => {
    await withPage(rig, 'profiles-deleted', async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      await swipeTo(page, NOAH);
      // Set only after sign-in and swiping, so those steps run without the fault. It then answers
      // every matching call until the DELETE below.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: '/tessal/api/user/GetUserInfo',
        fail: { code: 410, msg: 'user deleted' },
        times: 'always',
      });
      try {
        await page.getByTestId(`explore-profile-${NOAH}`).click();
        await page.getByText('This user has been deleted').waitFor(LONG);
        await shot(page, 'profile-deleted');
        // These counts are taken once, without waiting, so the deleted notice has to be on screen
        // first.
        assert.equal(await page.getByTestId('profile-follow-button').count(), 0);
        assert.equal(await page.getByText('Follow', { exact: true }).count(), 0);
      } finally {
        await dev(rig.baseUrl, 'DELETE', '/faults');
      }
    });
  });
});
