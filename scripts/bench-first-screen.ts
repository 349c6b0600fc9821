/**
 * What the first screen costs against a bare Expo web app of the same Expo version (not a test:
 * it prints figures): the JS each had received when it became interactive, raw and brotli as the
 * devserver sent it, and the time from navigation until interactive over cold loads in Chromium at
 * 1× and 4× CPU throttling. Both builds are served by the devserver, one after the other, in the
 * same run. Needs the web build (`npm run export:web`) and the bare one (`bench/dist`, made by
 * `npm run bench`). Usage: npx tsx scripts/bench-first-screen.ts [--loads 10]
 *
 * Interactive: the end of the last long task (over 50 ms) before a quiet second without one,
 * counted from navigation, once the marker text (the welcome's "Sign in with Google") is drawn.
 * In the app, a click on the sign-in button then has to open the account chooser.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { compressFile } from '../devserver/src/staticFiles';
import {
  QUIET_CHROMIUM,
  ROOT,
  VIEWPORT,
  argument,
  nearestRank,
  round1,
  runAlone,
  withBench,
} from './benchKit';

export const THROTTLING = [1, 4] as const;
export const QUIET_MS = 1000;
export const BARE_ROOT = 'bench/dist';

export interface Target {
  name: 'app' | 'bare';
  webRoot: string;
  /** Text the first screen draws once it can be used. */
  marker: string;
}

export const APP: Target = { name: 'app', webRoot: 'dist', marker: 'Sign in with Google' };
export const BARE: Target = { name: 'bare', webRoot: BARE_ROOT, marker: 'Bare' };

/**
 * Records long tasks and the moment the marker text is in `#root`. A text script: the bundler's
 * helpers do not exist in the page. `window.benchInteractive()` gives the interactive moment once
 * a quiet second has followed it, else null.
 */
const WATCH = (marker: string, quietMs: number) => `(() => {
  const tasks = [];
  let drawnAt = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || !(root.textContent || '').includes(${JSON.stringify(marker)})) return;
    drawnAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  window.benchInteractive = () => {
    if (drawnAt === null) return null;
    let at = drawnAt;
    for (const [start, end] of [...tasks].sort((a, b) => a[0] - b[0])) {
      if (end <= drawnAt) continue;
      if (start - at >= ${quietMs}) break;
      at = Math.max(at, end);
    }
    if (performance.now() - at < ${quietMs}) return null;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at)
      .map((entry) => ({
        name: new URL(entry.name).pathname,
        raw: entry.decodedBodySize,
        sent: entry.encodedBodySize,
      }));
    const longTasks = tasks.filter(([, end]) => end <= at).length;
    return { at, drawnAt, scripts, longTasks };
  };
})()`;

interface Load {
  at: number;
  drawnAt: number;
  longTasks: number;
  scripts: { name: string; raw: number; sent: number }[];
  /** The click on the sign-in button opened the chooser (app only). */
  clickAnswered?: boolean;
}

export interface JsSize {
  files: number;
  rawBytes: number;
  brotliBytes: number;
}

/** One load in a new context (empty cache) at a CPU slow-down of `rate`. */
async function coldLoad(
  browser: Browser,
  url: string,
  target: Target,
  rate: number,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript(WATCH(target.marker, QUIET_MS));
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      'window.benchInteractive && window.benchInteractive()',
      null,
      {
        timeout: 90000,
        polling: 100,
      },
    );
    const load = (await handle.jsonValue()) as Load;
    if (target.name === 'app') {
      await page.getByText(target.marker).click({ timeout: 10000 });
      load.clickAnswered = await page
        .getByText('Choose an account')
        .waitFor({ timeout: 15000 })
        .then(
          () => true,
          () => false,
        );
    }
    return load;
  } finally {
    await context.close();
  }
}

/** Raw and brotli bytes of build files, brotli exactly as the devserver sends it. */
async function sizeOfFiles(files: string[]): Promise<JsSize> {
  let rawBytes = 0;
  let brotliBytes = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    rawBytes += bytes.length;
    brotliBytes += (await compressFile(bytes, 'br')).length;
  }
  return { files: files.length, rawBytes, brotliBytes };
}

function jsFiles(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name))
    .sort();
}

const median = (values: number[]) =>
  nearestRank(
    [...values].sort((a, b) => a - b),
    0.5,
  );
const p90 = (values: number[]) =>
  nearestRank(
    [...values].sort((a, b) => a - b),
    0.9,
  );

export async function benchTarget(target: Target, { loads = 10 } = {}) {
  const root = path.join(ROOT, target.webRoot);
  const setup = {
    webRoot: target.webRoot,
    buildHint: target.name === 'app' ? 'npm run export:web' : 'npm run bench',
    chromiumArgs: QUIET_CHROMIUM,
    server: { log: () => undefined },
  };
  return withBench(setup, async ({ url, browser }) => {
    // Once unmeasured, so the devserver has compressed the files before the timed loads.
    const first = await coldLoad(browser, url, target, 1);
    const interactive = [];
    const clicks = { asked: 0, answered: 0 };
    for (const rate of THROTTLING) {
      const times: number[] = [];
      const drawn: number[] = [];
      for (let n = 0; n < loads; n += 1) {
        const load = await coldLoad(browser, url, target, rate);
        times.push(load.at);
        drawn.push(load.drawnAt);
        if (load.clickAnswered !== undefined) {
          clicks.asked += 1;
          if (load.clickAnswered) clicks.answered += 1;
        }
      }
      interactive.push({
        cpuSlowdown: rate,
        loads,
        medianMs: round1(median(times)),
        p90Ms: round1(p90(times)),
        drawnMedianMs: round1(median(drawn)),
        timesMs: times.map(round1),
      });
    }
    const sent = first.scripts.reduce((sum, s) => sum + s.sent, 0);
    return {
      chromium: browser.version(),
      firstScreenJs: {
        ...(await sizeOfFiles(
          first.scripts.map((s) => path.join(root, decodeURIComponent(s.name))),
        )),
        sentBytes: sent,
        names: first.scripts.map((s) => s.name),
      },
      totalJs: await sizeOfFiles(jsFiles(root)),
      interactive,
      clicks,
    };
  });
}

export type TargetFigures = Awaited<ReturnType<typeof benchTarget>>;

/** The app and the bare app, one after the other, with the same settings. */
export async function benchFirstScreen({ loads = 10 } = {}) {
  const app = await benchTarget(APP, { loads });
  const bare = await benchTarget(BARE, { loads });
  return { app, bare };
}

export type FirstScreenFigures = Awaited<ReturnType<typeof benchFirstScreen>>;

runAlone(module, () => benchFirstScreen({ loads: argument('loads', 10) }));
