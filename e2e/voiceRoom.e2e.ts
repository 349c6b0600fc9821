import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { SHOTS, useRig, type Rig } from './harness';
import { openPartyPage, partyPageShown, signInAs } from './people';
import { dev } from './roads';

// Two people in one party room, each in a browser context of their own with a fake microphone:
// Noah hosts "Board game talk", Kai visits. Each signs in through the sign-in screens and opens
// the Party page from Home's pill title.

const LONG = { timeout: 15000 };
const PARTY = 'Board game talk';

const KAI_UID = 10006;

/** Waits (5 s at most) until Kai has `role` (and, when given, that mute) in the audio channel. */
async function kaiRoleIs(rig: Rig, role: string, muted?: boolean) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const { channels } = (await dev(rig.baseUrl, 'GET', '/audio-channels')) as {
      channels: { members: { uid: number; role: string; muted: boolean }[] }[];
    };
    const kai = channels.flatMap((c) => c.members).find((m) => m.uid === KAI_UID);
    if (kai?.role === role && (muted === undefined || kai.muted === muted)) return;
    if (Date.now() > deadline) assert.fail(`Kai is not ${role}: ${JSON.stringify(channels)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Keeps every text the page draws, so that a toast that came and went can be asked about. */
const KEEP_DRAWN_TEXTS = `
  window.__drawnTexts = new Set();
  new MutationObserver((records) => {
    for (const record of records) {
      const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      for (const node of nodes) if (node.textContent) window.__drawnTexts.add(node.textContent);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const drawnTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __drawnTexts: Set<string> }).__drawnTexts]);

/** Whether the page plays Kai's voice: his audio element is there and not muted. */
const kaiPlays = (page: Page) =>
  page.evaluate(
    (uid) => document.querySelector<HTMLAudioElement>(`audio[data-uid="${uid}"]`)?.muted === false,
    KAI_UID,
  );

async function partyPageOf(rig: Rig, context: BrowserContext, name: string) {
  const page = await context.newPage();
  await signInAs(rig, page, name);
  await openPartyPage(page);
  return page;
}

async function shot(page: Page, name: string) {
  fs.mkdirSync(SHOTS, { recursive: true });
  // Dialogs fade in.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const partyCard = (page: Page) =>
  page.locator('[data-testid^="party-card-"]', { hasText: PARTY }).first();
const seatLabel = (page: Page, position: number) =>
  page.getByTestId(`seat-${position}`).getByText(/./).first();
const stream = (page: Page) => page.getByTestId('room-stream');

async function expectSeat(page: Page, position: number, label: string, badge?: string) {
  await page.getByTestId(`seat-${position}`).getByText(label, { exact: true }).waitFor(LONG);
  if (badge) {
    await page
      .locator(`[data-testid="mic-badge-${position}"][aria-label="${badge}"]`)
      .waitFor(LONG);
  }
}

/** Enters the party from the Party page; gives the party record the room screen fetched. */
async function enterAs(page: Page, how: 'mine' | 'card') {
  const detail = page.waitForResponse((r) => r.url().endsWith('/party/getDetail'), LONG);
  if (how === 'mine') await page.getByTestId('party-mine').click();
  else await partyCard(page).click();
  await page.getByTestId('VoiceRoom').waitFor(LONG);
  await page.getByTestId('room-title').getByText(PARTY).waitFor(LONG);
  const reply = (await (await detail).json()) as { data?: { showId?: number } };
  return { showId: String(reply.data?.showId ?? '') };
}

async function withTwo(rig: Rig, run: (noah: Page, kai: Page) => Promise<void>, name: string) {
  const contexts = [
    await rig.browser.newContext({ viewport: { width: 393, height: 852 } }),
    await rig.browser.newContext({ viewport: { width: 393, height: 852 } }),
  ];
  for (const context of contexts) await context.addInitScript(KEEP_DRAWN_TEXTS);
  const [noah, kai] = [
    await partyPageOf(rig, contexts[0], 'Noah'),
    await partyPageOf(rig, contexts[1], 'Kai'),
  ];
  try {
    await run(noah, kai);
  } catch (error) {
    await shot(noah, `${name}-noah`).catch(() => undefined);
    await shot(kai, `${name}-kai`).catch(() => undefined);
    throw error;
  } finally {
    for (const context of contexts) await context.close();
  }
}

describe('the party room with two people', () => {
  const rig = useRig({ media: true });

  it('host and guest: seats, voice, mute, chat, owner tools, exit and close', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await withTwo(
      rig,
      async (noah, kai) => {
        // 1. Noah opens his party and takes his seat.
        const { showId } = await enterAs(noah, 'mine');
        assert.ok(showId);
        await noah.getByTestId('room-code').getByText(`Q${showId}`, { exact: true }).waitFor();
        await stream(noah).getByText('Join the party! So glad you’re here!').waitFor(LONG);
        await noah.getByText('Mic Up', { exact: true }).click();
        await expectSeat(noah, 0, 'Noah', 'mic open');
        await noah.getByText('Mic Down', { exact: true }).waitFor(LONG);
        await noah.getByTestId('room-manager').click();
        await noah.getByText('Party Management', { exact: true }).waitFor(LONG);
        await shot(noah, 'voice-room-manager');
        await noah.getByTestId('party-manager-close').click();
        await noah.getByTestId('party-manager').waitFor({ state: 'detached' });

        // 2. Kai comes in from the card; the host counts two online.
        await enterAs(kai, 'card');
        await noah.getByTestId('online-count').getByText('2', { exact: true }).waitFor({
          timeout: 6000,
        });

        // 3. Kai takes a seat; both see him there, the host's stream says so.
        await kai.getByText('Mic Up', { exact: true }).click();
        await expectSeat(kai, 1, 'Kai', 'mic open');
        await expectSeat(noah, 1, 'Kai', 'mic open');
        await stream(noah).getByText('Kai has joined the mic!').waitFor(LONG);
        await shot(noah, 'voice-room-host');

        // 4. Kai's voice reaches Noah: the halo lights on Noah's page.
        await noah.getByTestId('seat-halo-1').waitFor({ timeout: 10000 });

        // 5. Kai mutes himself.
        const turnOff = kai.waitForRequest((r) => r.url().endsWith('/party/turnOffMic'));
        await kai.getByTestId('mic-badge-1').click();
        const body = (await turnOff).postDataJSON() as Record<string, unknown>;
        assert.deepEqual(Object.keys(body).sort(), ['micIndex', 'partyId', 'traceId']);
        assert.equal(body.micIndex, 1);
        await expectSeat(kai, 1, 'Kai', 'mic muted');
        await expectSeat(noah, 1, 'Kai', 'mic muted');
        await noah.getByTestId('seat-halo-1').waitFor({ state: 'detached', timeout: 3000 });
        await noah.waitForTimeout(1500);
        assert.equal(await noah.getByTestId('seat-halo-1').count(), 0);

        // 6. Kai writes to the room.
        await kai.getByTestId('room-chat-input').fill('hello room');
        await kai.getByTestId('room-chat-input').press('Enter');
        const line = stream(noah).getByTestId('room-chat-line').filter({ hasText: 'hello room' });
        await line.waitFor(LONG);
        assert.match(await line.innerText(), /Kai/);

        // 7. Kai opens his mic again, from a page that keeps sending whatever it is told.
        await kai.getByTestId('mic-badge-1').click();
        await expectSeat(noah, 1, 'Kai', 'mic open');
        await noah.getByTestId('seat-halo-1').waitFor({ timeout: 10000 });
        assert.equal(await kaiPlays(noah), true);
        await kai.evaluate(() => {
          const replace = RTCRtpSender.prototype.replaceTrack;
          RTCRtpSender.prototype.replaceTrack = function (track) {
            return track ? replace.call(this, track) : Promise.resolve();
          };
        });

        // 8. The host mutes Kai: the hub makes him a listener and Noah's page stops playing him,
        // whatever Kai's page sends. Then the host kicks him off the mic.
        await noah.getByTestId('seat-press-1').click();
        await noah.getByTestId('member-card').waitFor(LONG);
        await shot(noah, 'voice-room-member-card');
        await noah.getByText('Mute', { exact: true }).click();
        await stream(kai).getByText('Kai has been muted by the host').waitFor(LONG);
        await kaiRoleIs(rig, 'audience');
        await noah.waitForFunction(
          (uid) => document.querySelector<HTMLAudioElement>(`audio[data-uid="${uid}"]`)?.muted,
          KAI_UID,
          LONG,
        );
        await kai.waitForTimeout(500);
        await kai.getByTestId('mic-badge-1').click();
        await kai.getByText(' You have been muted by the host').waitFor(LONG);
        await shot(kai, 'voice-room-guest-muted');
        await noah.waitForTimeout(1100);
        await noah.getByTestId('seat-press-1').click();
        await noah.getByText('Kicked Off Mic', { exact: true }).click();
        await stream(noah).getByText('Kai was kicked off the mic').waitFor(LONG);
        await stream(kai).getByText('Kai was kicked off the mic').waitFor(LONG);
        await kai.getByText('Mic Up', { exact: true }).waitFor(LONG);
        await expectSeat(kai, 1, 'NO.1');
        await expectSeat(noah, 1, 'NO.1');
        // Off the mic for the audio channel too: Kai listens again.
        await kaiRoleIs(rig, 'audience');

        // 9. Kai leaves; the host counts one.
        await kai.getByTestId('room-exit').click();
        await kai.getByTestId('exit-menu').waitFor(LONG);
        await shot(kai, 'voice-room-exit-menu');
        await kai.getByText('Exit Party', { exact: true }).click();
        await partyPageShown(kai);
        await noah.getByTestId('online-count').getByText('1', { exact: true }).waitFor({
          timeout: 6000,
        });

        // 10. Noah closes the party; Kai's old card leads nowhere and the grid drops it.
        await noah.getByTestId('room-exit').click();
        await noah.getByText('Close Party', { exact: true }).click();
        await noah.getByText('Notification', { exact: true }).waitFor(LONG);
        await noah.getByText(/Closing the room will remove/).waitFor();
        await noah.getByText(/all participants/).waitFor();
        await shot(noah, 'voice-room-close-confirm');
        await noah.getByText('Confirm', { exact: true }).click();
        await partyPageShown(noah);
        await noah.getByText('Create Party', { exact: true }).waitFor(LONG);

        await partyCard(kai).click();
        await kai.getByText('party not exist').waitFor(LONG);
        await partyPageShown(kai);
        await partyCard(kai).waitFor({ state: 'detached', timeout: 10000 });
      },
      'voice-room',
    );
  });

  const refusals = [
    ['the server refuses the seat', 'tessalPartyJoinMic', { code: 500, msg: 'down', status: 500 }],
    // The seat is given, then its signal to the party's group fails.
    ['the seat signal fails', 'im:sendMessage', { code: 10007, msg: 'Only members send' }],
  ] as const;
  for (const [name, target, fail] of refusals) {
    it(`${name}: the guest is told, seats nobody and still listens; the next tap seats him`, async () => {
      await dev(rig.baseUrl, 'POST', '/reset');
      await withTwo(
        rig,
        async (noah, kai) => {
          await enterAs(noah, 'mine');
          await enterAs(kai, 'card');
          await stream(kai).getByText('Join the party! So glad you’re here!').waitFor(LONG);
          await dev(rig.baseUrl, 'POST', '/faults', { target, fail, times: 1 });
          await kai.getByText('Mic Up', { exact: true }).click();
          await kai.getByText('Failed to join the mic. Please try agin.').waitFor(LONG);
          await kai.getByText('Notice', { exact: true }).waitFor();
          await kai.waitForTimeout(1200);
          assert.equal(await kai.getByText('Mic Up', { exact: true }).count(), 1);
          for (const page of [kai, noah]) {
            assert.equal(await page.getByTestId('seat-1').getByText('Kai').count(), 0);
            assert.equal(await seatLabel(page, 1).innerText(), 'NO.1');
          }
          // Nothing of the failed join is left on the air.
          await kaiRoleIs(rig, 'audience', true);
          await kai.getByText('Mic Up', { exact: true }).click();
          await expectSeat(kai, 1, 'Kai', 'mic open');
          await expectSeat(noah, 1, 'Kai', 'mic open');
          await kaiRoleIs(rig, 'broadcaster', false);
        },
        'voice-room-fault',
      );
    });
  }

  it('a slow join of the party chat holds the seat and the chat line until it is through', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await withTwo(
      rig,
      async (noah, kai) => {
        await enterAs(noah, 'mine');
        await stream(noah).getByText('Join the party! So glad you’re here!').waitFor(LONG);
        await dev(rig.baseUrl, 'POST', '/faults', { target: 'im:joinGroup', delayMs: 4000 });
        await enterAs(kai, 'card');
        await kai.getByText('Mic Up', { exact: true }).click();
        await kai.getByTestId('room-chat-input').fill('early hello');
        await kai.getByTestId('room-chat-input').press('Enter');
        // Both were asked for before Kai's room was entered.
        assert.equal(await stream(kai).getByText('Join the party!', { exact: false }).count(), 0);

        await expectSeat(kai, 1, 'Kai', 'mic open');
        await expectSeat(noah, 1, 'Kai', 'mic open');
        await stream(noah).getByText('Kai has joined the mic!').waitFor(LONG);
        const line = stream(noah).getByTestId('room-chat-line').filter({ hasText: 'early hello' });
        await line.waitFor(LONG);
        await kaiRoleIs(rig, 'broadcaster', false);
        const seen = await drawnTexts(kai);
        for (const text of ['Failed to join the mic', 'must not be empty']) {
          assert.equal(seen.filter((t) => t.includes(text)).length, 0, `"${text}" was shown`);
        }
        const { records } = await dev<{ records: unknown[] }>(
          rig.baseUrl,
          'GET',
          '/collector?event=joinMic_error',
        );
        assert.deepEqual(records, []);
      },
      'voice-room-slow-join',
    );
  });
});
