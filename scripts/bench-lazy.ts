/**
 * The first open of each lazy screen group against a warm one (not a test: it prints figures): the
 * time from the tap to the first text of the screen it opens, once while the group's code has not
 * been used yet and once more after it has, at 1× and 4× CPU throttling, in one page each. The
 * person waits on each screen as a reader would (an idle moment) before the next tap. Needs the web
 * build in dist/. Usage: npx tsx scripts/bench-lazy.ts
 */
import type { Locator, Page } from 'playwright-core';

import { QUIET_CHROMIUM, VIEWPORT, round1, runAlone, throttleCpu, withBench } from './benchKit';

const LONG = { timeout: 60000 };
/** How long the person looks at a screen before the next tap. */
const READ_MS = 2500;

/**
 * Notes the time of the next pointer release and when `selector` next holds text after it. A text
 * script: the bundler's helpers do not exist in the page.
 */
const watchOpen = (selector: string) => `(() => {
  const state = { tapAt: null, shownAt: null };
  window.benchOpen = state;
  document.addEventListener('pointerup', (event) => {
    if (state.tapAt === null) state.tapAt = event.timeStamp;
  }, { capture: true, once: true });
  const check = () => {
    if (state.tapAt === null) return false;
    const nodes = document.querySelectorAll(${JSON.stringify(selector)});
    for (const node of nodes) {
      if ((node.textContent || '').trim() && node.getClientRects().length) {
        state.shownAt = performance.now();
        return true;
      }
    }
    return false;
  };
  const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

/** Taps `target` and gives the ms until the screen `shown` (a selector) has text. */
async function timeOpen(page: Page, target: Locator, shown: string): Promise<number> {
  await target.waitFor(LONG);
  await page.evaluate(watchOpen(shown));
  await target.click();
  const handle = await page.waitForFunction(
    'window.benchOpen.shownAt !== null && window.benchOpen',
    null,
    {
      ...LONG,
      polling: 50,
    },
  );
  const { tapAt, shownAt } = (await handle.jsonValue()) as { tapAt: number; shownAt: number };
  await page.waitForTimeout(READ_MS);
  return round1(shownAt - tapAt);
}

const testId = (id: string) => `[data-testid="${id}"]`;

export interface GroupOpen {
  group: string;
  screen: string;
  coldMs: number;
  warmMs: number;
}

async function openGroups(page: Page, url: string): Promise<GroupOpen[]> {
  const cold: Record<string, number> = {};
  const warm: Record<string, number> = {};
  const back = (screen: string) =>
    page.locator(testId(screen)).last().locator(testId('navigation-header-left')).click();

  await page.goto(url);
  await page.getByText('Sign in with Google').waitFor(LONG);
  await page.waitForTimeout(READ_MS);

  // Phone sign-in, twice.
  const phone = page.getByText('Sign in with Phone');
  cold.phoneSignIn = await timeOpen(page, phone, testId('TessLogin'));
  await page.getByLabel('Back').click();
  warm.phoneSignIn = await timeOpen(page, phone, testId('TessLogin'));
  await page.getByLabel('Back').click();

  // Home, after the account chooser.
  await page.getByText('Sign in with Google').click();
  const mia = page.getByText('Mia', { exact: true });
  cold.home = await timeOpen(page, mia, testId('Home'));

  // A profile and a chat from the card on top of the deck, each twice.
  const topCard = async () => {
    const card = page.locator('[data-testid^="explore-card-"]').last();
    await card.waitFor(LONG);
    return ((await card.getAttribute('data-testid')) ?? '').replace('explore-card-', '');
  };
  const profile = page.getByTestId(`explore-profile-${await topCard()}`);
  cold.profiles = await timeOpen(page, profile, testId('UserInfoScreen'));
  await back('UserInfoScreen');
  warm.profiles = await timeOpen(page, profile, testId('UserInfoScreen'));
  await back('UserInfoScreen');
  const chat = page.getByTestId(`explore-chat-${await topCard()}`);
  cold.chat = await timeOpen(page, chat, testId('im-screen'));
  await back('im-screen');
  warm.chat = await timeOpen(
    page,
    page.getByTestId(`explore-chat-${await topCard()}`),
    testId('im-screen'),
  );
  await back('im-screen');

  // The account settings, logging out from there, then Home and the settings once more.
  await page.getByText('My', { exact: true }).click();
  cold.settings = await timeOpen(page, page.getByTestId('profile-settings'), testId('UserSetting'));
  await page.getByText('Log out').click();
  await page.getByText('Sign in with Google').click();
  warm.home = await timeOpen(page, mia, testId('Home'));
  await page.getByText('My', { exact: true }).click();
  warm.settings = await timeOpen(page, page.getByTestId('profile-settings'), testId('UserSetting'));

  const screens: Record<string, string> = {
    phoneSignIn: 'TessLogin',
    home: 'Home',
    profiles: 'UserInfoScreen',
    chat: 'IMScreen',
    settings: 'UserSetting',
  };
  return Object.keys(cold).map((group) => ({
    group,
    screen: screens[group],
    coldMs: cold[group],
    warmMs: warm[group],
  }));
}

export async function benchLazy() {
  const setup = {
    webRoot: 'dist',
    buildHint: 'npm run export:web',
    chromiumArgs: QUIET_CHROMIUM,
    server: { log: () => undefined },
  };
  return withBench(setup, async ({ url, browser }) => {
    const figures = [];
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      try {
        const page = await context.newPage();
        await throttleCpu(page, rate);
        figures.push({ cpuSlowdown: rate, opens: await openGroups(page, url) });
      } finally {
        await context.close();
      }
    }
    return figures;
  });
}

export type LazyFigures = Awaited<ReturnType<typeof benchLazy>>;

runAlone(module, benchLazy);
