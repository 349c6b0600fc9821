/*
 * Drives one long scenario in which Noah's page watches its conversation list while Kai, in
 * another browser context, writes to him and follows him. The devserver is reset first, because
 * the expected unread counts depend on its starting state. Kai's hub traffic is routed through the
 * test, so a follow request can be slipped into his own connection and its reply taken out again.
 * After that come the notices, a failing list request and a second login for Noah, each building
 * on what the step before left on his page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page, WebSocketRoute } from 'playwright-core';

import { demo } from '../devserver/src/testkit';
import { shot, useRig } from './harness';
import { LONG, chatFromDeck, dev, openChatted, signInWithGoogle } from './roads';

const noah = demo('noah');
/**
 * Marks the reply to the injected request. A frame with this id is withheld from Kai's page, so
 * the page's own requests must not use the same number.
 */
const FOLLOW_FRAME_ID = 900001;

/**
 * Returns once the text is in the sender's own thread; whether the peer has it must be checked on
 * the peer's page.
 */
async function send(page: Page, text: string) {
  await page.getByTestId('im-text-input').fill(text);
  await page.getByTestId('im-send').click();
  await page.getByTestId('im-message-list').getByText(text).waitFor(LONG);
}

describe('conversation list between two browsers', () => {
  const rig = useRig();
  const contexts: BrowserContext[] = [];

  /** A person in a browser context of their own, signed in; `hub` tells whether their chat
   * connections have closed. */
  async function open(name: string): Promise<{ page: Page; hub: { closed: boolean }[] }> {
    const context = await rig.browser.newContext({ viewport: { width: 393, height: 852 } });
    contexts.push(context);
    const page = await context.newPage();
    const hub: { closed: boolean }[] = [];
    // Attached before signing in so that no connection is missed. The caller gets the same array
    // the listener fills, so hub connections opened later, such as reconnects, are recorded as
    // well.
    page.on('websocket', (socket) => {
      if (!socket.url().includes('/im/hub')) return;
      const seen = { closed: false };
      hub.push(seen);
      socket.on('close', () => (seen.closed = true));
    });
    await signInWithGoogle(page, rig.baseUrl, name);
    return { page, hub };
  }

  it('shows a new message, a new follower and kicks out an older login', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    try {
      const { page: noahPage, hub: noahSockets } = await open('Noah');
      await openChatted(noahPage);
      await noahPage.getByText('Message', { exact: true }).waitFor();
      // Leo and Noah follow each other, and talked before.
      const seeded = noahPage.locator('[data-testid^="chat-row-C2C"]', { hasText: 'Leo' });
      await seeded.waitFor(LONG);
      await seeded.getByTestId('mutual-mark').waitFor();
      await shot(noahPage, 'chat-list-before');

      // Kai's hub connection passes through the test, so that Kai's own session can follow
      // (the app has no follow button yet).
      const kaiContext = await rig.browser.newContext({ viewport: { width: 393, height: 852 } });
      contexts.push(kaiContext);
      let kaiHub: WebSocketRoute | undefined;
      let followReply: (frame: string) => void = () => undefined;
      // Only sockets opened after this call are routed, so it has to come before the page exists.
      // That is why Kai does not go through `open`.
      await kaiContext.routeWebSocket(/\/im\/hub/, (page) => {
        const server = page.connectToServer();
        kaiHub = server;
        // Setting this handler turns off Playwright's own forwarding from server to page, so every
        // other frame must be passed on by hand. Frames from page to server still flow by
        // themselves.
        server.onMessage((frame) => {
          const text = String(frame);
          if (text.includes(`"id":${FOLLOW_FRAME_ID}`)) followReply(text);
          else page.send(frame);
        });
      });
      const kai = await kaiContext.newPage();
      await signInWithGoogle(kai, rig.baseUrl, 'Kai');
      await chatFromDeck(kai, noah.uuid);
      await send(kai, 'Hi Noah, Kai here');
      assert.ok(kaiHub, 'Kai has no hub connection');
      // The promise's function runs at once, so `followReply` is in place before the frame goes
      // out. Sent first, the reply could land in the empty default and the await would never end.
      const followed = new Promise<string>((resolve) => (followReply = resolve));
      kaiHub.send(
        JSON.stringify({ id: FOLLOW_FRAME_ID, op: 'followUser', args: [`sit_${noah.uuid}`] }),
      );
      const reply = JSON.parse(await followed) as { data?: { resultCode: number }[] };
      assert.deepEqual(
        reply.data?.map((r) => r.resultCode),
        [0],
        JSON.stringify(reply),
      );

      const kaiRow = noahPage.locator('[data-testid^="chat-row-C2C"]', { hasText: 'Kai' });
      await kaiRow.getByText('Hi Noah, Kai here').waitFor(LONG);
      // Unread: the card's photo, which a chat opened from the deck sends first, and the text.
      assert.equal(await kaiRow.getByTestId('chat-row-badge').innerText(), '2');
      await noahPage.getByTestId('tile-NewFollower-badge').getByText('1').waitFor(LONG);
      await shot(noahPage, 'chat-list-after');

      // The seeded notices, newest first; opening them clears the tile.
      await noahPage.getByTestId('tile-Notification').click();
      await noahPage.getByText('New: voice messages').waitFor(LONG);
      // `evaluateAll` does not wait for elements, hence the wait for one notice above.
      const titles = await noahPage
        .locator('[data-testid^="notice-"]')
        .evaluateAll((items) => items.map((item) => item.textContent ?? ''));
      assert.deepEqual(
        titles.map((text) => /Welcome|Community|New: voice/.exec(text)?.[0]),
        ['New: voice', 'Community', 'Welcome'],
      );
      await shot(noahPage, 'notification-list');
      await noahPage.getByTestId('navigation-header-left').click();
      await noahPage.getByTestId('tile-NewFollower').waitFor();
      assert.equal(await noahPage.getByTestId('tile-Notification-badge').count(), 0);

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
      await send(kai, 'Second message');
      // The row staying unchanged gives nothing to wait for, so the failing refresh gets a second
      // to happen before the old text is checked.
      await noahPage.waitForTimeout(1000);
      await kaiRow.getByText('Hi Noah, Kai here').waitFor();
      assert.equal(await noahPage.getByTestId('system-alert').count(), 0);
      await fetch(`${rig.baseUrl}/__dev/faults`, { method: 'DELETE' });

      // Noah signs in elsewhere: the first page is told, its hub connection ends and it is back
      // at the welcome screen.
      await open('Noah');
      await noahPage.getByText('被踢下线').waitFor(LONG);
      await noahPage.getByTestId('Login').waitFor(LONG);
      // `every` is true for an empty array, so without this check the next one could pass with no
      // connection recorded.
      assert.ok(noahSockets.length > 0, 'no hub connection seen');
      assert.ok(
        noahSockets.every((socket) => socket.closed),
        'the first page keeps a hub connection',
      );
    } catch (error) {
      // Pictures are taken here because `finally` closes the contexts; a failed picture is ignored
      // so that the original error is the one thrown.
      for (const [n, context] of contexts.entries()) {
        for (const page of context.pages())
          await shot(page, `chat-failure-${n}`).catch(() => undefined);
      }
      throw error;
    } finally {
      for (const context of contexts.splice(0)) await context.close();
    }
  });
});
