// Frame times of the Party page's grid in Chromium while it scrolls and pages through 200
// parties, on the rooms probe build (dist-probes/rooms; `npm run bench:party-grid` makes it first).
// Usage: npx tsx scripts/bench-party-grid.ts [--parties 200]
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { listenDevserver } from '../devserver/src/listen';
import { findChromium } from '../e2e/harness';

const ROOT = path.join(__dirname, '..');
const WEB_ROOT = path.join(ROOT, 'dist-probes', 'rooms');

function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number`);
  return value;
}

function percentile(sorted: number[], p: number): number {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const parties = argument('parties', 200);
  if (!fs.existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist-probes/rooms is missing: run `npm run export:probes` first');
  }
  const { app, url } = await listenDevserver({ host: '127.0.0.1', port: 0 }, { webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    await app.inject({ method: 'POST', url: '/__dev/demo-parties', payload: { count: parties } });
    const live = app.backend.state.liveParties().length;
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
    await page.goto(`${url}/?as=mia&route=PartyTab`);
    await page.waitForFunction(() => window.roomProbe?.ready || !!window.roomProbe?.error, null, {
      timeout: 30000,
    });
    const card = '[data-testid^="party-card-"]';
    await page.locator(card).first().waitFor({ timeout: 15000 });

    // Frame times from requestAnimationFrame while the wheel scrolls the grid to its end.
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
    await page.mouse.move(196, 500);
    const started = Date.now();
    let seen = new Set<string>();
    let still = 0;
    while (Date.now() - started < 120_000 && still < 25) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
      const ids = await page.$$eval(card, (nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      const before = seen.size;
      seen = new Set([...seen, ...ids.filter((id): id is string => !!id)]);
      still = seen.size === before ? still + 1 : 0;
    }
    const frames = (await page.evaluate(
      '(() => { window.benchStop = true; return window.benchFrames.slice(1); })()',
    )) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    const report = {
      parties: live,
      cardsSeen: seen.size,
      frames: frames.length,
      p50Ms: Number(percentile(sorted, 50).toFixed(1)),
      p95Ms: Number(percentile(sorted, 95).toFixed(1)),
      maxMs: Number((sorted[sorted.length - 1] ?? 0).toFixed(1)),
      seconds: Number(((Date.now() - started) / 1000).toFixed(1)),
    };
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
