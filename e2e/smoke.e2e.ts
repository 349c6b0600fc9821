import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useRig, withPage } from './harness';

describe('web build', () => {
  const rig = useRig();

  it('opens on the launch route without start-up errors, calling only its own origin', async () => {
    await withPage(rig, 'smoke', async (page) => {
      const errors: string[] = [];
      const elsewhere: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('request', (request) => {
        const url = request.url();
        if (/^https?:/.test(url) && new URL(url).origin !== rig.baseUrl) elsewhere.push(url);
      });
      await page.goto(rig.baseUrl);
      await page.getByTestId('SplashScreen').waitFor({ timeout: 20000 });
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
