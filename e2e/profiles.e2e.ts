import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../devserver/src/state/seed';
import { SHOTS, useRig, withPage, type Rig } from './harness';

// Until the home tabs land, the profiles probe signs Mia in and opens the real stack at a profile
// route.
const PROBE = 'dist-probes/profiles';
const NOAH = DEMO_USERS.find((user) => user.key === 'noah')!.uuid;

interface Probe {
  ready?: boolean;
  error?: string;
  push: (route: string, params?: object) => void;
}

async function open(rig: Rig, page: Page, route: string, params?: object) {
  const query = new URLSearchParams({ account: 'mia', route });
  if (params) query.set('params', JSON.stringify(params));
  await page.goto(`${rig.baseUrl}/?${query}`);
  await page.waitForFunction(
    () => {
      const probe = (window as { __profilesProbe?: Probe }).__profilesProbe;
      return probe?.ready || probe?.error;
    },
    undefined,
    { timeout: 20000 },
  );
  const probe = await page.evaluate(() => (window as { __profilesProbe?: Probe }).__profilesProbe);
  assert.equal(probe?.error, undefined);
}

async function shoot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const followingCount = async (page: Page) =>
  Number(await page.getByTestId('profile-following-count').innerText());

describe('profiles in the web build', () => {
  const rig = useRig({ webDir: PROBE });

  it('follows Noah from his profile and finds him on her own', async () => {
    await withPage(rig, 'profiles-follow', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));

      await open(rig, page, 'UserInfoScreen');
      await page.getByText('Edit profile').waitFor();
      const before = await followingCount(page);

      await open(rig, page, 'UserInfoScreen', { currentUserId: NOAH });
      await page.getByText('Chicago city').waitFor();
      await shoot(page, 'profile-other');
      await page.getByTestId('profile-follow-button').getByText('Follow').click();
      await page.getByTestId('profile-follow-button').getByText('Following').waitFor();

      await open(rig, page, 'UserInfoScreen');
      await page.getByText('Edit profile').waitFor();
      await page.waitForFunction(
        (count) =>
          document.querySelector('[data-testid="profile-following-count"]')?.textContent ===
          String(count),
        before + 1,
      );
      // Her own moment, under this year.
      await page.getByText(String(new Date().getFullYear()), { exact: true }).waitFor();
      await page.getByText('New sketch of the city skyline at dusk.').waitFor();
      await shoot(page, 'profile-own');

      await page.getByTestId('profile-following').click();
      await page.getByTestId('navigation-header').getByText('Following').waitFor();
      await page.getByTestId(`follower-row-sit_${NOAH}`).getByText('Noah').waitFor();
      await shoot(page, 'profile-following-list');
      assert.deepEqual(errors, []);
    });
  });

  it('tells a deleted user and offers no Follow', async () => {
    await withPage(rig, 'profiles-deleted', async (page) => {
      await open(rig, page, 'UserInfoScreen');
      await page.getByText('Edit profile').waitFor();
      const fault = await fetch(`${rig.baseUrl}/__dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          target: '/tessal/api/user/GetUserInfo',
          fail: { code: 410, msg: 'user deleted' },
          times: 'always',
        }),
      });
      assert.equal(fault.status, 200);
      try {
        await page.evaluate(
          (uuid) =>
            (window as unknown as { __profilesProbe: Probe }).__profilesProbe.push(
              'UserInfoScreen',
              { currentUserId: uuid },
            ),
          NOAH,
        );
        await page.getByText('This user has been deleted').waitFor();
        await shoot(page, 'profile-deleted');
        assert.equal(await page.getByTestId('profile-follow-button').count(), 0);
        assert.equal(await page.getByText('Follow', { exact: true }).count(), 0);
      } finally {
        await fetch(`${rig.baseUrl}/__dev/faults`, { method: 'DELETE' });
      }
    });
  });
});
