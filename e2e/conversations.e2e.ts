import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SHOTS, useRig } from './harness';

// Until the sign-in screens and home tabs land, the chat probe signs a demo account in and opens
// the real stack at "Chat".

interface Probe {
  ready?: boolean;
  error?: string;
  userUuid?: string;
}

describe('conversation list between two browsers', () => {
  const rig = useRig({ webDir: 'dist-probes/conversations' });
  const contexts: BrowserContext[] = [];

  async function open(account: string): Promise<Page> {
    const context = await rig.browser.newContext({ viewport: { width: 393, height: 852 } });
    contexts.push(context);
    const page = await context.newPage();
    await page.goto(`${rig.baseUrl}/?account=${account}`);
    await page.waitForFunction(
      () => {
        const probe = (window as { __probe?: Probe }).__probe;
        return probe?.ready || probe?.error;
      },
      undefined,
      { timeout: 20000 },
    );
    const probe = await page.evaluate(() => (window as { __probe?: Probe }).__probe);
    assert.equal(probe?.error, undefined);
    return page;
  }

  const uuidOf = (page: Page) =>
    page.evaluate(() => (window as { __probe?: Probe }).__probe!.userUuid!);

  async function shoot(page: Page, name: string) {
    fs.mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
  }

  it('shows a new message, a new follower and kicks out an older login', async () => {
    try {
      const noah = await open('noah');
      await noah.getByText('Message', { exact: true }).waitFor();
      // Leo and Noah follow each other, and talked before.
      const seeded = noah.locator('[data-testid^="chat-row-C2C"]', { hasText: 'Leo' });
      await seeded.waitFor();
      await seeded.getByTestId('mutual-mark').waitFor();
      await shoot(noah, 'chat-list-before');

      const kai = await open('kai');
      const noahUuid = await uuidOf(noah);
      await kai.evaluate(async (to) => {
        const probe = (window as unknown as { __probe: any }).__probe; // eslint-disable-line @typescript-eslint/no-explicit-any -- the page's own objects
        await probe.imService.sendTextMessage({
          to: probe.toImUserId(to),
          conversationType: 'C2C',
          text: 'Hi Noah, Kai here',
        });
        await probe.useImStore.getState().followUser([to]);
      }, noahUuid);

      const kaiRow = noah.locator('[data-testid^="chat-row-C2C"]', { hasText: 'Kai' });
      await kaiRow.getByText('Hi Noah, Kai here').waitFor();
      assert.equal(await kaiRow.getByTestId('chat-row-badge').innerText(), '1');
      await noah.getByTestId('tile-NewFollower-badge').getByText('1').waitFor();
      await shoot(noah, 'chat-list-after');

      // The seeded notices, newest first; opening them clears the tile.
      await noah.getByTestId('tile-Notification').click();
      await noah.getByText('New: voice messages').waitFor();
      const titles = await noah
        .locator('[data-testid^="notice-"]')
        .evaluateAll((items) => items.map((item) => item.textContent ?? ''));
      assert.deepEqual(
        titles.map((text) => /Welcome|Community|New: voice/.exec(text)?.[0]),
        ['New: voice', 'Community', 'Welcome'],
      );
      await shoot(noah, 'notification-list');
      await noah.getByTestId('navigation-header-left').click();
      await noah.getByTestId('tile-NewFollower').waitFor();
      assert.equal(await noah.getByTestId('tile-Notification-badge').count(), 0);

      // A failing conversation list leaves the rows as they are, without a word.
      const fault = await fetch(`${rig.baseUrl}/__dev/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          target: 'im:getConversationList',
          fail: { code: 5000 },
          times: 'always',
        }),
      });
      assert.equal(fault.status, 200);
      await kai.evaluate(async (to) => {
        const probe = (window as unknown as { __probe: any }).__probe; // eslint-disable-line @typescript-eslint/no-explicit-any -- the page's own objects
        await probe.imService.sendTextMessage({
          to: probe.toImUserId(to),
          conversationType: 'C2C',
          text: 'Second message',
        });
      }, noahUuid);
      await noah.waitForTimeout(1000);
      await kaiRow.getByText('Hi Noah, Kai here').waitFor();
      assert.equal(await noah.getByTestId('system-alert').count(), 0);
      await fetch(`${rig.baseUrl}/__dev/faults`, { method: 'DELETE' });

      // Noah signs in elsewhere: the first page is told and loses its session.
      await open('noah');
      await noah.getByText('被踢下线').waitFor({ timeout: 10000 });
      const hasSession = await noah.evaluate(() =>
        (
          window as unknown as { __probe: { imService: { hasActiveSession(): boolean } } }
        ).__probe.imService.hasActiveSession(),
      );
      assert.equal(hasSession, false);
    } catch (error) {
      for (const [n, context] of contexts.entries()) {
        for (const page of context.pages())
          await shoot(page, `chat-failure-${n}`).catch(() => undefined);
      }
      throw error;
    } finally {
      for (const context of contexts) await context.close();
    }
  });
});
