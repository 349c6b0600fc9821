import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { devserverAddress } from '../devserver/src/config';
import { listenDevserver } from '../devserver/src/listen';
import type { Limits } from '../src/app/settings';

const ROOT = path.join(__dirname, '..');
export const SHOTS = path.join(ROOT, 'test-results');

/** A set-up failure told in one line (no stack): what is missing and how to get it. */
export class RigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RigError';
    this.stack = `${this.name}: ${message}`;
  }
}

const GET_CHROMIUM = 'install it (apt-get install chromium) or set CHROMIUM_PATH to its binary';

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or PATH; browsers are never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new RigError(`No Chromium at CHROMIUM_PATH=${fromEnv}: ${GET_CHROMIUM}`);
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: 'pipe' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new RigError(`No Chromium on PATH: ${GET_CHROMIUM}`);
}

// Keep the browser off the network: no background services, updates or sync.
const OFFLINE_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Fake microphone, granted without asking, and audio that plays without a gesture. */
const MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];

/** One headless Chromium kept off the network; `media` adds the fake microphone. */
export async function launchBrowser(media = false): Promise<Browser> {
  const executablePath = findChromium();
  return chromium
    .launch({
      executablePath,
      headless: true,
      args: media ? [...OFFLINE_FLAGS, ...MEDIA_FLAGS] : OFFLINE_FLAGS,
    })
    .catch((error: Error) => {
      const reason = error.message.split('\n')[0];
      throw new RigError(
        `Chromium at ${executablePath} did not start (${reason}): ${GET_CHROMIUM}`,
      );
    });
}

export interface Rig {
  baseUrl: string;
  browser: Browser;
}

/**
 * Starts the devserver on a free port over an exported build (dist/ unless `webDir`, relative to
 * the project, names another) and one browser for the test file; the app on its page runs with
 * `limits` in place of its built time limits and retry delays. A failing set-up releases
 * whatever it had started.
 */
export function useRig({
  webDir = 'dist',
  media = false,
  limits,
}: { webDir?: string; media?: boolean; limits?: Partial<Limits> } = {}): Rig {
  const rig = {} as Rig;
  const started: (() => Promise<unknown>)[] = [];
  const release = async () => {
    while (started.length) await started.pop()!().catch(() => undefined);
  };
  before(async () => {
    try {
      const webRoot = path.join(ROOT, webDir);
      if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
        throw new RigError(`${webDir}/ is missing: run the web export first (npm run export:web)`);
      }
      findChromium(); // a missing browser is told before anything starts
      const { host } = devserverAddress();
      const { app, url } = await listenDevserver(
        { host, port: 0 },
        { webRoot, pageLimits: limits as Record<string, number> | undefined },
      );
      started.push(() => app.close());
      rig.baseUrl = url;
      rig.browser = await launchBrowser(media);
      started.push(() => rig.browser.close());
    } catch (error) {
      await release();
      throw error;
    }
  });
  after(release);
  return rig;
}

/** Saves what the page shows as test-results/<name>.png. */
export async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/**
 * Runs a browser step on a fresh page (a phone's window unless `viewport` says otherwise); a
 * failure saves a screenshot under test-results/.
 */
export async function withPage(
  rig: Rig,
  name: string,
  run: (page: Page) => Promise<void>,
  viewport = { width: 393, height: 852 },
) {
  const page = await rig.browser.newPage({ viewport });
  try {
    await run(page);
  } catch (error) {
    await shot(page, name).catch(() => undefined);
    throw error;
  } finally {
    await page.close();
  }
}
