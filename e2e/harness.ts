import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';

import { devserverAddress } from '../devserver/src/config';
import { buildServer } from '../devserver/src/server';

const ROOT = path.join(__dirname, '..');
export const SHOTS = path.join(ROOT, 'test-results');

/** Chromium from CHROMIUM_PATH or PATH; browsers are never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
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

export interface Rig {
  baseUrl: string;
  browser: Browser;
}

/**
 * Starts the devserver over an exported build (dist/ unless `webDir`, relative to the project,
 * names another) and one browser for the test file.
 */
export function useRig({ webDir = 'dist' }: { webDir?: string } = {}): Rig {
  const rig = {} as Rig;
  let close: (() => Promise<void>) | undefined;
  before(async () => {
    const webRoot = path.join(ROOT, webDir);
    if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`${webDir}/ is missing: run the web export first`);
    }
    const { host, port, url } = devserverAddress();
    const server = await buildServer({ webRoot });
    await server.listen({ host, port });
    rig.baseUrl = url;
    rig.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: OFFLINE_FLAGS,
    });
    close = async () => {
      await rig.browser.close();
      await server.close();
    };
  });
  after(async () => {
    await close?.();
  });
  return rig;
}

/** Runs a browser step on a fresh page; a failure saves a screenshot under test-results/. */
export async function withPage(rig: Rig, name: string, run: (page: Page) => Promise<void>) {
  const page = await rig.browser.newPage({ viewport: { width: 393, height: 852 } });
  try {
    await run(page);
  } catch (error) {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) }).catch(() => undefined);
    throw error;
  } finally {
    await page.close();
  }
}
