import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { demo } from '../devserver/src/testkit';
import { assertKitFaces } from './fonts';
import { shot, useRig, type Rig } from './harness';
import {
  LONG,
  chatFromDeck,
  dev,
  openChatted,
  scriptedRecogniser,
  signInWithGoogle,
} from './roads';

// Two people in two browser contexts, each signed in through the welcome screen, with a fake
// microphone. A meets B in the explore deck.
const SEND_FAILED = 'Oops,message failed to send. Try again?';

const A = demo('kai');
const B = demo('mia');

const SCRIPTED_RECOGNISER = scriptedRecogniser('see you at nine');

interface Person {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Voice clip addresses in the messages the page's chat connection received. */
  voiceUrls: string[];
}

/** Addresses of voice messages anywhere in a chat frame. */
function voiceUrlsIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) {
    for (const item of value) voiceUrlsIn(item, found);
  } else if (value && typeof value === 'object') {
    const record = value as { type?: unknown; payload?: { url?: unknown } };
    if (record.type === 'TIMSoundElem' && typeof record.payload?.url === 'string') {
      found.push(record.payload.url);
    }
    for (const item of Object.values(value)) voiceUrlsIn(item, found);
  }
  return found;
}

/** A person in a browser context of their own with the scripted recogniser, signed in. */
async function open(rig: Rig, name: string): Promise<Person> {
  const context = await rig.browser.newContext({
    viewport: { width: 393, height: 852 },
    permissions: ['microphone'],
  });
  await context.addInitScript(SCRIPTED_RECOGNISER);
  const page = await context.newPage();
  const person: Person = { context, page, errors: [], voiceUrls: [] };
  page.on('pageerror', (error) => person.errors.push(error.message));
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string' || !payload.includes('TIMSoundElem')) return;
      voiceUrlsIn(JSON.parse(payload), person.voiceUrls);
    });
  });
  await signInWithGoogle(page, rig.baseUrl, name);
  return person;
}

/** The peer's conversation in the "Chatted" tab, opened from its row. */
async function openRow(person: Person, peerUuid: string) {
  await openChatted(person.page);
  const row = person.page.getByTestId(`chat-row-C2Csit_${peerUuid}`);
  await row.waitFor(LONG);
  return row;
}

async function send(page: Page, text: string) {
  await page.getByTestId('im-text-input').fill(text);
  await page.getByTestId('im-send').click();
}

/** Decodes a stored clip in the page; resolves with its length in seconds and its RMS. */
function decode(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const bytes = await (await fetch(address)).arrayBuffer();
    const audio = await new OfflineAudioContext(1, 1, 48000).decodeAudioData(bytes);
    const samples = audio.getChannelData(0);
    let sum = 0;
    for (const sample of samples) sum += sample * sample;
    return { seconds: audio.duration, rms: Math.sqrt(sum / samples.length) };
  }, url);
}

async function fault(rig: Rig, target: string) {
  const response = await fetch(`${rig.baseUrl}/__dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, fail: { code: 70500, msg: 'hub refused' }, times: 1 }),
  });
  assert.equal(response.status, 200);
}

/** Waits for the page's statistics to bring a record of a voice that did not play; their count. */
async function playErrors(rig: Rig): Promise<number> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const { total } = await dev<{ total: number }>(
      rig.baseUrl,
      'GET',
      '/collector?event=playVoice_error',
    );
    if (total > 0 || Date.now() > deadline) return total;
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

describe('one-to-one chat in the web build', () => {
  const rig = useRig({ media: true });
  const people: Person[] = [];

  const done = async () => {
    for (const person of people.splice(0)) {
      assert.deepEqual(person.errors, []);
      await person.context.close();
    }
  };

  it('sends an explore photo, a text and a held voice message that the peer reads and plays', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    try {
      // A opens the chat from B's explore card: the card's photo goes with the first message.
      const a = await open(rig, A.name);
      people.push(a);
      await chatFromDeck(a.page, B.uuid);
      await send(a.page, 'Hello B');
      await a.page.getByText('Hello B').waitFor();
      await a.page.getByTestId('message-photo').waitFor();

      await a.page.getByTestId('im-mode-switch').click();
      const button = (await a.page.getByTestId('hold-to-talk').boundingBox())!;
      await a.page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
      await a.page.mouse.down();
      await a.page.getByTestId('recording-seconds').filter({ hasText: "2'" }).waitFor();
      await shot(a.page, 'chat-recording');
      await a.page.waitForTimeout(1100);
      await a.page.mouse.up();
      const ownVoice = a.page.getByTestId('voice-duration');
      await ownVoice.waitFor({ timeout: 10000 });
      await a.page.getByTestId('voice-transcript').filter({ hasText: 'see you at nine' }).waitFor();
      await shot(a.page, 'chat-sent');
      assert.equal(await a.page.getByTestId('message-retry').count(), 0);

      // B's conversation list: the voice message last, three unread; the row opens the chat.
      const b = await open(rig, B.name);
      people.push(b);
      const page = b.page;
      const row = await openRow(b, A.uuid);
      await row.getByText('[voice]').waitFor();
      assert.equal(await row.getByTestId('chat-row-badge').innerText(), '3');
      await shot(page, 'chat-list');
      await row.getByTestId('chat-row-main').click();
      await page.getByTestId('im-screen').waitFor();
      await page.getByTestId('im-message-list').getByText('Hello B').waitFor();
      assert.equal(await page.getByTestId('message-photo').count(), 1);
      const duration = Number(
        (await page.getByTestId('voice-duration').innerText()).replace("'", ''),
      );
      assert.ok(duration >= 2, `duration ${duration}`);
      await page.getByTestId('voice-transcript').filter({ hasText: 'see you at nine' }).waitFor();

      await page.getByTestId('voice-play').click();
      await page.getByTestId('voice-stop-glyph').waitFor({ timeout: 5000 });
      await shot(page, 'chat-peer-playing');
      await page.getByTestId('voice-play-glyph').waitFor({ timeout: 15000 });

      // The clip B's chat received: stored by the devserver, with sound in it.
      const urls = [...new Set(b.voiceUrls)];
      assert.equal(urls.length, 1, JSON.stringify(urls));
      const [url] = urls;
      assert.ok(url.startsWith(`${rig.baseUrl}/storage/objects/`), url);
      const sound = await decode(page, url);
      assert.ok(sound.seconds >= 2, `decoded ${sound.seconds} s`);
      assert.ok(sound.rms > 0.001, `energy ${sound.rms}`);

      // The clip's address stops answering: the row shows play again, with one error record and
      // no page error (checked by done()).
      await dev(rig.baseUrl, 'DELETE', '/collector');
      let asked = 0;
      await page.route('**/storage/objects/**', (route) => {
        asked += 1;
        return route.fulfill({ status: 404, body: 'gone' });
      });
      await page.getByTestId('voice-play').click();
      const records = await playErrors(rig);
      assert.ok(asked > 0);
      assert.equal(records, 1);
      assert.equal(await page.getByTestId('voice-stop-glyph').count(), 0);
      await page.getByTestId('voice-play-glyph').waitFor();
    } finally {
      await done();
    }
  });

  it('Enter sends the typed lines and Shift+Enter starts a new one', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    try {
      const a = await open(rig, A.name);
      people.push(a);
      await chatFromDeck(a.page, B.uuid);
      await assertKitFaces(a.page, 'the chat screen');
      const field = a.page.getByTestId('im-text-input');
      const list = a.page.getByTestId('im-message-list');
      // Enter in an empty field sends nothing, not even the card's photo.
      await field.press('Enter');
      await field.pressSequentially('See you');
      await field.press('Shift+Enter');
      await field.pressSequentially('at nine');
      assert.equal(await field.inputValue(), 'See you\nat nine');
      assert.equal(await a.page.getByTestId('message-photo').count(), 0);
      await field.press('Enter');
      await list.getByText('at nine').waitFor(LONG);
      assert.equal(await field.inputValue(), '');
      assert.ok(await field.evaluate((element) => element === document.activeElement));
      await field.pressSequentially('Bye');
      await field.press('Enter');
      await list.getByText('Bye', { exact: true }).waitFor(LONG);
      await shot(a.page, 'chat-enter');

      // B reads both, the two lines as one message.
      const b = await open(rig, B.name);
      people.push(b);
      await (await openRow(b, A.uuid)).getByTestId('chat-row-main').click();
      const thread = b.page.getByTestId('im-message-list');
      await thread.getByText('Bye', { exact: true }).waitFor(LONG);
      assert.equal(await thread.getByText(/^See you\s+at nine$/).count(), 1);
    } finally {
      await done();
    }
  });

  it('a send the hub refuses shows the retry picture and the toast; the retry delivers it once', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    try {
      const a = await open(rig, A.name);
      people.push(a);
      await chatFromDeck(a.page, B.uuid);
      // The card's photo goes with the first message, before the hub refuses one.
      await send(a.page, 'Hi');
      await a.page.getByTestId('message-photo').waitFor(LONG);
      await a.page.getByText('Hi', { exact: true }).waitFor();
      await fault(rig, 'im:sendMessage');
      await send(a.page, 'Are you there?');
      await a.page.getByText(SEND_FAILED).waitFor({ timeout: 10000 });
      await a.page.getByTestId('message-retry').waitFor();
      await shot(a.page, 'chat-failed');

      await a.page.getByTestId('message-retry').click();
      await a.page.getByTestId('message-retry').waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await a.page.getByText('Are you there?').count(), 1);

      const b = await open(rig, B.name);
      people.push(b);
      await (await openRow(b, A.uuid)).getByTestId('chat-row-main').click();
      await b.page.getByTestId('im-screen').waitFor();
      // In the thread, not in the list's row under it.
      const thread = b.page.getByTestId('im-message-list');
      await thread.getByText('Are you there?').waitFor();
      assert.equal(await thread.getByText('Are you there?').count(), 1);
    } finally {
      await done();
    }
  });
});
