/*
 * Drives the profile editor as Mia in a browser, with both tests changing the job through the same
 * helpers. The first leaves by the header, checks the UpdateUser request that follows and reads
 * the job again after a reload. The second makes presigning fail and checks that a picked photo is
 * refused while the job edit stays on screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { useRig, withPage } from './harness';
import { LONG, signInWithGoogle } from './roads';

/** Home's "My" tab, then the profile's "Edit profile". */
async function openEditor(page: Page) {
  await page.getByText('My', { exact: true }).click();
  // Exact matching is case-sensitive, which separates the "Edit profile" button from the "Edit
  // Profile" title awaited next.
  await page.getByText('Edit profile', { exact: true }).click();
  await page.getByText('Edit Profile', { exact: true }).waitFor(LONG);
}

/**
 * Returns once the row shows the new job, so a caller can leave the editor straight away.
 */
async function setJob(page: Page, job: string) {
  await page.getByTestId('profile-item-job').click();
  const field = page.getByTestId('picker-input');
  await field.fill(job);
  await page.getByText('Save', { exact: true }).click();
  await page.getByTestId('profile-item-job').getByText(job).waitFor();
}

describe('profile editor in the web build', () => {
  const rig = useRig();

  it('keeps a new job after leaving by the header back and reloading', async () => {
    await withPage(rig, 'profile-edit', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      await openEditor(page);
      await setJob(page, 'Pilot');

      // Listening starts before the click, since a quick response could otherwise pass unseen.
      const update = page.waitForResponse((response) =>
        response.url().endsWith('/tessal/api/user/UpdateUser'),
      );
      await page.getByTestId('navigation-header-left').click();
      const sent = JSON.parse((await update).request().postData() ?? '{}');
      assert.equal(sent.userInfo.occupation, 'Pilot');
      // The name was not edited; the request still has to carry it beside the new job.
      assert.equal(sent.userInfo.nickName, 'Mia');
      await page.getByTestId('UserInfoScreen').waitFor();

      // The session comes back on Home.
      await page.reload();
      await page.getByTestId('Home').waitFor(LONG);
      await openEditor(page);
      await page.getByTestId('profile-item-job').getByText('Pilot').waitFor();
      assert.deepEqual(errors, []);
    });
  });

  it('shows the photo failure and keeps the slot and the job edit when presigning fails', async () => {
    await withPage(rig, 'profile-edit-presign', async (page) => {
      await signInWithGoogle(page, rig.baseUrl, 'Mia');
      await openEditor(page);
      await setJob(page, 'Chef');
      // The fault is set before a file is chosen, so the presign call made for that photo meets
      // it.
      const fault = await fetch(`${rig.baseUrl}/__dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ target: 'tessalCreatePresignUrl', fail: { code: 500 } }),
      });
      assert.equal(fault.status, 200);

      // Mia's third slot is empty.
      const slot = page.getByTestId('photo-slot-2');
      await slot.scrollIntoViewIfNeeded();
      const chooser = page.waitForEvent('filechooser');
      await slot.click();
      // The image is 200 by 260 pixels, and `% 256` keeps each channel within a byte: rows 256 to
      // 259 wrap to 0 to 3.
      await (
        await chooser
      ).setFiles({
        name: 'slot.png',
        mimeType: 'image/png',
        buffer: encodePng(200, 260, (x, y) => [x % 256, 90, y % 256]),
      });
      await page.getByText('Oops! Photo processing failed.').waitFor({ timeout: 20000 });
      // `count()` does not wait, so this check relies on the failure message having appeared
      // first. No delete button means the slot took no photo.
      assert.equal(await page.getByTestId('photo-slot-delete-2').count(), 0);
      assert.ok(await page.getByTestId('profile-item-job').getByText('Chef').isVisible());
    });
  });
});
