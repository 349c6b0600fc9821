// What the benchmark scripts share: a devserver on a free port with a web build, headless
// Chromium, signing in, frame gaps from requestAnimationFrame and their percentiles.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { listenDevserver, type Listening } from '../devserver/src/listen';
import type { ServerOptions } from '../devserver/src/server';
import { findChromium } from '../e2e/harness';

export const ROOT = path.join(__dirname, '..');
export const VIEWPORT = { width: 393, height: 852 };
/** Keeps Chromium from its own background traffic during a measurement. */
export const QUIET_CHROMIUM = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

export interface Bench extends Listening {
  browser: Browser;
}

export interface BenchSetup {
  /** The web build the devserver serves, relative to the repository root. */
  webRoot: string;
  /** When set, the build must exist; the error names this as the way to make it. */
  buildHint?: string;
  server?: Omit<ServerOptions, 'webRoot'>;
  chromiumArgs?: string[];
}

/** Runs `measure` against a fresh devserver and browser, and closes both afterwards. */
export async function withBench<T>(
  { webRoot, buildHint, server, chromiumArgs }: BenchSetup,
  measure: (bench: Bench) => Promise<T>,
): Promise<T> {
  const root = path.join(ROOT, webRoot);
  if (buildHint && !fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`${webRoot} is missing: run \`${buildHint}\` first`);
  }
  const { app, url } = await listenDevserver(
    { host: '127.0.0.1', port: 0 },
    { ...server, webRoot: root },
  );
  try {
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      ...(chromiumArgs ? { args: chromiumArgs } : {}),
    });
    try {
      return await measure({ app, url, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

/** Opens the app and signs in with Google as the demo person `name`. */
export async function signInAs(page: Page, url: string, name: string): Promise<void> {
  await page.goto(url);
  await page.getByText('Sign in with Google').click({ timeout: 30000 });
  await page.getByText(name, { exact: true }).click({ timeout: 30000 });
}

/** The rooms probe build, where `?as=<account>&route=<route>` opens a screen signed in. */
export const ROOMS_PROBE: BenchSetup = {
  webRoot: 'dist-probes/rooms',
  buildHint: 'npm run export:probes',
  chromiumArgs: QUIET_CHROMIUM,
};

/** Opens the rooms probe's Party tab as `account` and waits until the probe is ready. */
export async function openPartyTab(page: Page, url: string, account: string): Promise<void> {
  await page.goto(`${url}/?as=${account}&route=PartyTab`);
  await page.waitForFunction(() => window.roomProbe?.ready || !!window.roomProbe?.error, null, {
    timeout: 30000,
  });
}

/**
 * Runs a benchmark as its own script (when `module` is the one node started): prints its figures
 * as JSON, or the error and exit code 1.
 */
export function runAlone(module: NodeModule, run: () => Promise<unknown>): void {
  if (require.main !== module) return;
  run().then(
    (figures) => console.log(JSON.stringify(figures, null, 2)),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

/** A whole-number `--name N` from the command line, or `fallback`. */
export function argument(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} must be a whole number`);
  return value;
}

/** Starts recording the gaps between animation frames inside the page. */
export async function startFrameGaps(page: Page): Promise<void> {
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
}

/** Stops the recording and returns the gaps (ms), without the first, partial one. */
export async function stopFrameGaps(page: Page): Promise<number[]> {
  return (await page.evaluate(
    '(() => { window.benchStop = true; return window.benchFrames.slice(1); })()',
  )) as number[];
}

/** A percentile of ascending values; `share` from 0 to 1. */
export type Percentile = (sorted: number[], share: number) => number;

/** The value at index floor(share × n). */
export const atShare: Percentile = (sorted, share) =>
  sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];

/** The nearest-rank percentile (rank ceil(share × n)); 0 for no values. */
export const nearestRank: Percentile = (sorted, share) => {
  if (!sorted.length) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};

export const round1 = (value: number) => Number(value.toFixed(1));

/** Count, p50, p95 and worst of frame gaps, in ms to one decimal. */
export function frameFigures(gaps: number[], percentile: Percentile = atShare) {
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: sorted.length,
    p50Ms: round1(percentile(sorted, 0.5)),
    p95Ms: round1(percentile(sorted, 0.95)),
    maxMs: round1(sorted[sorted.length - 1] ?? 0),
  };
}

const FRAME_MS = 1000 / 60;

/**
 * p95 and p99 frame gap and the share of frames dropped: a gap over one 60 Hz frame counts as
 * gap ÷ 16.7 − 1 frames lost, against the frames the same time would have held.
 */
export function dropFigures(gaps: number[]) {
  const sorted = [...gaps].sort((a, b) => a - b);
  const lost = gaps.reduce((sum, gap) => sum + Math.max(0, gap / FRAME_MS - 1), 0);
  const total = gaps.reduce((sum, gap) => sum + gap, 0) / FRAME_MS;
  return {
    frames: sorted.length,
    p95Ms: round1(nearestRank(sorted, 0.95)),
    p99Ms: round1(nearestRank(sorted, 0.99)),
    droppedShare: total ? Number((lost / total).toFixed(4)) : 0,
  };
}

/** Slows the page's CPU by `rate` through the DevTools protocol (1: as it is). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
