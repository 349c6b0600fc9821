// Frame times of a party room in Chromium while 500 chat lines arrive and speaking reports for
// 9 seats come every 400 ms, on the rooms probe build (`npm run bench:room-stream` makes it first).
// Usage: npx tsx scripts/bench-room-stream.ts [--lines 500] [--every 20]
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
  const lines = argument('lines', 500);
  const every = argument('every', 20);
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
    const page = await browser.newPage({ viewport: { width: 393, height: 852 } });
    await page.goto(`${url}/?as=noah&route=PartyTab`);
    await page.waitForFunction(() => window.roomProbe?.ready || !!window.roomProbe?.error, null, {
      timeout: 30000,
    });
    await page.getByTestId('party-mine').click();
    await page.getByTestId('room-stream').waitFor({ timeout: 15000 });
    const FIRST_UID = 5000;
    await page.evaluate(() => window.roomProbe.takeSeat(0));
    await page.evaluate((uid) => window.roomProbe.bench.fillSeats(uid), FIRST_UID);

    // A text script: the bundler's helpers for named functions do not exist in the page.
    const started = Date.now();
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
      const bench = window.roomProbe.bench;
      const uids = [window.roomProbe.uid()].concat(Array.from({ length: 8 }, (_, i) => ${FIRST_UID} + i));
      let round = 0;
      window.benchReports = setInterval(() => {
        round += 1;
        bench.seatPlay(uids, round % 3 !== 0);
      }, 400);
      let sent = 0;
      window.benchLines = setInterval(() => {
        sent += 1;
        bench.addLine('Line ' + sent + ' of the benchmark stream');
        if (sent >= ${lines}) { clearInterval(window.benchLines); window.benchDone = true; }
      }, ${every});
    })()`);
    await page.waitForFunction('window.benchDone === true', null, { timeout: 120000 });
    await page.waitForTimeout(1000);
    const frames = (await page.evaluate(
      '(() => { window.benchStop = true; clearInterval(window.benchReports); return window.benchFrames.slice(1); })()',
    )) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    console.log(
      JSON.stringify(
        {
          lines,
          lineEveryMs: every,
          seats: 9,
          reportEveryMs: 400,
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
