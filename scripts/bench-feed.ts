/**
 * Frame times while wheeling down the Square feed over 500 seeded moments in Chromium (not a test:
 * it prints figures). Needs the web build in dist/ (`npm run export:web`), then
 * `npx tsx scripts/bench-feed.ts` (`npm run bench:feed` does both). Mia signs in with Google and
 * opens the "Square" tab.
 */
import {
  VIEWPORT,
  atShare,
  round1 as round,
  runAlone,
  signInAs,
  startFrameGaps,
  stopFrameGaps,
  withBench,
} from './benchKit';

const MOMENTS = 500;
const SCROLL_MS = 40000;
const WHEEL_PX = 240;

export async function benchFeed() {
  const setup = { webRoot: 'dist', server: { log: () => undefined, seedMoments: MOMENTS } };
  return withBench(setup, async ({ url, browser }) => {
    const page = await browser.newPage({ viewport: VIEWPORT });
    const started = new Map<string, number>();
    const pageTimes: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/moment/GetFeed'))
        started.set(request.url() + request.postData(), Date.now());
    });
    page.on('requestfinished', (request) => {
      const key = request.url() + request.postData();
      const at = started.get(key);
      if (at !== undefined) pageTimes.push(Date.now() - at);
    });
    await signInAs(page, url, 'Mia');
    await page.getByTestId('tab-Square').click({ timeout: 30000 });
    await page.locator('[data-testid^="moment-card-"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    // Frame gaps, recorded by the page itself while the wheel runs.
    await startFrameGaps(page);
    await page.mouse.move(196, 500);
    const end = Date.now() + SCROLL_MS;
    while (Date.now() < end) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(16);
    }
    const gaps = await stopFrameGaps(page);
    const held = await page.locator('[data-testid^="moment-card-"]').count();
    const sorted = [...gaps].sort((a, b) => a - b);
    const pages = [...pageTimes].sort((a, b) => a - b);
    return {
      moments: MOMENTS,
      frames: sorted.length,
      p95FrameMs: round(atShare(sorted, 0.95)),
      maxFrameMs: round(sorted[sorted.length - 1]),
      pagesLoaded: pages.length,
      pageMsMedian: pages.length ? round(atShare(pages, 0.5)) : null,
      pageMsMax: pages.length ? round(pages[pages.length - 1]) : null,
      cardsRendered: held,
    };
  });
}

runAlone(module, benchFeed);
