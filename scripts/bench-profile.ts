/**
 * Frame times in Chromium (not a test: it prints figures) for one person with 200 moments and 500
 * followers: scrolling her Moment page to its end, pages loading on the way, then her follower
 * list through, reached as she would: sign-in, "My", her follower count. Needs the web build;
 * `npm run bench:profile` makes it and runs this.
 */
import type { Page } from 'playwright-core';

import { VIEWPORT, frameFigures as figures, runAlone, signInAs, withBench } from './benchKit';

const MOMENTS = 200;
const FOLLOWERS = 500;
const STEP_PX = 24;
const LIMIT_MS = 60000;

/**
 * Scrolls the scroll container around the first element matching `selector` by STEP_PX a frame
 * until `done()` in the page is true at the bottom, or the limit passes.
 */
async function scrollThrough(page: Page, selector: string, rowSelector: string, rows: number) {
  return page.evaluate(
    async ({ selector, rowSelector, rows, step, limit }) => {
      let scroller = document.querySelector(selector) as HTMLElement | null;
      while (
        scroller &&
        !(
          scroller.scrollHeight > scroller.clientHeight + 10 &&
          /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
        )
      ) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error(`no scrolling container around ${selector}`);
      const box = scroller;
      const deltas: number[] = [];
      const seen = () => document.querySelectorAll(rowSelector).length;
      await new Promise<void>((done) => {
        const start = performance.now();
        let last = start;
        let bottomSince = 0;
        const frame = (now: number) => {
          deltas.push(now - last);
          last = now;
          box.scrollTop += step;
          const atBottom = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
          bottomSince = atBottom ? bottomSince || now : 0;
          // At the bottom, wait up to 3 s for another page before calling it the end.
          const finished = atBottom && (seen() >= rows || now - bottomSince > 3000);
          if (!finished && now - start < limit) requestAnimationFrame(frame);
          else done();
        };
        requestAnimationFrame(frame);
      });
      return { deltas: deltas.slice(1), rows: seen(), heightPx: Math.round(box.scrollHeight) };
    },
    { selector, rowSelector, rows, step: STEP_PX, limit: LIMIT_MS },
  );
}

export async function benchProfile() {
  const setup = {
    webRoot: 'dist',
    buildHint: 'npm run export:web',
    server: { log: () => undefined },
  };
  return withBench(setup, async ({ url, browser }) => {
    const crowd = await fetch(`${url}/__dev/crowd`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: 'mia', moments: MOMENTS, followers: FOLLOWERS }),
    });
    if (!crowd.ok) throw new Error(`crowd refused: ${await crowd.text()}`);

    const page = await browser.newPage({ viewport: VIEWPORT });
    // tsx names the functions it compiles with a helper the page lacks.
    await page.addInitScript('window.__name = (fn) => fn;');
    await signInAs(page, url, 'Mia');
    await page.getByText('My', { exact: true }).click({ timeout: 30000 });
    await page.locator('[data-testid^="moment-row-"]').first().waitFor({ timeout: 30000 });
    const moments = await scrollThrough(
      page,
      '[data-testid="moment-tab"]',
      '[data-testid^="moment-row-"]',
      MOMENTS,
    );

    await page.getByTestId('profile-followers').click();
    await page.locator('[data-testid^="follower-row-"]').first().waitFor({ timeout: 30000 });
    const followers = await scrollThrough(
      page,
      '[data-testid^="follower-row-"]',
      '[data-testid^="follower-row-"]',
      Number.MAX_SAFE_INTEGER,
    );

    return {
      momentPage: {
        asked: MOMENTS,
        listed: moments.rows,
        pagePx: moments.heightPx,
        ...figures(moments.deltas),
      },
      followerList: {
        asked: FOLLOWERS,
        listPx: followers.heightPx,
        ...figures(followers.deltas),
      },
    };
  });
}

runAlone(module, benchProfile);
