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
  await page.getByText('Sign in with Google').click();
  await page.getByText('Choose an account').waitFor(LONG);
  await page.getByText(name, { exact: true }).click();
  await page.getByTestId('Home').waitFor(LONG);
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
    const card = page.locator(TOP_CARD).last();
    await card.waitFor(LONG);
    const testId = (await card.getAttribute('data-testid')) ?? '';
    if (testId === `explore-card-${userUuid}`) return;
    const box = await card.boundingBox();
    assert.ok(box, 'the top card has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 3;
    // The pan measures from where it started: the first move only starts it.
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - 30);
    await page.mouse.move(x, y - 30 - 0.19 * H, { steps: 12 });
    await page.mouse.up();
    await page.getByTestId(testId).waitFor({ state: 'detached', ...LONG });
  }
  assert.fail(`no explore card of ${userUuid}`);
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
