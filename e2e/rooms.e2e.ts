/*
 * Drives party creation, the Party page, the online-players sheet and party audio in a real
 * browser against the devserver. Every test starts with POST /reset, so the parties it meets are
 * the ones the devserver starts with plus those it makes itself. The tests act on pages and then
 * check the result twice: on the screen, and in what the devserver or the socket saw. The first
 * suite opens its pages through withPage and the sign-in screens, while the audio suite builds two
 * browser contexts by hand and steers each through the probe. Results that arrive some time after
 * a tap are awaited with `until`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { demo } from '../devserver/src/testkit';
import { shot, useRig, withPage, type Rig } from './harness';
import { openPartyPage, signInAs } from './people';
import { dev } from './roads';

// Party creation and the Party page run on the app itself, reached through the sign-in screens and
// Home's pill title. The audio engine test runs on the rooms probe: the real app signed in as a demo
// account (?as=), opened on a route (?route=), with window.roomProbe (declared in
// e2e/probes/rooms.tsx) to drive a party visit and watch its audio.

/** The devserver's audio hub: each channel and who is in it. */
interface AudioChannels {
  /**
   * The audio test matches uid against the probe's uid(), and expects role to go from 'audience'
   * to 'broadcaster' once a seat is taken.
   */
  channels: { members: { uid: number; role: string; muted: boolean }[] }[];
}

async function open(rig: Rig, page: Page, account: string, route: string) {
  // Attached before goto, because errors thrown while the app starts are not replayed to a
  // listener added later.
  page.on('pageerror', (error) => console.error(`[${account}] ${error.message}`));
  await page.goto(`${rig.baseUrl}/?as=${account}&route=${route}`);
  // Ends on ready or on an error, so a failed start shows its own text in the assertion below
  // instead of a bare 30 second timeout. The optional chaining covers the time before the page has
  // set roomProbe.
  await page.waitForFunction(() => window.roomProbe?.ready || !!window.roomProbe?.error, null, {
    timeout: 30000,
  });
  assert.equal(await page.evaluate(() => window.roomProbe.error), '');
}

/**
 * Polls `read` until it gives something other than undefined; 0, false and null count as answers
 * and end the wait. A rejection from `read` is passed on at once and not retried.
 */
async function until<T>(what: string, timeoutMs: number, read: () => Promise<T | undefined>) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    // Checked after the read, so there is at least one attempt even with a timeout of 0. A slow
    // read is not cut short, and its value is still returned past the deadline.
    if (Date.now() > deadline) throw new Error(`timed out after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** From Home's Party page to the creation form. */
async function openCreateForm(rig: Rig, page: Page, name: string) {
  await signInAs(rig, page, name);
  await openPartyPage(page);
  await page.getByTestId('party-create').getByText('Create Party', { exact: true }).click();
  await page.getByTestId('create-party').waitFor({ timeout: 10000 });
}

describe('party creation and the Party page', () => {
  const rig = useRig();

  it('A creates "Rooftop jam" and reaches its room; B finds it on the Party page', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    let partyId = '';
    await withPage(rig, 'rooms-create', async (page) => {
      await openCreateForm(rig, page, 'Mia');
      await page.getByTestId('party-name-input').fill('Rooftop jam');
      await page.getByTestId('party-notice-input').fill('Bring your own playlist');
      // "Rooftop jam" is 7 + 1 + 3 = 11 characters, so the space counts too.
      assert.equal(await page.getByTestId('party-name-counter').innerText(), '11/30');
      await shot(page, 'rooms-create-form');
      // This tap submits the form; the room appearing is the sign that the creation went through.
      await page.getByText('Public now').click();
      await page.getByTestId('VoiceRoom').waitFor({ timeout: 10000 });
      const data = await dev<AudioChannels>(rig.baseUrl, 'GET', '/audio-channels');
      assert.ok(Array.isArray(data.channels));
    });

    // Ava signs in with no reset in between, so the party Mia just made is still on the devserver.
    await withPage(rig, 'rooms-party-page', async (page) => {
      await signInAs(rig, page, 'Ava');
      await openPartyPage(page);
      // The id is not known beforehand, so the card is found by the prefix of its test id together
      // with the party's name.
      const card = page.locator('[data-testid^="party-card-"]', { hasText: 'Rooftop jam' });
      await card.waitFor({ timeout: 15000 });
      // 'party-card-abc' gives 'abc'. A missing attribute gives an empty string, which has to fail
      // here: includes('') is true for any text, so the last check would pass without proving
      // anything.
      partyId = ((await card.getAttribute('data-testid')) ?? '').replace('party-card-', '');
      assert.ok(partyId);
      await shot(page, 'rooms-party-page');
      await card.click();
      await page.getByTestId('VoiceRoom').waitFor({ timeout: 10000 });
      // The click event may reach the collector after the room has opened, so an empty list means
      // "ask again", not failure.
      const records = await until('the card tap in the collector', 15000, async () => {
        const data = await dev<{ records: unknown[] }>(
          rig.baseUrl,
          'GET',
          '/collector?event=Party_reocommend_enter_click',
        );
        return data.records.length ? data.records : undefined;
      });
      // Searching the serialised records keeps the check independent of the field that carries the
      // id.
      assert.ok(JSON.stringify(records).includes(partyId), JSON.stringify(records));
    });
  });

  it('asks for the own party once at the launch onto Home and once on opening the Party page', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await withPage(rig, 'rooms-own-party-asks', async (page) => {
      let asked = 0;
      // Attached before sign-in so that the launch request is counted. It belongs to the page, not
      // the document, so it goes on counting after the reload below.
      page.on('request', (request) => {
        if (request.url().endsWith('/party/getPartyByAnchorId')) asked += 1;
      });
      // Home is drawn and its start-up work has settled before the count is read.
      const settled = async () => {
        // Idle means no network traffic for half a second; the extra 1.5 seconds leave room for a
        // late duplicate request, which would raise the count.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(1500);
      };
      await signInAs(rig, page, 'Noah');
      await settled();
      assert.equal(asked, 1, 'signed in onto Home');
      await openPartyPage(page);
      await page.getByTestId('party-mine').waitFor({ timeout: 15000 });
      await settled();
      // The count runs on from the launch: 1 from there plus 1 for opening the Party page.
      assert.equal(asked, 2, 'the Party page opened');

      asked = 0;
      await page.reload();
      await page.getByTestId('Home').waitFor({ timeout: 20000 });
      await settled();
      assert.equal(asked, 1, 'launched with the kept session');
    });
  });

  it('the Online Player sheet closes at a tap on its close button and sends the follow', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await withPage(rig, 'rooms-online-players', async (page) => {
      const sent: string[] = [];
      // The event fires when a socket opens, so this must be in place before sign-in or the frames
      // of an earlier socket would be missed. Binary frames are left out, as the checks below
      // search text.
      page.on('websocket', (socket) =>
        socket.on('framesent', ({ payload }) => {
          if (typeof payload === 'string') sent.push(payload);
        }),
      );
      await signInAs(rig, page, 'Noah');
      await openPartyPage(page);
      await page.locator('[data-testid^="party-card-"]', { hasText: 'Late night chill' }).click();
      await page.getByTestId('VoiceRoom').waitFor({ timeout: 10000 });
      await page.getByTestId('online-count').waitFor({ timeout: 10000 });
      await page.getByTestId('online-users').click();
      const sheet = page.getByTestId('online-players');
      await sheet.waitFor({ timeout: 10000 });
      // The test id of the follow button holds the uuid, which picks Mia's row whatever the order
      // of the list.
      const mia = demo('mia').uuid;
      const follow = page.getByTestId(`online-follow-${mia}`);
      await follow.getByText('Follow', { exact: true }).click();
      await follow.getByText('Following', { exact: true }).waitFor();
      // The button already reads "Following", yet nothing has been sent: the follow goes out only
      // once the sheet is closed.
      assert.equal(sent.filter((frame) => frame.includes('"op":"followUser"')).length, 0);

      // A finger lands where the button is drawn.
      const box = await page.getByTestId('online-players-close').boundingBox();
      assert.ok(box, 'the close button is on the page');
      // Clicks raw coordinates instead of the locator, so whatever lies on top at that point gets
      // the tap. A box at x 340 with width 24 is hit at 352.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      const followed = await until('the follow sent', 10000, async () => {
        const frame = sent.find((f) => f.includes('"op":"followUser"'));
        return frame ?? undefined;
      });
      assert.ok(followed.includes(mia), followed);
    });
  });

  it('a failed creation keeps both texts and the next tap succeeds', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    // The first tap uses up the single failure, so the second "Public now" reaches the normal
    // handler.
    await dev(rig.baseUrl, 'POST', '/faults', {
      target: 'tessalPartyCreateParty',
      fail: { code: 500, msg: 'down', status: 500 },
      times: 1,
    });
    await withPage(rig, 'rooms-create-fault', async (page) => {
      await openCreateForm(rig, page, 'Mia');
      await page.getByTestId('party-name-input').fill('Rooftop jam');
      await page.getByTestId('party-notice-input').fill('Bring your own playlist');
      await page.getByText('Public now').click();
      await page.getByText('Failed to create the party. Please try agin.').waitFor();
      assert.equal(await page.getByTestId('party-name-input').inputValue(), 'Rooftop jam');
      assert.equal(
        await page.getByTestId('party-notice-input').inputValue(),
        'Bring your own playlist',
      );
      await page.getByText('Public now').click();
      await page.getByTestId('VoiceRoom').waitFor({ timeout: 10000 });
    });
  });
});

describe('audio engine in the browser', () => {
  const rig = useRig({ webDir: 'dist-probes/rooms', media: true });

  it('the listener hears the host who takes the seat, and silence after the mic closes', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    // Separate contexts have separate storage, so the two accounts can be signed in side by side
    // without overwriting each other's session.
    const hostContext = await rig.browser.newContext({ viewport: { width: 393, height: 852 } });
    const guestContext = await rig.browser.newContext({ viewport: { width: 393, height: 852 } });
    const host = await hostContext.newPage();
    const guest = await guestContext.newPage();
    try {
      await open(rig, host, 'noah', 'PartyTab');
      await open(rig, guest, 'kai', 'PartyTab');
      const partyId = await host.evaluate(() => window.roomProbe.ownPartyId());
      assert.ok(partyId, 'noah hosts a party');
      await host.evaluate((id) => window.roomProbe.enter(id), partyId);
      await guest.evaluate((id) => window.roomProbe.enter(id), partyId);
      const hostUid = await host.evaluate(() => window.roomProbe.uid());

      // Joining the channel may lag behind enter(), and before that there may be no channel at
      // all, which reads as an empty list. Exactly two members are awaited; a third would end in a
      // timeout.
      const members = await until('both in the audio channel', 10000, async () => {
        const data = await dev<AudioChannels>(rig.baseUrl, 'GET', '/audio-channels');
        const list = data.channels[0]?.members ?? [];
        return list.length === 2 ? list : undefined;
      });
      // The host too is only audience until he takes a seat.
      assert.deepEqual(
        members.map((m: { role: string }) => m.role),
        ['audience', 'audience'],
      );

      assert.equal(await host.evaluate(() => window.roomProbe.takeSeat(0)), 0);
      const takenAt = Date.now();
      await until('the seat signal at the listener', 10000, async () => {
        const signals = await guest.evaluate(() => window.roomProbe.watched.signals);
        return signals.includes('100003') ? true : undefined;
      });
      // Volumes are keyed by uid as a string. A host without an entry counts as 0, so the wait
      // goes on until he is really heard.
      const heard = await until('the host’s voice at the listener', 10000, async () => {
        const volumes = await guest.evaluate(() => window.roomProbe.watched.volumes);
        return (volumes[String(hostUid)] ?? 0) > 0 ? volumes[String(hostUid)] : undefined;
      });
      // The two waits above have 10 seconds each and could add up to 20; this holds them to 10
      // together, counted from taking the seat.
      assert.ok(Date.now() - takenAt < 10000);
      assert.ok(heard > 0 && heard <= 255, String(heard));
      const data = await dev<AudioChannels>(rig.baseUrl, 'GET', '/audio-channels');
      assert.ok(
        data.channels[0].members.some(
          (m: { uid: number; role: string; muted: boolean }) =>
            m.uid === hostUid && m.role === 'broadcaster' && !m.muted,
        ),
        JSON.stringify(data.channels),
      );

      await host.evaluate(() => window.roomProbe.closeMic());
      const closedAt = Date.now();
      // A missing entry and a volume of 0 both count as silence.
      await until('silence at the listener', 3000, async () => {
        const volumes = await guest.evaluate(() => window.roomProbe.watched.volumes);
        return (volumes[String(hostUid)] ?? 0) === 0 ? true : undefined;
      });
      // `until` may return late: a read begun at 2900 ms and finished at 3400 ms still gives its
      // value. This check makes the 3 second limit strict.
      assert.ok(Date.now() - closedAt < 3000);
    } finally {
      // These contexts were made without withPage, so they are closed here, also when an assertion
      // has thrown.
      await hostContext.close();
      await guestContext.close();
    }
  });
});
