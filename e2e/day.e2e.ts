/*
 * Plays one continuous story as a chain of test cases on a single devserver: sign-up, deck, chat,
 * voice party, Square post, then logout and return. `before` creates both pages once, and the
 * steps share them through the suite's variables, so a step can be neither run alone nor moved.
 * The first failure sets `broken`, which makes the later steps skip instead of failing on pages in
 * the wrong place. Page errors and the leak watch collect from the start and are judged in the
 * last step, while numbered screenshots record the way there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it, type TestContext } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { DEMO_USERS } from '../devserver/src/state/seed';
import { demo } from '../devserver/src/testkit';
import { SHOTS, useRig } from './harness';
import { LeakWatch } from './leaks';
import { openPartyPage, partyPageShown } from './people';
import {
  LONG,
  dev,
  deckTo,
  openChatted,
  passTop,
  scriptedRecogniser,
  signInByPhone,
  signInWithGoogle,
  topCardOf,
} from './roads';

// One day of two people, each in a browser context of their own with a fake microphone: Ann is
// new and signs up by phone; Ava, a demo person, meets her. Each step goes on from where the
// last one left both pages and checks only what the two of them see.

const DIGITS = '5550199025';
const NAME = 'Ann';
const B = demo('ava');
const PARTY = `${NAME}’s rooftop jam`;
const MOMENT = 'Sunset from the roof, two ways';
const COMMENT = 'Lovely colours';
/**
 * Handed to the scripted recogniser in both contexts and later looked for as the voice message's
 * transcript, so the two uses must stay the same text.
 */
const HEARD = 'see you at nine';

// The birthday picked on the wheels; the profile shows the age it makes.
const BIRTHDAY = new Date(1956, 7, 15);

/**
 * Whole years, less one while this year's birthday is still ahead. For 15 August 1956, 14 August
 * 2025 gives 2025 - 1956 - 1 = 68 and the next day gives 69. Months count from zero on both sides,
 * so they compare directly.
 */
function ageOn(birthday: Date, now = new Date()): number {
  const had =
    now.getMonth() > birthday.getMonth() ||
    (now.getMonth() === birthday.getMonth() && now.getDate() >= birthday.getDate());
  return now.getFullYear() - birthday.getFullYear() - (had ? 0 : 1);
}

/**
 * Builds the upload in memory in the shape `setFiles` accepts, so the test needs no picture files
 * on disk.
 */
const picture = (name: string, paint: (x: number, y: number) => [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: encodePng(360, 240, paint),
});
/**
 * The remainder keeps a colour channel within 0 to 255: the picture is 360 wide, so x = 300
 * becomes 44.
 */
const AVATAR = picture('me.png', (x, y) => [x % 256, y % 256, 160]);
const PHOTOS = [
  picture('sunset.png', (x) => [240, x % 256, 80]),
  picture('dusk.png', (_x, y) => [60, 40, y % 256]),
];

const SCREENS = path.join(SHOTS, 'screens');
/**
 * Shared by both pages, so the file numbers follow the order of the day and not of one person. It
 * is raised before use: the first picture is 01.
 */
let shots = 0;

/** Saves the screen as `<nn>-<name>.png` under test-results/screens/, after fades settle. */
async function screen(page: Page, name: string) {
  fs.mkdirSync(SCREENS, { recursive: true });
  shots += 1;
  await page.waitForTimeout(300);
  await page.screenshot({
    path: path.join(SCREENS, `${String(shots).padStart(2, '0')}-${name}.png`),
  });
}

/**
 * These helpers return locators, which are looked up afresh at each use. They can be built before
 * the element exists and follow the list as it changes.
 */
const square = (page: Page) => page.getByTestId('SquareThreadList');
const cards = (page: Page) => square(page).locator('[data-testid^="moment-card-"]');
const partyCard = (page: Page) =>
  page.locator('[data-testid^="party-card-"]', { hasText: PARTY }).first();
const rowOf = (page: Page, name: string) =>
  page.locator('[data-testid^="chat-row-C2C"]', { hasText: name });
const stream = (page: Page) => page.getByTestId('room-stream');

async function expectSeat(page: Page, position: number, label: string, badge: string) {
  await page.getByTestId(`seat-${position}`).getByText(label, { exact: true }).waitFor(LONG);
  // Id and label sit in one selector, so this waits until the badge has the wanted state and does
  // not settle for a badge that is merely present.
  await page.locator(`[data-testid="mic-badge-${position}"][aria-label="${badge}"]`).waitFor(LONG);
}

async function openSquare(page: Page) {
  await page.getByTestId('tab-Square').click();
  await page.getByTestId('SquareThreadList').waitFor(LONG);
}

/**
 * The tab is found by its exact text; a loose match ignores case and would accept any text
 * containing "my".
 */
async function openMy(page: Page) {
  await page.getByText('My', { exact: true }).click();
  await page.getByText('Edit profile').waitFor(LONG);
}

describe('one user’s day', () => {
  const rig = useRig({ media: true });
  const contexts: BrowserContext[] = [];
  const errors: string[] = [];
  let watch: LeakWatch;
  let a: Page;
  let b: Page;
  let broken = false;
  // Set by the sign-up step and read by the last sign-in, which has to keep its distance from the
  // first code.
  let codeSentAt = 0;

  async function person(label: string): Promise<Page> {
    const context = await rig.browser.newContext({
      viewport: { width: 393, height: 852 },
      permissions: ['microphone'],
    });
    contexts.push(context);
    // Init scripts run before a page's own scripts, but only on later navigations, so the
    // recogniser is added before the page is opened.
    await context.addInitScript(scriptedRecogniser(HEARD));
    const page = await context.newPage();
    // Needs `watch` to be assigned already. Both this and the error listener are attached before
    // the page goes anywhere, so the first load is covered too.
    watch.attach(page, label);
    page.on('pageerror', (error) => errors.push(`[${label}] ${error.message}`));
    return page;
  }

  /** Runs one step of the day; after a failed step the rest are skipped. */
  function step(name: string, run: () => Promise<void>) {
    // Cases of one suite run one after another in the order they are declared, which is what lets
    // a step rely on the one before it.
    it(name, async (t: TestContext) => {
      if (broken) {
        t.skip('an earlier step failed');
        return;
      }
      try {
        await run();
      } catch (error) {
        broken = true;
        fs.mkdirSync(SHOTS, { recursive: true });
        for (const [label, page] of [
          ['A', a],
          ['B', b],
        ] as const) {
          // `?.` skips the whole chain, `catch` included, if the page was never created. A picture
          // that fails is ignored so that the step's own error is still thrown below.
          await page
            ?.screenshot({ path: path.join(SHOTS, `day-${label}.png`) })
            .catch(() => undefined);
        }
        throw error;
      }
    });
  }

  before(async () => {
    // Names carry a running number, so pictures left from an earlier run could mix with the new
    // ones if a step was added or renamed.
    fs.rmSync(SCREENS, { recursive: true, force: true });
    for (const label of ['A', 'B'])
      fs.rmSync(path.join(SHOTS, `day-${label}.png`), { force: true });
    await dev(rig.baseUrl, 'POST', '/reset');
    // Comes before `person`, which attaches each new page to it.
    watch = new LeakWatch(rig.baseUrl);
    watch.addSecret('phone number', `+1${DIGITS}`);
    a = await person('A');
    b = await person('B');
  });

  after(async () => {
    // A context that fails to close must not keep the next one open, so each failure is swallowed.
    // `splice(0)` empties the list while handing over its contents.
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
  });

  step(
    'A signs up by phone, names herself, picks a birthday and a photo and reaches Home',
    async () => {
      // The parentheses make this an assignment to the suite's `codeSentAt`; a statement starting
      // with a brace would be read as a block.
      ({ sentAt: codeSentAt } = await signInByPhone(a, rig.baseUrl, DIGITS, (name) =>
        screen(a, name),
      ));
      await a.getByTestId('OnBroadingScreen').waitFor(LONG);
      await a.getByText('Hi!').waitFor(LONG);
      await a.getByTestId('onboarding-name').fill(NAME);
      await screen(a, 'onboarding-name');
      await a.getByText('Start Now!').click();

      await a.getByTestId('onboarding-photo').click();
      // Starts listening before the click that opens the chooser and is awaited only afterwards.
      // Waiting after the click could miss the event.
      const chooser = a.waitForEvent('filechooser');
      await a.getByTestId('system-alert').getByText('Choose from Library').click();
      await (await chooser).setFiles(AVATAR);
      await screen(a, 'onboarding-photo');
      await a.getByText('Upload').click();

      await a.getByText(`Hey ${NAME}!`).waitFor(LONG);
      // The wheels start at 15 June of a year in the mid-1950s: August and 1956 are in sight.
      await a.getByTestId('date-wheel-month').getByText('August', { exact: true }).click();
      await a.getByTestId('date-wheel-year').getByText('1956', { exact: true }).click();
      await screen(a, 'onboarding-birthday');
      await a.getByText('Next', { exact: true }).click();
      await a.getByTestId('Home').waitFor(LONG);
      for (const tab of ['discover', 'Square', 'Chatted', 'My']) {
        await a.getByText(tab, { exact: true }).waitFor(LONG);
      }
    },
  );

  step(
    'the deck shows people: A passes two, follows Ava from her profile, chats from her card',
    async () => {
      await screen(a, 'home-deck');
      for (let passed = 0; passed < 2; passed += 1) {
        const uuid = await topCardOf(a);
        const shown = DEMO_USERS.find((user) => user.uuid === uuid);
        assert.ok(shown, `the top card (${uuid}) is nobody A could meet`);
        // The loop passes whichever card is on top, and the step still needs Ava's card
        // afterwards, so she must not be one of these two.
        assert.notEqual(uuid, B.uuid, 'Ava’s card came first');
        // `first()` because the name may appear more than once in a card, and Playwright refuses
        // to wait on a locator with several matches.
        await a.getByTestId(`explore-card-${uuid}`).getByText(shown.name).first().waitFor(LONG);
        await passTop(a);
      }
      await deckTo(a, B.uuid);
      await a.getByTestId(`explore-profile-${B.uuid}`).click();
      const profile = a.getByTestId('UserInfoScreen').last();
      await profile.getByText(`${B.city} city`).waitFor(LONG);
      const follow = profile.getByTestId('profile-follow-button');
      // Without `exact`, "Follow" would also match "Following", and the button's two states could
      // not be told apart.
      await follow.getByText('Follow', { exact: true }).click();
      await follow.getByText('Following', { exact: true }).waitFor(LONG);
      await screen(a, 'profile');
      await profile.getByTestId('navigation-header-left').click();

      await openMy(a);
      await a.getByTestId('profile-following-count').getByText('1', { exact: true }).waitFor(LONG);
      await a.getByTestId('profile-following').click();
      // The list of people A follows opens under the same test id as the new followers screen.
      await a.getByTestId('NewFollower').waitFor(LONG);
      await a.getByTestId(`follower-row-sit_${B.uuid}`).getByText(B.name).waitFor(LONG);
      await screen(a, 'following-list');
      await a.getByTestId('navigation-header-left').last().click();
      await a.getByText('discover', { exact: true }).click();

      await deckTo(a, B.uuid);
      await a.getByTestId(`explore-chat-${B.uuid}`).click();
      // The step ends inside the chat on purpose: the next one types there without navigating.
      await a.getByTestId('im-screen').waitFor(LONG);
    },
  );

  step(
    'A sends Ava a text and a voice message; Ava sees them unread and plays the voice',
    async () => {
      await a.getByTestId('im-text-input').fill('Hi Ava, I liked your film list');
      await a.getByTestId('im-send').click();
      const thread = a.getByTestId('im-message-list');
      await thread.getByText('Hi Ava, I liked your film list').waitFor(LONG);

      await a.getByTestId('im-mode-switch').click();
      // Recording lasts as long as the button is held, so the mouse is pressed and released by
      // hand at the button's centre instead of using `click`. The box is null when the button is
      // not visible.
      const hold = await a.getByTestId('hold-to-talk').boundingBox();
      assert.ok(hold, 'no hold-to-talk button');
      await a.mouse.move(hold.x + hold.width / 2, hold.y + hold.height / 2);
      await a.mouse.down();
      await a.getByTestId('recording-seconds').filter({ hasText: "2'" }).waitFor(LONG);
      await a.mouse.up();
      await thread.getByTestId('voice-transcript').filter({ hasText: HEARD }).waitFor(LONG);
      // `count` answers at once, so it is asked only after the transcript has shown that the voice
      // message is in the thread.
      assert.equal(await a.getByTestId('message-retry').count(), 0);
      await screen(a, 'chat');

      // Ava signs in only now, after both messages were sent, so her list has to show them as
      // unread from what the server kept.
      await signInWithGoogle(b, rig.baseUrl, B.name);
      await openChatted(b);
      const row = rowOf(b, NAME);
      await row.getByText('[voice]').waitFor(LONG);
      // The card's photo that opened the chat, the text and the voice.
      await row.getByTestId('chat-row-badge').getByText('3', { exact: true }).waitFor(LONG);
      await screen(b, 'chat-list');
      await row.getByTestId('chat-row-main').click();
      await b.getByTestId('im-screen').waitFor(LONG);
      await b
        .getByTestId('im-message-list')
        .getByText('Hi Ava, I liked your film list')
        .waitFor(LONG);
      await b.getByTestId('voice-play').click();
      await b.getByTestId('voice-stop-glyph').waitFor(LONG);
      await screen(b, 'chat-playing');
      // The play glyph coming back without another click shows that the clip ran to its end.
      await b.getByTestId('voice-play-glyph').waitFor(LONG);
      await b.getByTestId('navigation-header-left').last().click();
      await b.getByTestId('chat-screen').waitFor(LONG);
      await b.getByText('discover', { exact: true }).click();
    },
  );

  step(
    'A opens a party; Ava comes in, takes a seat and speaks; A mutes her and closes it',
    async () => {
      // A is still in the chat from the step before and has to leave it to reach the tabs.
      await a.getByTestId('navigation-header-left').last().click();
      await a.getByTestId('Home').waitFor(LONG);
      await a.getByText('discover', { exact: true }).click();
      await openPartyPage(a);
      await screen(a, 'party-page');
      await a.getByTestId('party-create').getByText('Create Party', { exact: true }).click();
      await a.getByTestId('create-party').waitFor(LONG);
      await a.getByTestId('party-name-input').fill(PARTY);
      await screen(a, 'create-party');
      await a.getByText('Public now').click();
      await a.getByTestId('VoiceRoom').waitFor(LONG);
      await a.getByTestId('room-title').getByText(PARTY).waitFor(LONG);

      await openPartyPage(b);
      await partyCard(b).waitFor(LONG);
      await screen(b, 'party-page-guest');
      await partyCard(b).click();
      await b.getByTestId('VoiceRoom').waitFor(LONG);
      await b.getByTestId('room-title').getByText(PARTY).waitFor(LONG);
      await a.getByTestId('online-count').getByText('2', { exact: true }).waitFor(LONG);

      await b.getByText('Mic Up', { exact: true }).click();
      await expectSeat(b, 1, B.name, 'mic open');
      // The same seat is checked on both pages: on Ava's for her own action, on A's for what
      // reached the host.
      await expectSeat(a, 1, B.name, 'mic open');
      await stream(a).getByText(`${B.name} has joined the mic!`).waitFor(LONG);
      // Her voice reaches A: the halo lights round her seat on A's page.
      await a.getByTestId('seat-halo-1').waitFor(LONG);
      await screen(a, 'voice-room');

      await a.getByTestId('seat-press-1').click();
      await a.getByTestId('member-card').waitFor(LONG);
      await screen(a, 'member-card');
      await a.getByText('Mute', { exact: true }).click();
      // The notice is read on Ava's page and the badge on A's, so the mute is seen from both
      // sides.
      await stream(b).getByText(`${B.name} has been muted by the host`).waitFor(LONG);
      await expectSeat(a, 1, B.name, 'mic muted');
      await a.getByTestId('seat-halo-1').waitFor({ state: 'detached', ...LONG });

      await a.getByTestId('room-exit').click();
      await a.getByText('Close Party', { exact: true }).click();
      await a.getByText(/Closing the room will remove/).waitFor(LONG);
      await a.getByText('Confirm', { exact: true }).click();
      await partyPageShown(a);
      await a.getByText('Create Party', { exact: true }).waitFor(LONG);
      // Ava is moved out by the host's action, not her own; she has to confirm the message before
      // her page is back at the party list.
      await b.getByText('The party has been disbanded.').waitFor(LONG);
      await b.getByText('Confirm', { exact: true }).click();
      await partyPageShown(b);
    },
  );

  step(
    'A posts two photos; Ava finds them on top of the Square, likes and comments; A is told',
    async () => {
      await openSquare(a);
      await square(a).getByTestId('moment-create-button').click();
      await a.getByTestId('composer-text').fill(MOMENT);
      const chooser = a.waitForEvent('filechooser');
      await a.getByTestId('composer-album').click();
      // Both photos go through one chooser, in this order.
      await (await chooser).setFiles(PHOTOS);
      await a.getByTestId('composer-photo-1').waitFor(LONG);
      await screen(a, 'moment-compose');
      await a.getByTestId('composer-post').click();
      await a.getByText('Posted successfully').waitFor(LONG);

      await openSquare(b);
      // Looked up again at each use, so it means whatever card is on top at that moment. Finding
      // the new text in it proves the position as well as the arrival.
      const first = cards(b).first();
      await first.getByText(MOMENT).waitFor(LONG);
      // `nth` counts from zero, so this asks for the second photo. `attached` only requires it to
      // be in the page, visible or not.
      await first
        .locator('img[src*="/storage/objects/"]')
        .nth(1)
        .waitFor({ state: 'attached', ...LONG });
      await screen(b, 'square-feed');
      const count = first.locator('[data-testid^="moment-like-count-"]');
      // The trailing "m" keeps the counter out: its id continues with "count-" after the same
      // prefix.
      await first.locator('[data-testid^="moment-like-m"]').click();
      await count.getByText('1', { exact: true }).waitFor(LONG);
      await first.getByText(MOMENT).click();
      const detail = b.getByTestId('SquareThreadDetail');
      await detail.getByText('Say something...').click();
      await b.getByTestId('reply-input').fill(COMMENT);
      await b.getByTestId('reply-send').click();
      await detail.getByText(COMMENT).waitFor(LONG);
      await screen(b, 'moment-detail');

      // Two because Ava's like and her comment each make a notice.
      await a.getByText('2 new messages').waitFor(LONG);
      await a.getByTestId('moment-notice-bar').click();
      await a.getByTestId('notices-list').waitFor(LONG);
      const notices = a.locator('[data-testid^="notice-m"]');
      await notices.filter({ hasText: COMMENT }).waitFor(LONG);
      assert.equal(await notices.count(), 2);
      await notices.filter({ hasText: B.name }).first().waitFor(LONG);
      await screen(a, 'notices');
      await a.getByTestId('navigation-header-left').last().click();
      await a.getByTestId('SquareThreadList').waitFor(LONG);
    },
  );

  step(
    'A logs out, stays out after a reload, and signing in again brings her day back',
    async () => {
      await openMy(a);
      await screen(a, 'my-profile');
      await a.getByTestId('profile-settings').click();
      await a.getByTestId('UserSetting').waitFor(LONG);
      await screen(a, 'settings');
      await a.getByText('Log out').click();
      await a.getByTestId('Login').waitFor(LONG);
      // A reload drops everything held in the page's memory, so landing on the login screen again
      // shows that no stored session signs her back in.
      await a.reload();
      await a.getByTestId('Login').waitFor(LONG);
      assert.equal(await a.getByTestId('Home').count(), 0);

      // One code per number every 30 s.
      const wait = codeSentAt + 31_000 - Date.now();
      // If 12 s have passed since the first code, this waits 19 s more; once 31 s have gone by, it
      // does not wait at all.
      if (wait > 0) await a.waitForTimeout(wait);
      await signInByPhone(a, rig.baseUrl, DIGITS);
      await a.getByTestId('Home').waitFor(LONG);
      // The number already has a finished account, so signing in must lead straight to Home
      // without asking for name, photo or birthday again.
      assert.equal(await a.getByTestId('OnBroadingScreen').count(), 0);
      await openMy(a);
      const own = a.getByTestId('UserInfoScreen').first();
      await own.getByText(NAME, { exact: true }).waitFor(LONG);
      // The age is worked out from today's date, so the check holds in any year.
      await own
        .getByTestId('profile-age')
        .getByText(`, ${ageOn(BIRTHDAY)}`)
        .waitFor(LONG);
      await own.getByText(MOMENT).waitFor(LONG);
      await screen(a, 'my-profile-again');
      await openChatted(a);
      await rowOf(a, B.name).getByText('[voice]').waitFor(LONG);
      await screen(a, 'chat-list-again');
    },
  );

  // Being a step itself, it runs only when the whole day has passed, and it then judges what both
  // pages gathered since they were opened.
  step('nothing secret leaks and no page failed', async () => {
    assert.deepEqual(errors, []);
    await watch.assertClean();
  });
});
