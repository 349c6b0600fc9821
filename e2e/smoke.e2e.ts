/*
 * Loads the web app in a browser and checks three starts: a newcomer's, a signed-in user's and one
 * with an update on offer. Each test attaches the listeners of `watch` before the page under test
 * navigates, waits for the screen and a quiet network, then expects the collected lists to be
 * empty. The tests share one rig, so the update test withdraws what it published.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { assertKitFaces } from './fonts';
import { shot, useRig, withPage } from './harness';
import { signInWithGoogle } from './roads';

/** Console errors, page errors, requests that leave the page's origin and failed requests, from now on. */
function watch(page: Page, origin: string) {
  // The listeners keep pushing into these arrays after the return, so callers hold a live record
  // and compare it only once the page has settled.
  const seen = { errors: [] as string[], elsewhere: [] as string[], failed: [] as string[] };
  // Fires when a request gets no response at all; an HTTP error status such as 404 still counts as
  // a finished request here.
  page.on('requestfailed', (request) =>
    seen.failed.push(`${request.url()} ${request.failure()?.errorText ?? ''}`),
  );
  page.on('pageerror', (error) => seen.errors.push(error.message));
  page.on('console', (message) => {
    // The URL is added because the browser's text for a resource that failed to load need not say
    // which one it was.
    if (message.type() === 'error') seen.errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('request', (request) => {
    const url = request.url();
    // The scheme test leaves out data: and blob: URLs, which never go to another server.
    if (/^https?:/.test(url) && new URL(url).origin !== origin) seen.elsewhere.push(url);
  });
  return seen;
}

describe('web build', () => {
  const rig = useRig();

  it('a newcomer sees the launch route, then "Login", with a clean console and its own origin only', async () => {
    await withPage(rig, 'smoke', async (page) => {
      const seen = watch(page, rig.baseUrl);
      // The launch route may be gone by the first look: note whether it was ever drawn.
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so the observer is in place before
        // anything is drawn. It has to be registered before `goto`.
        const marks = window as unknown as { sawLaunch?: boolean };
        new MutationObserver(() => {
          // Once true the mark stays true, even after the launch route is removed.
          marks.sawLaunch ||= !!document.querySelector('[data-testid="SplashScreen"]');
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
      // Gives late requests and errors time to arrive before the lists are compared.
      await page.waitForLoadState('networkidle');
      assert.deepEqual(seen, { errors: [], elsewhere: [], failed: [] });
      await assertKitFaces(page, 'the welcome screen');
    });
  });

  it('a signed-in load reaches Home without a failed request', async () => {
    const viewport = { width: 393, height: 852 };
    // The session of a sign-in, in a context that is then closed: the load under test is alone.
    const signingIn = await rig.browser.newContext({ viewport });
    await signInWithGoogle(await signingIn.newPage(), rig.baseUrl, 'Mia');
    // Cookies and local storage are copied out here, while the context is still open, and seed the
    // second context.
    const storageState = await signingIn.storageState();
    await signingIn.close();

    const context = await rig.browser.newContext({ viewport, storageState });
    const page = await context.newPage();
    try {
      const seen = watch(page, rig.baseUrl);
      await page.goto(rig.baseUrl);
      await page.getByTestId('Home').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      assert.equal(await page.getByTestId('Login').count(), 0);
      assert.deepEqual(seen, { errors: [], elsewhere: [], failed: [] });
    } catch (error) {
      // A failed screenshot is swallowed so that the test's own error is the one reported.
      await shot(page, 'smoke-signed-in').catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });

  it('offers a published update with its texts and pictures, after one check', async () => {
    await withPage(rig, 'update-dialog', async (page) => {
      const published = await fetch(`${rig.baseUrl}/__dev/hot-update`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          name: 'v2.1',
          description: 'Bug fixes',
          metaInfo: { env: 'sit' },
          bundle: 'console.log("v2.1")',
        }),
      });
      assert.equal(published.status, 200);
      const seen = watch(page, rig.baseUrl);
      let checks = 0;
      page.on('request', (request) => {
        // The question mark limits the count to requests that carry a query string.
        if (request.url().includes('/__dev/hot-update?')) checks += 1;
      });
      const pictures = new Set<string>();
      page.on('response', (response) => {
        // A response for /__dev/assets/update/version-tag.png gives "version-tag"; other URLs give
        // undefined and are skipped.
        const name = /\/__dev\/assets\/update\/([a-z-]+)\.png$/.exec(response.url())?.[1];
        if (name && response.ok()) pictures.add(name);
      });
      try {
        await page.goto(rig.baseUrl);
        const dialog = page.getByTestId('update-dialog');
        await dialog.waitFor({ timeout: 20000 });
        for (const text of ['V2.1', 'Bug fixes', 'Update', 'Later']) {
          await dialog.getByText(text, { exact: true }).waitFor();
        }
        await page.waitForLoadState('networkidle');
        assert.deepEqual([...pictures].sort(), [
          'mascot',
          'new-version-en',
          'upgrade-en',
          'version-tag',
        ]);
        assert.equal(checks, 1);
        assert.deepEqual(seen, { errors: [], elsewhere: [], failed: [] });
      } finally {
        // Runs on failure too, so the published update does not greet later page loads on the same
        // server.
        await fetch(`${rig.baseUrl}/__dev/hot-update`, { method: 'DELETE' });
      }
    });
  });
});
