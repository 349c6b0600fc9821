import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useRig, withPage } from './harness';

describe('web build', () => {
  const rig = useRig();

  it('a newcomer sees the launch route, then the welcome screen, calling only its own origin', async () => {
    await withPage(rig, 'smoke', async (page) => {
      const errors: string[] = [];
      const elsewhere: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('request', (request) => {
        const url = request.url();
        if (/^https?:/.test(url) && new URL(url).origin !== rig.baseUrl) elsewhere.push(url);
      });
      // The launch route may be gone by the first look: note whether it was ever drawn.
      await page.addInitScript(() => {
        const seen = window as unknown as { sawLaunch?: boolean };
        new MutationObserver(() => {
          seen.sawLaunch ||= !!document.querySelector('[data-testid="SplashScreen"]');
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(rig.baseUrl);
      await page.getByTestId('Login').waitFor({ timeout: 20000 });
      assert.equal(
        await page.evaluate(() => (window as unknown as { sawLaunch?: boolean }).sawLaunch),
        true,
      );
      assert.equal(
        await page.getByText('Failed to initialize app. Please restart the app.').count(),
        0,
      );
      await page.waitForLoadState('networkidle');
      assert.deepEqual(errors, []);
      assert.deepEqual(elsewhere, []);
    });
  });
});
