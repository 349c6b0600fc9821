// Frame times of the explore deck in Chromium at 393 × 852 during 50 mouse swipe-ups, on the web
// build (dist/; `npm run bench:deck` makes it first). Usage: npx tsx scripts/bench-deck.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { listenDevserver } from '../devserver/src/listen';
import { findChromium } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist');
const PEOPLE = 60;
const SWIPES = 50;
const TOP_CARD = '[data-testid^="explore-card-"]';

function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run export:web` first');
  }
  const { app, url } = await listenDevserver({ host: '127.0.0.1', port: 0 }, { webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    await app.inject({ method: 'POST', url: '/__dev/people', payload: { count: PEOPLE } });
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
    await page.goto(url);
    await page.getByText('Sign in with Google').click({ timeout: 30000 });
    await page.getByText('Mia', { exact: true }).click({ timeout: 15000 });
    await page.locator(TOP_CARD).last().waitFor({ timeout: 30000 });
    await page.waitForTimeout(1000);

    // A text script: the bundler's helpers for named functions do not exist in the page.
    await page.evaluate(`(() => {
      const frames = [];
      let last = performance.now();
      function tick(now) {
        frames.push(now - last);
        last = now;
        if (!window.benchStop) requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
      window.benchFrames = frames;
    })()`);
    const started = Date.now();
    let swiped = 0;
    for (; swiped < SWIPES; swiped += 1) {
      const card = page.locator(TOP_CARD).last();
      const box = await card.boundingBox();
      if (!box) break;
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 3;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y - 300, { steps: 15 });
      await page.mouse.up();
      await page.waitForTimeout(450);
      // The prompt of the first fast swipe of the day.
      const later = page.getByText('Maybe Later');
      if (await later.count()) await later.click();
    }
    const frames = (await page.evaluate(
      '(() => { window.benchStop = true; return window.benchFrames.slice(1); })()',
    )) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      JSON.stringify(
        {
          people: PEOPLE,
          swipes: swiped,
          exposures: app.backend.state.exposures.length,
          frames: frames.length,
          p50Ms: Number(percentile(sorted, 50).toFixed(1)),
          p95Ms: Number(percentile(sorted, 95).toFixed(1)),
          maxMs: Number((sorted[sorted.length - 1] ?? 0).toFixed(1)),
          seconds: Number(((Date.now() - started) / 1000).toFixed(1)),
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
