/**
 * Frame times while wheeling down the Square feed over 500 seeded moments in Chromium (not a test:
 * it prints figures). Needs the web build in dist/ (`npm run export:web`), then
 * `npx tsx scripts/bench-feed.ts` (`npm run bench:feed` does both). Mia signs in with Google and
 * opens the "Square" tab.
 */
import path from 'node:path';

import { chromium } from 'playwright-core';

import { listenDevserver } from '../devserver/src/listen';
import { findChromium } from '../e2e/harness';

const MOMENTS = 500;
const SCROLL_MS = 40000;
const WHEEL_PX = 240;

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

const round = (value: number) => Number(value.toFixed(1));

async function main() {
  const webRoot = path.join(__dirname, '..', 'dist');
  const { app, url } = await listenDevserver(
    { host: '127.0.0.1', port: 0 },
    { webRoot, log: () => undefined, seedMoments: MOMENTS },
  );
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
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
    await page.goto(url);
    await page.getByText('Sign in with Google').click({ timeout: 30000 });
    await page.getByText('Mia', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('tab-Square').click({ timeout: 30000 });
    await page.locator('[data-testid^="moment-card-"]').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);
    // Frame gaps, recorded by the page itself while the wheel runs.
    await page.evaluate(`(() => {
      window.__gaps = [];
      let last = performance.now();
      const step = (now) => { window.__gaps.push(now - last); last = now; requestAnimationFrame(step); };
      requestAnimationFrame(step);
    })()`);
    await page.mouse.move(196, 500);
    const end = Date.now() + SCROLL_MS;
    while (Date.now() < end) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(16);
    }
    const gaps = ((await page.evaluate('window.__gaps')) as number[]).slice(1);
    const held = await page.locator('[data-testid^="moment-card-"]').count();
    const sorted = [...gaps].sort((a, b) => a - b);
    const pages = [...pageTimes].sort((a, b) => a - b);
    console.log(
      JSON.stringify(
        {
          moments: MOMENTS,
          frames: sorted.length,
          p95FrameMs: round(percentile(sorted, 0.95)),
          maxFrameMs: round(sorted[sorted.length - 1]),
          pagesLoaded: pages.length,
          pageMsMedian: pages.length ? round(percentile(pages, 0.5)) : null,
          pageMsMax: pages.length ? round(pages[pages.length - 1]) : null,
          cardsRendered: held,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

void main();
