/**
 * What the first screen of the web build costs (not a test: it prints figures): the JS loaded
 * before its first text appears and the JS of the whole build (raw and gzip), and the median time
 * from navigation to that text over cold loads in Chromium at 1× and 4× CPU throttling. Needs the
 * web build (`npm run export:web`); `npm run bench:first-screen` makes it and runs this.
 * Usage: npx tsx scripts/bench-first-screen.ts [--loads 10]
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';

import { GZIP_OPTIONS } from '../devserver/src/staticFiles';
import { QUIET_CHROMIUM, ROOT, VIEWPORT, argument, round1, runAlone, withBench } from './benchKit';

const WEB_ROOT = 'dist';
export const THROTTLING = [1, 4] as const;

/**
 * Notes the moment the first text is in the page (Chromium paints it in the next frame) and the
 * JS the page had loaded by then. A text script: the bundler's helpers do not exist in the page.
 */
const FIRST_TEXT = `(() => {
  const check = () => {
    const root = document.getElementById('root');
    const text = root ? root.innerText.trim() : '';
    if (!text) return false;
    const at = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at)
      .map((entry) => new URL(entry.name).pathname);
    window.benchFirstText = { at, text: text.slice(0, 60), scripts };
    return true;
  };
  const observer = new MutationObserver(() => {
    if (check()) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})()`;

interface FirstText {
  at: number;
  text: string;
  scripts: string[];
}

export interface JsSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** Raw and gzip bytes of build files, gzip as the devserver sends it. */
function sizeOf(files: string[]): JsSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    rawBytes += bytes.length;
    gzipBytes += zlib.gzipSync(bytes, GZIP_OPTIONS).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

function jsFiles(folder: string): string[] {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(folder, name))
    .sort();
}

/** One load in a new context (empty cache) at a CPU slow-down of `rate`. */
async function coldLoad(browser: Browser, url: string, rate: number): Promise<FirstText> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript(FIRST_TEXT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('!!window.benchFirstText', null, { timeout: 60000, polling: 200 });
    return (await page.evaluate('window.benchFirstText')) as FirstText;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function benchFirstScreen({ loads = 10 } = {}) {
  const root = path.join(ROOT, WEB_ROOT);
  const setup = {
    webRoot: WEB_ROOT,
    buildHint: 'npm run export:web',
    chromiumArgs: QUIET_CHROMIUM,
    server: { log: () => undefined },
  };
  return withBench(setup, async ({ url, browser }) => {
    // Once unmeasured, so the devserver has compressed the files before the timed loads.
    const first = await coldLoad(browser, url, 1);
    const firstText = [];
    for (const rate of THROTTLING) {
      const times: number[] = [];
      for (let load = 0; load < loads; load += 1)
        times.push((await coldLoad(browser, url, rate)).at);
      firstText.push({
        cpuSlowdown: rate,
        loads,
        medianMs: round1(median(times)),
        timesMs: times.map(round1),
      });
    }
    return {
      chromium: browser.version(),
      text: first.text,
      firstScreenJs: {
        ...sizeOf(first.scripts.map((file) => path.join(root, decodeURIComponent(file)))),
        names: first.scripts,
      },
      totalJs: sizeOf(jsFiles(root)),
      firstText,
    };
  });
}

export type FirstScreenFigures = Awaited<ReturnType<typeof benchFirstScreen>>;

runAlone(module, () => benchFirstScreen({ loads: argument('loads', 10) }));
