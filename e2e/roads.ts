import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// The ways a person goes through the web build: sign-in, the tab bar and the explore deck.

export const LONG = { timeout: 20000 };
const TOP_CARD = '[data-testid^="explore-card-"]';
const H = 852;

/** Welcome → "Sign in with Google" → the demo account of that name in the chooser → Home. */
export async function signInWithGoogle(page: Page, baseUrl: string, name: string) {
  await page.goto(baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
  await chooseGoogle(page, name);
  await page.getByTestId('Home').waitFor(LONG);
}

/** From the welcome screen: "Sign in with Google" and that demo account in the chooser. */
export async function chooseGoogle(page: Page, name: string) {
  await page.getByText('Sign in with Google').click();
  await page.getByText('Choose an account').waitFor(LONG);
  await page.getByText(name, { exact: true }).click();
}

/** Home → the Square tab, once its first moment card is drawn. */
export async function showFeed(page: Page) {
  await page.getByTestId('Home').waitFor(LONG);
  await page.getByTestId('tab-Square').click();
  await page.getByTestId('SquareThreadList').waitFor(LONG);
  await page.locator('[data-testid^="moment-card-"]').first().waitFor(LONG);
}

/** Signs in as that demo person (Mia unless named) and opens the Square feed. */
export async function openFeed(page: Page, baseUrl: string, name = 'Mia') {
  await signInWithGoogle(page, baseUrl, name);
  await showFeed(page);
}

/** The conversation list, through the tab bar. */
export async function openChatted(page: Page) {
  await page.getByText('Chatted', { exact: true }).click();
  await page.getByTestId('chat-screen').waitFor(LONG);
}

/**
 * Swipes the explore deck until that person's card is on top. The drags stop short of the fast
 * swipe, so no prompt comes between the cards.
 */
export async function deckTo(page: Page, userUuid: string) {
  for (let swipes = 0; swipes < 10; swipes += 1) {
    if ((await topCardOf(page)) === userUuid) return;
    await passTop(page);
  }
  assert.fail(`no explore card of ${userUuid}`);
}

/** The uuid of the person whose card is on top of the deck. */
export async function topCardOf(page: Page): Promise<string> {
  const card = page.locator(TOP_CARD).last();
  await card.waitFor(LONG);
  return ((await card.getAttribute('data-testid')) ?? '').replace('explore-card-', '');
}

/** Passes the card on top with an upward drag short of the fast swipe; gives whose card it was. */
export async function passTop(page: Page): Promise<string> {
  const userUuid = await topCardOf(page);
  const card = page.getByTestId(`explore-card-${userUuid}`);
  const box = await card.boundingBox();
  assert.ok(box, 'the top card has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 0.19 * H, { steps: 12 });
  await page.mouse.up();
  await card.waitFor({ state: 'detached', ...LONG });
  return userUuid;
}

/** That person's card on top of the deck, then its chat target. */
export async function chatFromDeck(page: Page, userUuid: string) {
  await deckTo(page, userUuid);
  await page.getByTestId(`explore-chat-${userUuid}`).click();
  await page.getByTestId('im-screen').waitFor(LONG);
}

/** That person's card on top of the deck, then the strip that opens their profile. */
export async function profileFromDeck(page: Page, userUuid: string) {
  await deckTo(page, userUuid);
  await page.getByTestId(`explore-profile-${userUuid}`).click();
  await page.getByTestId('UserInfoScreen').last().waitFor(LONG);
}

/** Calls a devserver test control and gives the `data` of its answer, typed as the caller reads it. */
export async function dev<T = unknown>(
  baseUrl: string,
  method: string,
  route: string,
  body?: unknown,
): Promise<T> {
  // The controls take a POST only declared JSON, with or without a body.
  const json = body !== undefined || method === 'POST';
  const response = await fetch(`${baseUrl}/__dev${route}`, {
    method,
    headers: json ? { 'content-type': 'application/json' } : {},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${route}: ${await response.clone().text()}`);
  return ((await response.json()) as { data: T }).data;
}

/**
 * Welcome → "Sign in with Phone" → the number → the code the devserver sent (a +1 number), then
 * "Next"; `seen` is told each screen on the way. Gives when the code was asked for: the devserver
 * sends one code per number every 30 s.
 */
export async function signInByPhone(
  page: Page,
  baseUrl: string,
  digits: string,
  seen: (screen: 'welcome' | 'phone' | 'code') => Promise<unknown> = async () => undefined,
) {
  await page.goto(baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
  await seen('welcome');
  await page.getByText('Sign in with Phone').click();
  await page.getByTestId('phone-input').fill(digits);
  await seen('phone');
  const sentAt = Date.now();
  await page.getByText('Send code', { exact: true }).click();
  await page.getByTestId('code-cell-5').waitFor(LONG);
  const codes = (await dev(baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
  const code = codes[`+1 ${digits}`];
  assert.match(code ?? '', /^\d{6}$/, `no code for +1 ${digits}`);
  await page.getByTestId('code-cell-0').fill(code);
  await seen('code');
  await page.getByText('Next', { exact: true }).click();
  return { sentAt };
}

/** The browser's recogniser would send the sound off this machine: a scripted one hears a phrase. */
export const scriptedRecogniser = (phrase: string) => `
  class ScriptedRecognition {
    start() { setTimeout(() => this.onaudiostart && this.onaudiostart(), 10); }
    stop() {
      const heard = [Object.assign([{ transcript: ${JSON.stringify(phrase)} }], { isFinal: true })];
      setTimeout(() => {
        this.onresult && this.onresult({ resultIndex: 0, results: heard });
        this.onend && this.onend();
      }, 50);
    }
    abort() { setTimeout(() => this.onend && this.onend(), 0); }
  }
  window.SpeechRecognition = ScriptedRecognition;
  window.webkitSpeechRecognition = ScriptedRecognition;
`;
