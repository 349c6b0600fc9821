import type { Page } from 'playwright-core';

import type { Rig } from './harness';
import { LONG, signInWithGoogle } from './roads';

// Reaching the Party page as a person does: the Google road of the sign-in screens, then the
// pill title of Home.

/** Signs in as the demo person named `name` (their name in the account chooser) and waits for Home. */
export async function signInAs(rig: Rig, page: Page, name: string) {
  page.on('pageerror', (error) => console.error(`[${name}] ${error.message}`));
  await signInWithGoogle(page, rig.baseUrl, name);
}

/** Waits until the Party page is the page in view under Home's pill. */
export async function partyPageShown(page: Page) {
  await page.getByTestId('Home').waitFor(LONG);
  await page.waitForFunction(
    () => {
      const rect = document.querySelector('[data-testid="party-tab"]')?.getBoundingClientRect();
      return !!rect && rect.width > 0 && Math.abs(rect.left) < 1;
    },
    null,
    LONG,
  );
}

/** Home's pill title, right half: the Party page. */
export async function openPartyPage(page: Page) {
  await page.getByTestId('pager-title-1').click();
  await partyPageShown(page);
}
