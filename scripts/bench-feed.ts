/**
 * Frame times while wheeling down the Square feed over 500 seeded moments in Chromium (not a test:
 * it prints figures). Needs the web build in dist/ (`npm run export:web`), then
 * `npx tsx scripts/bench-feed.ts` (`npm run bench:feed` does both). Mia signs in with Google and
 * opens the "Square" tab; the wheel runs at 1× and at 4× CPU throttling.
 */
import {
  VIEWPORT,
  atShare,
  dropFigures,
  round1 as round,
  runAlone,
  signInAs,
  startFrameGaps,
  stopFrameGaps,
  throttleCpu,
  withBench,
} from './benchKit';

const MOMENTS = 500;
const SCROLL_MS = 40000;
const WHEEL_PX = 240;

export async function benchFeed({ rate = 1 } = {}) {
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
    await throttleCpu(page, rate);
    await startFrameGaps(page);
    await page.mouse.move(196, 500);
    const end = Date.now() + SCROLL_MS;
    while (Date.now() < end) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(16);
    }
    const gaps = await stopFrameGaps(page);
    const held = await page.locator('[data-testid^="moment-card-"]').count();
    const pages = [...pageTimes].sort((a, b) => a - b);
    return {
      cpuSlowdown: rate,
      moments: MOMENTS,
      ...dropFigures(gaps),
      pagesLoaded: pages.length,
      pageMsMedian: pages.length ? round(atShare(pages, 0.5)) : null,
      pageMsMax: pages.length ? round(pages[pages.length - 1]) : null,
      cardsRendered: held,
    };
  });
}

runAlone(module, async () => [await benchFeed({ rate: 1 }), await benchFeed({ rate: 4 })]);
