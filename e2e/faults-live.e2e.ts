/*
 * Runs three browser suites (chat, party, moments) against a devserver, breaking one server
 * operation at a time and checking what the page shows. Each suite signs people in, builds a
 * record of steps keyed by name and a table of rows, and hands both to walk, which sets the fault,
 * acts, looks for the message, checks what was kept, clears the fault and repeats the step. Steps
 * share one page, so each has to leave it where the next row starts, and the order of rows
 * matters. Chat and party also drop a live hub connection by hand. Results collect in one shared
 * list that is printed after the three suites end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { demo } from '../devserver/src/testkit';
import type { Limits } from '../src/app/settings';
import {
  FAULT_KINDS,
  FAULT_LIMITS,
  clearFaults,
  setFault,
  slowPast,
  type FaultKind,
  type FaultSpec,
} from './faultKit';
import { SHOTS, useRig, type Rig } from './harness';
import { openPartyPage, partyPageShown } from './people';
import { dev, LONG, openChatted, signInWithGoogle, scriptedRecogniser } from './roads';

// Faults on the roads that talk to the hubs and the party and moment services: each row sets one
// fault, takes one step, looks for what the user is told (or that nothing is said), checks that
// what they typed or picked is still there, clears the fault and takes the step again.

/** Time limits of the app's calls, as the rigs run it: HTTP, the chat connection, a stalled upload. */
const HTTP_LIMIT_MS = FAULT_LIMITS.callTimeoutMs;
const HUB_LIMIT_MS = FAULT_LIMITS.hubCallTimeoutMs;
const STALL_LIMIT_MS = FAULT_LIMITS.stallLimitMs;
/**
 * The party road's limits: its dropped audio connection comes back half a second later, long
 * enough to see Ava gone from the channel meanwhile.
 */
const PARTY_LIMITS = { ...FAULT_LIMITS, retryDelayMs: 500, retryDelayMaxMs: 500 };
/** How long a silent row watches for a message that should not come. */
const QUIET_MS = 1500;

/**
 * The page is searched for these texts as written, so they have to match the app's wording letter
 * for letter, spelling included; otherwise the wait in walk runs out.
 */
const SEND_FAILED = 'Oops,message failed to send. Try again?';
const FETCH_FAILED = 'Failed to fetch party information. Please try agin.';
const ENTER_FAILED = 'Failed to enter the party. Please try agin.';
const MIC_FAILED = 'Failed to join the mic. Please try agin.';
const CREATE_FAILED = 'Failed to create the party. Please try agin.';
const LOAD_FAILED = 'Failed to load content, please try again';
const POST_FAILED = 'Failed to post';

/**
 * With a toast, its text has to appear, and the title too when one is given. With 'silent', no
 * toast may be on the page when the quiet watch ends.
 */
type Expect = { toast: string; title?: string } | 'silent';

/** One case of the table: a step of a road under one fault, and what the user should see. */
interface Row {
  /**
   * Has to be one of the names the closing table filters by ('chat', 'party', 'moments'), or the
   * row is left out of the printout.
   */
  road: string;
  /**
   * The key into the steps record. Rows of one step have to stand next to each other, because walk
   * compares neighbours to find a step's last row.
   */
  step: string;
  fault: FaultKind;
  /**
   * The operation to break. Calls over the chat connection carry an "im:" prefix here, while the
   * others go by their bare name.
   */
  target: string;
  expect: Expect;
  /** The call's own time limit, for the slow kind: the delay goes just past it. */
  limitMs?: number;
}

/** A step: how it is taken, what must survive a failure, how it is taken again after. */
interface Step {
  /**
   * Runs with the fault set. It does not look for the message itself, since walk does that
   * straight afterwards.
   */
  act(page: Page, row: Row): Promise<void>;
  /**
   * Runs before the faults are cleared, so it sees the page as the failure left it. A step without
   * it, such as join, goes straight on to the second try.
   */
  kept?(page: Page, row: Row): Promise<void>;
  /**
   * Runs with no fault set and has to succeed, then leave the page where the next row's act can
   * begin.
   */
  again(page: Page, row: Row): Promise<void>;
  /** The step succeeds only once (a party is created once): taken again after its last row only. */
  againAfterLast?: boolean;
}

/** What each row did, printed at the end as the table of cases tried. */
const seen: { road: string; step: string; fault: string; saw: string; ms: number }[] = [];

/**
 * The slow kind needs the limit of the call it delays, so it goes through slowPast; the other
 * kinds need only the target. The slow upload row, for example, becomes slowPast('storageUpload',
 * STALL_LIMIT_MS).
 */
function specOf(row: Row): FaultSpec {
  if (row.fault === 'slow') return slowPast(row.target, row.limitMs ?? 0);
  if (row.fault === 'business') return FAULT_KINDS.business(row.target);
  return FAULT_KINDS[row.fault](row.target);
}

/**
 * Covers both toast test ids, so a silent row fails whichever of the two turns up.
 */
const toasts = (page: Page) => page.locator('[data-testid="toast"], [data-testid="toast-v2"]');

/**
 * Waits for the previous row's toast to leave, because many rows expect the same text and an old
 * one would satisfy the next. With no toast it returns at once, and after six seconds it gives up
 * without failing the row.
 */
async function toastsGone(page: Page) {
  await toasts(page)
    .first()
    .waitFor({ state: 'detached', timeout: 6000 })
    .catch(() => undefined);
}

/** The page still draws something: no crash took it blank. */
async function notBlank(page: Page) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, 'the screen went blank');
}

/** Walks a road's rows on one page; faults are cleared between rows whatever happens. */
async function walk(
  rig: Rig,
  page: Page,
  errors: string[],
  rows: Row[],
  steps: Record<string, Step>,
) {
  for (const [index, row] of rows.entries()) {
    // Looked up by name alone, so a row whose step has no entry in the record fails at the first
    // use of step.
    const step = steps[row.step];
    const name = `${row.road} · ${row.step} · ${row.fault}`;
    await toastsGone(page);
    await setFault(rig.baseUrl, specOf(row));
    // The clock starts once the fault is in place. For a silent row the reported time therefore
    // includes the whole quiet watch.
    const started = Date.now();
    let saw = '';
    // Names the part of the row that was running, so that the error thrown below tells a missing
    // toast ("expect") from a failed second try ("again").
    let phase = 'act';
    try {
      await step.act(page, row);
      phase = 'expect';
      if (row.expect === 'silent') {
        // A slow call is watched until past its limit, when the app has given up on it.
        const quiet = row.fault === 'slow' ? (row.limitMs ?? 0) + QUIET_MS : QUIET_MS;
        await page.waitForTimeout(quiet);
        const shown = await toasts(page).count();
        saw = shown ? `toast: ${await toasts(page).first().innerText()}` : 'nothing (silent)';
        assert.equal(shown, 0, `${name}: ${saw}`);
      } else {
        // The message can only come once the call has given up, so the wait is that call's limit
        // plus five seconds. Rows without a limit of their own use the HTTP one.
        const limit = (row.limitMs ?? HTTP_LIMIT_MS) + 5000;
        await page.getByText(row.expect.toast).first().waitFor({ timeout: limit });
        // The title is a short word that could be part of other text, so it is matched whole,
        // unlike the toast.
        if (row.expect.title) await page.getByText(row.expect.title, { exact: true }).waitFor();
        saw = `toast "${row.expect.toast}"${row.expect.title ? ` (${row.expect.title})` : ''}`;
      }
      // Taken here so that the time leaves out the checks of what was kept and the second try.
      const ms = Date.now() - started;
      phase = 'kept';
      await step.kept?.(page, row);
      await notBlank(page);
      // Has to come before the second try, which would otherwise run into the same fault. The one
      // in the finally block covers rows that throw before this point.
      await clearFaults(rig.baseUrl);
      // True when the next row has another step or there is no next row. Of the six publish rows
      // on the moments road, only the sixth gets true, so the post goes out once.
      const last = rows[index + 1]?.step !== row.step;
      phase = 'again';
      // Steps marked againAfterLast are left failed between their rows, and their act has to cope
      // with a form that is already open.
      if (!step.againAfterLast || last) await step.again(page, row);
      await notBlank(page);
      // The list is the person's own and is not emptied between rows, so an uncaught error from an
      // earlier moment on the page also fails the row that gets here next.
      assert.deepEqual(errors, [], `${name}: page errors`);
      // Reached only when the whole row has passed, so the printed table holds no failed rows.
      seen.push({ road: row.road, step: `${row.step} (${row.target})`, fault: row.fault, saw, ms });
    } catch (error) {
      // The picture is taken before the finally block clears the fault, and a failing screenshot
      // is swallowed so that it can't hide the row's own error.
      fs.mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: `${SHOTS}/faults-live-${row.road}-${index}.png` }).catch(noop);
      throw new Error(`${name} (${phase}): ${(error as Error).message}`, { cause: error });
    } finally {
      await clearFaults(rig.baseUrl);
    }
  }
}

/**
 * Declared below walk, which is fine because walk reads it only when a row fails, long after the
 * module has loaded.
 */
const noop = () => undefined;

/**
 * Two pictures, one upright and one wide, made in memory so that no fixture files are needed. The
 * publish step later looks for a second image in the posted card.
 */
const PHOTOS = [
  { name: 'dunes.png', mimeType: 'image/png', buffer: encodePng(180, 240, (x) => [220, x, 90]) },
  { name: 'sea.png', mimeType: 'image/png', buffer: encodePng(240, 180, (x) => [x, 120, 200]) },
];

// The browser's recogniser would send the sound off this machine: a scripted one hears a phrase.
const SCRIPTED_RECOGNISER = scriptedRecogniser('on my way');

/**
 * A signed-in user. The errors array keeps filling for as long as the page lives, and walk reads
 * that same array.
 */
interface Person {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * Opens a phone-sized browser context with the microphone already allowed, so no permission prompt
 * stands in the way of the voice and party steps, and returns once the sign-in is done. The caller
 * passes the context to keep, which closes it after the suite.
 */
async function person(rig: Rig, name: string): Promise<Person> {
  const context = await rig.browser.newContext({
    viewport: { width: 393, height: 852 },
    permissions: ['microphone'],
  });
  // Has to be added before the page loads the app, since an init script only applies to documents
  // loaded after it.
  await context.addInitScript(SCRIPTED_RECOGNISER);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the sign-in, so errors thrown while signing in are counted too.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInWithGoogle(page, rig.baseUrl, name);
  return { context, page, errors };
}

/** Each road runs on a devserver and a browser of its own, so their faults never meet. */
function road(
  name: string,
  limits: Partial<Limits>,
  run: (rig: Rig, keep: (context: BrowserContext) => void) => void,
) {
  describe(name, () => {
    const rig = useRig({ media: true, limits });
    const contexts: BrowserContext[] = [];
    after(async () => {
      // splice(0) empties the list while handing over its contexts. A context that fails to close
      // doesn't stop the others from closing.
      for (const context of contexts.splice(0)) await context.close().catch(noop);
    });
    // Called while the suite is being set up, so run may only register tests here; the rig and
    // keep are used once a test is running.
    run(rig, (context) => contexts.push(context));
  });
}

// The three roads run at the same time and share only the list of results. Their rows can land
// there interleaved, which is why the printout filters by road.
describe('faults on the chat, party and moment roads', { concurrency: true }, () => {
  after(() => {
    console.log(
      ['road · step · fault · what the user saw · ms']
        .concat(
          ['chat', 'party', 'moments'].flatMap((name) =>
            seen
              .filter((s) => s.road === name)
              .map((s) => `${s.road} · ${s.step} · ${s.fault} · ${s.saw} · ${s.ms}`),
          ),
        )
        .join('\n'),
    );
  });

  road('chat', FAULT_LIMITS, (rig, keep) => {
    it('chat: list, history, text and voice under faults', async () => {
      // Puts the devserver back to its starting data before anyone signs in; the checks below
      // count on the seeded messages.
      await dev(rig.baseUrl, 'POST', '/reset');
      const kai = await person(rig, 'Kai');
      keep(kai.context);
      const zoe = demo('zoe');
      const page = kai.page;
      const row = page.getByTestId(`chat-row-C2Csit_${zoe.uuid}`);
      const thread = page.getByTestId('im-message-list');
      // Seeing this message is the proof that the list or the thread really loaded.
      const SEEDED = 'Your set last night was amazing.';
      const openThread = async () => {
        await row.getByTestId('chat-row-main').click();
        await page.getByTestId('im-screen').waitFor(LONG);
      };
      const backToList = async () => {
        await page.getByTestId('navigation-header-left').first().click();
        await page.getByTestId('chat-screen').waitFor(LONG);
      };
      // Makes each text unique: the three text rows send "ping business 1", "ping slow 2" and
      // "ping malformed 3". Only act raises it, so kept and again look for the text that act sent.
      let sent = 0;
      const textOf = (r: Row) => `ping ${r.fault} ${sent}`;
      // Holds the button until the counter shows two seconds, then lets go, which sends the
      // recording. The button has to be on screen, or its bounding box is null, so the input must
      // be in voice mode first.
      const holdToTalk = async () => {
        const button = (await page.getByTestId('hold-to-talk').boundingBox())!;
        await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
        await page.mouse.down();
        await page.getByTestId('recording-seconds').filter({ hasText: "2'" }).waitFor(LONG);
        await page.mouse.up();
      };
      // Presses retry and waits for the mark to go. Since each row ends without a mark, one seen
      // in the next row is that row's own.
      const retried = async () => {
        await page.getByTestId('message-retry').first().click();
        await page.getByTestId('message-retry').waitFor({ state: 'detached', ...LONG });
      };

      // The walk starts with the thread open, because the first thing the list and history steps
      // do is go back from it.
      await openChatted(page);
      await row.waitFor(LONG);
      await openThread();
      await thread.getByText(SEEDED).waitFor(LONG);

      const steps: Record<string, Step> = {
        // The list is read again each time it comes into view.
        list: {
          act: backToList,
          // The failed read must not wipe the row that was already there.
          kept: async () => {
            await row.getByText(SEEDED).waitFor(LONG);
          },
          // Leaves and returns so that the list is read again without the fault, then reopens the
          // thread for the next row.
          again: async () => {
            await openThread();
            await backToList();
            await row.getByText(SEEDED).waitFor(LONG);
            await openThread();
          },
        },
        history: {
          act: async () => {
            await backToList();
            await openThread();
          },
          kept: async () => {
            // The thread stays as it was (empty); the input still takes text.
            assert.equal(await thread.getByText(SEEDED).count(), 0);
            await page.getByTestId('im-text-input').fill('draft');
            assert.equal(await page.getByTestId('im-text-input').inputValue(), 'draft');
            // Empties the input again so that the draft doesn't linger into later steps.
            await page.getByTestId('im-text-input').fill('');
          },
          again: async () => {
            await backToList();
            await openThread();
            await thread.getByText(SEEDED).waitFor(LONG);
          },
        },
        text: {
          act: async (_page, r) => {
            sent += 1;
            await page.getByTestId('im-text-input').fill(textOf(r));
            await page.getByTestId('im-send').click();
          },
          // A failed message stays in the thread with a retry mark beside it instead of vanishing.
          kept: async (_page, r) => {
            await thread.getByText(textOf(r)).waitFor();
            await page.getByTestId('message-retry').waitFor();
          },
          again: async (_page, r) => {
            await retried();
            // Exactly one copy: the retry has to send the failed message again, not add a second
            // one to the thread.
            assert.equal(await thread.getByText(textOf(r)).count(), 1);
          },
        },
        voice: {
          act: holdToTalk,
          kept: async () => {
            await page.getByTestId('message-retry').waitFor();
          },
          again: retried,
        },
      };

      // List and history rows come first, because their checks look for the seeded message and the
      // text rows add new ones to the same chat. The map at the end fills in the road, and the
      // cast is needed because the literals widen to plain strings.
      const rows: Row[] = [
        { step: 'list', fault: 'business', target: 'im:getConversationList', expect: 'silent' },
        // A garbled answer is never read: the call ends at the connection's time limit, unseen.
        { step: 'list', fault: 'malformed', target: 'im:getConversationList', expect: 'silent' },
        { step: 'history', fault: 'business', target: 'im:getMessageList', expect: 'silent' },
        { step: 'history', fault: 'malformed', target: 'im:getMessageList', expect: 'silent' },
        {
          step: 'text',
          fault: 'business',
          target: 'im:sendMessage',
          expect: { toast: SEND_FAILED },
        },
        {
          step: 'text',
          fault: 'slow',
          target: 'im:sendMessage',
          limitMs: HUB_LIMIT_MS,
          expect: { toast: SEND_FAILED },
        },
        {
          step: 'text',
          fault: 'malformed',
          target: 'im:sendMessage',
          limitMs: HUB_LIMIT_MS,
          expect: { toast: SEND_FAILED },
        },
        {
          step: 'voice',
          fault: 'business',
          target: 'im:sendMessage',
          expect: { toast: SEND_FAILED },
        },
        {
          step: 'voice',
          fault: 'business',
          target: 'im:getUploadSlot',
          expect: { toast: SEND_FAILED },
        },
        {
          step: 'voice',
          fault: 'serverError',
          target: 'storageUpload',
          expect: { toast: SEND_FAILED },
        },
        {
          step: 'voice',
          fault: 'slow',
          target: 'storageUpload',
          limitMs: STALL_LIMIT_MS,
          expect: { toast: SEND_FAILED },
        },
        // Not tried: a garbled answer to the upload (the storage's answer has no body the app reads).
      ].map((r) => ({ road: 'chat', ...r }) as Row);

      // Voice rows are walked apart because the input has to be switched to hold-to-talk between
      // the two groups, and back to text afterwards.
      const textRows = rows.filter((r) => r.step !== 'voice');
      await walk(rig, page, kai.errors, textRows, steps);
      await page.getByTestId('im-mode-switch').click();
      await walk(
        rig,
        page,
        kai.errors,
        rows.filter((r) => r.step === 'voice'),
        steps,
      );
      await page.getByTestId('im-mode-switch').click();

      // The hub drops Kai's connection while Zoe writes to him; his sign-ins back are held (and
      // run out of time) until he has tried to send.
      const zoeSide = await person(rig, 'Zoe');
      keep(zoeSide.context);
      await openChatted(zoeSide.page);
      await zoeSide.page
        .getByTestId(`chat-row-C2Csit_${demo('kai').uuid}`)
        .getByTestId('chat-row-main')
        .click();
      await zoeSide.page.getByTestId('im-screen').waitFor(LONG);
      const typed = 'are you still there?';
      await page.getByTestId('im-text-input').fill(typed);
      // Set before the drop and for every attempt, not just one, so that no automatic sign-in gets
      // Kai back before his send has failed.
      await setFault(rig.baseUrl, { ...slowPast('im:login', HUB_LIMIT_MS), times: 'always' });
      const started = Date.now();
      const dropped = (await dev(rig.baseUrl, 'POST', '/hub/drop', {
        hub: 'im',
        account: 'kai',
      })) as {
        dropped: { im: number };
      };
      // One connection exactly: zero would mean Kai was still online and the rest would prove
      // nothing.
      assert.equal(dropped.dropped.im, 1);
      await zoeSide.page.getByTestId('im-text-input').fill('yes, still here');
      await zoeSide.page.getByTestId('im-send').click();
      // Losing the connection must leave the half-written message in the input.
      assert.equal(await page.getByTestId('im-text-input').inputValue(), typed);
      await page.getByTestId('im-send').click();
      await page.getByText(SEND_FAILED).waitFor({ timeout: 5000 });
      await page.getByTestId('message-retry').waitFor();
      // From here the next sign-in is no longer held, so Kai's connection can come back by itself.
      await clearFaults(rig.baseUrl);
      // Back on the hub: what Zoe wrote meanwhile arrives, and the retry goes through.
      await thread.getByText('yes, still here').waitFor(LONG);
      // Counts from just before the drop until Zoe's message shows, leaving out the retry.
      const ms = Date.now() - started;
      await retried();
      // Checked on Zoe's page, since only her side shows that the message was really delivered.
      await zoeSide.page.getByTestId('im-message-list').getByText(typed).waitFor(LONG);
      await page.getByTestId('im-text-input').fill('back again');
      await page.getByTestId('im-send').click();
      await zoeSide.page.getByTestId('im-message-list').getByText('back again').waitFor(LONG);
      assert.equal(await page.getByTestId('message-retry').count(), 0);
      assert.deepEqual([...kai.errors, ...zoeSide.errors], []);
      await notBlank(page);
      // Added by hand because this case doesn't go through walk.
      seen.push({
        road: 'chat',
        step: 'chatting',
        fault: 'hub connection dropped',
        saw: `toast "${SEND_FAILED}" for a send while away; typed text kept; Zoe's message arrived on return; the retry delivered`,
        ms,
      });
    });
  });

  road('party', PARTY_LIMITS, (rig, keep) => {
    it('party: list, join, seat and create under faults, and a dropped audio connection', async () => {
      await dev(rig.baseUrl, 'POST', '/reset');
      const ava = await person(rig, 'Ava');
      keep(ava.context);
      const page = ava.page;
      const PARTY = 'Board game talk';
      const card = page.locator('[data-testid^="party-card-"]', { hasText: PARTY }).first();
      // Goes to the first pager title and back to the party page, so the list is visited anew
      // without a reload.
      const partyPage = async () => {
        await page.getByTestId('pager-title-0').click();
        await openPartyPage(page);
      };
      const enter = async () => {
        await card.click();
        await page.getByTestId('VoiceRoom').waitFor(LONG);
      };
      const exit = async () => {
        await page.getByTestId('room-exit').click();
        await page.getByTestId('exit-menu').waitFor(LONG);
        await page.getByText('Exit Party', { exact: true }).click();
        await partyPageShown(page);
      };
      // The room screen alone is not enough, since it also opens when a join fails; the title and
      // the Mic Up button show that the entry went through.
      const ready = async () => {
        await page.getByTestId('room-title').getByText(PARTY).waitFor(LONG);
        await page.getByText('Mic Up', { exact: true }).waitFor(LONG);
      };
      /** The mic button takes one press a second. */
      const micUp = async () => {
        // Slightly over a second, so a press that follows another one closely still counts.
        await page.waitForTimeout(1100);
        await page.getByText('Mic Up', { exact: true }).click();
      };
      const micDown = async () => {
        await page.waitForTimeout(1100);
        await page.getByText('Mic Down', { exact: true }).click();
        await page.getByText('Mic Up', { exact: true }).waitFor(LONG);
      };
      const seated = () => page.getByText('Mic Down', { exact: true }).waitFor(LONG);
      const avaSeat = page.locator('[data-testid^="seat-"]', { hasText: 'Ava' });
      const NAME = 'Faults and friends';

      const steps: Record<string, Step> = {
        list: {
          // A reload throws away cards that are already loaded, so a failed read shows as an empty
          // list.
          act: async () => {
            await page.reload();
            await openPartyPage(page);
          },
          kept: async () => {
            assert.equal(await card.count(), 0, 'the list stays as it was: empty');
          },
          again: async () => {
            await partyPage();
            await card.waitFor(LONG);
          },
        },
        join: {
          act: enter,
          // Leaves the room of the failed visit, joins properly, then exits again, so the next
          // join row finds the card on the party page.
          again: async () => {
            await exit();
            await enter();
            await ready();
            await exit();
          },
        },
        seat: {
          act: micUp,
          kept: async () => {
            // Gives a wrongly granted seat half a second to appear before the seats are counted.
            await page.waitForTimeout(500);
            assert.equal(await avaSeat.count(), 0);
            await page.getByText('Mic Up', { exact: true }).waitFor();
          },
          again: async () => {
            await micUp();
            await seated();
            await avaSeat.first().waitFor(LONG);
            // Steps down again, because the next seat row starts by pressing Mic Up.
            await micDown();
          },
        },
        create: {
          // Only the first create row opens the form and types the name. Later rows find the form
          // still open and just press publish, so the name checked in kept has survived each
          // failure so far.
          act: async () => {
            if (!(await page.getByTestId('create-party').count())) {
              await page
                .getByTestId('party-create')
                .getByText('Create Party', { exact: true })
                .click();
              await page.getByTestId('create-party').waitFor(LONG);
              await page.getByTestId('party-name-input').fill(NAME);
            }
            await page.getByTestId('party-publish').click();
          },
          kept: async () => {
            assert.equal(await page.getByTestId('party-name-input').inputValue(), NAME);
          },
          againAfterLast: true,
          again: async () => {
            await page.getByTestId('party-publish').click();
            await page.getByTestId('VoiceRoom').waitFor(LONG);
            await page.getByTestId('room-title').getByText(NAME).waitFor(LONG);
          },
        },
      };
      const notice = (toast: string): Expect => ({ toast, title: 'Notice' });
      const rows: Row[] = [
        // The recommendation list fails without a word and loads on the next visit of the page.
        { step: 'list', fault: 'serverError', target: 'tessalGetPartyRec', expect: 'silent' },
        { step: 'list', fault: 'malformed', target: 'tessalGetPartyRec', expect: 'silent' },
        { step: 'list', fault: 'business', target: 'tessalGetPartyRec', expect: 'silent' },
        {
          step: 'list',
          fault: 'slow',
          target: 'tessalGetPartyRec',
          limitMs: HTTP_LIMIT_MS,
          expect: 'silent',
        },
        {
          step: 'join',
          fault: 'serverError',
          target: 'tessalPartyGetPartyDetail',
          expect: notice(FETCH_FAILED),
        },
        {
          step: 'join',
          fault: 'slow',
          target: 'tessalPartyGetPartyDetail',
          limitMs: HTTP_LIMIT_MS,
          expect: notice(FETCH_FAILED),
        },
        {
          step: 'join',
          fault: 'malformed',
          target: 'tessalPartyGetPartyDetail',
          expect: notice(FETCH_FAILED),
        },
        // The join report's failure is ignored: the visit goes on.
        { step: 'join', fault: 'business', target: 'tessalPartyJoinParty', expect: 'silent' },
        {
          step: 'join',
          fault: 'serverError',
          target: 'tessalRTCCreateRtcToken',
          expect: notice(ENTER_FAILED),
        },
        { step: 'join', fault: 'business', target: 'im:joinGroup', expect: notice(ENTER_FAILED) },
      ].map((r) => ({ road: 'party', ...r }) as Row);
      // All four rows carry the limit, but only the slow one gets a delay from it; for the others
      // it merely sets how long to wait for the toast.
      const seatRows: Row[] = (['serverError', 'business', 'malformed', 'slow'] as const).map(
        (fault) => ({
          road: 'party',
          step: 'seat',
          fault,
          target: 'tessalPartyJoinMic',
          limitMs: HTTP_LIMIT_MS,
          expect: notice(MIC_FAILED),
        }),
      );
      // Kept apart from the other rows because it runs last: its final try creates a party and
      // ends inside that room.
      const createRows: Row[] = (['serverError', 'business', 'malformed', 'slow'] as const).map(
        (fault) => ({
          road: 'party',
          step: 'create',
          fault,
          target: 'tessalPartyCreateParty',
          limitMs: HTTP_LIMIT_MS,
          expect: notice(CREATE_FAILED),
        }),
      );

      await openPartyPage(page);
      await walk(rig, page, ava.errors, rows, steps);
      // Seat rows start inside the room, while the join rows have just left it.
      await enter();
      await ready();
      await walk(rig, page, ava.errors, seatRows, steps);

      // The audio hub drops Ava while she is on the mic.
      await micUp();
      await seated();
      const uid = demo('ava').userId;
      // Asks the devserver, not the page, whether Ava is in an audio channel; the result is
      // undefined when she is in none.
      const member = async () => {
        const { channels } = (await dev(rig.baseUrl, 'GET', '/audio-channels')) as {
          channels: { members: { uid: number; role: string; muted: boolean }[] }[];
        };
        return channels.flatMap((c) => c.members).find((m) => m.uid === uid);
      };
      // Polls every 200 ms until she is a broadcaster and unmuted. Being in the channel is not
      // enough, since she could have come back as a listener.
      const backOnAir = async (timeoutMs: number) => {
        const deadline = Date.now() + timeoutMs;
        for (;;) {
          const found = await member();
          if (found?.role === 'broadcaster' && !found.muted) return;
          if (Date.now() > deadline) assert.fail(`Ava is not on air: ${JSON.stringify(found)}`);
          await page.waitForTimeout(200);
        }
      };
      // She has to be on air before the drop, or finding her absent afterwards would mean nothing.
      await backOnAir(5000);
      const dropped = (await dev(rig.baseUrl, 'POST', '/hub/drop', {
        hub: 'rtc',
        account: 'ava',
      })) as {
        dropped: { rtc: number };
      };
      assert.equal(dropped.dropped.rtc, 1);
      const started = Date.now();
      // Stops at the first look that misses her, after at most 20 pauses of 50 ms, about a second.
      // The 500 ms retry delay leaves room for the check below to run before she is back.
      for (let i = 0; i < 20 && (await member()); i += 1) await page.waitForTimeout(50);
      assert.equal(await member(), undefined, 'the drop took Ava out of the channel');
      // The engine joins again by itself, a retry delay later, as she was: on the mic, unmuted.
      await backOnAir(6000);
      const ms = Date.now() - started;
      const shown = await toasts(page).count();
      const saw = shown ? `toast: ${await toasts(page).first().innerText()}` : 'nothing';
      assert.equal(shown, 0, saw);
      await page.getByText('Mic Down', { exact: true }).waitFor();
      await avaSeat.first().waitFor();
      await notBlank(page);
      assert.deepEqual(ava.errors, []);
      seen.push({
        road: 'party',
        step: 'on the mic',
        fault: 'audio hub connection dropped',
        saw: 'nothing; the seat stays and the audio connection comes back on its own, on the mic',
        ms,
      });
      // Off the mic and out of the room, since the create rows start on the party page.
      await micDown();
      await exit();
      await walk(rig, page, ava.errors, createRows, steps);
    });
  });

  road('moments', FAULT_LIMITS, (rig, keep) => {
    it('moments: feed, publish, like and comment under faults', async () => {
      await dev(rig.baseUrl, 'POST', '/reset');
      const leo = await person(rig, 'Leo');
      keep(leo.context);
      const page = leo.page;
      const cards = page.locator('[data-testid^="moment-card-"]');
      const RAMEN = 'Homemade ramen, day three of the broth.';
      const ramen = cards.filter({ hasText: RAMEN });
      // The count and the button share the start of their test ids. The button is matched by
      // "moment-like-m", which leaves out "moment-like-count-".
      const likeCount = ramen.locator('[data-testid^="moment-like-count-"]');
      const detail = page.getByTestId('SquareThreadDetail');
      const TEXT = 'Two photos from the dunes';
      const square = async () => {
        await page.getByTestId('Home').waitFor(LONG);
        await page.getByTestId('tab-Square').click();
        await page.getByTestId('SquareThreadList').waitFor(LONG);
      };
      const feedShown = async () => {
        await page.reload();
        await square();
        await cards.first().waitFor(LONG);
      };
      // Waits inside the page until the number shown equals n, since the count may change a little
      // after the press.
      const countIs = async (n: number) => {
        await page.waitForFunction(
          ([el, want]) => Number((el as HTMLElement).textContent) === want,
          [await likeCount.elementHandle(), n] as const,
          LONG,
        );
      };
      // Wheels down up to 40 times, 600 pixels and a quarter second each, until the card is in the
      // page. The mouse is moved first because wheel events go to whatever lies under the pointer.
      const scrollToRamen = async () => {
        await page.mouse.move(200, 500);
        for (let i = 0; i < 40 && !(await ramen.count()); i += 1) {
          await page.mouse.wheel(0, 600);
          await page.waitForTimeout(250);
        }
        // Its like button clear of the floating create button.
        await ramen
          .locator('[data-testid^="moment-like-m"]')
          .evaluate((el) => el.scrollIntoView({ block: 'center' }));
      };
      // Opens the composer again after a failed post and checks that the text and photos are still
      // in it. It leaves the composer open, which the next publish row relies on.
      const composerHolds = async () => {
        await page.getByTestId('moment-create-button').click();
        await page.waitForFunction(
          (want) =>
            (document.querySelector('[data-testid="composer-text"]') as HTMLTextAreaElement | null)
              ?.value === want,
          TEXT,
          LONG,
        );
        await page.getByTestId('composer-photo-1').waitFor(LONG);
      };
      // Both are set in act and read in kept and again, so they hold the values of the row under
      // way.
      let likes = 0;
      let comment = '';
      const commentSheet = async () => {
        await page.getByTestId('detail-say-something').click();
        await page.getByTestId('reply-input').waitFor(LONG);
      };

      const steps: Record<string, Step> = {
        feed: {
          act: async () => {
            await page.reload();
            await square();
          },
          // Which outcome is right depends on the fault, though both are reached after the same
          // reload.
          kept: async (_page, r) => {
            // A failed first load leaves the feed empty; a slow one was tried again and shows.
            if (r.fault === 'slow') await cards.first().waitFor(LONG);
            else assert.equal(await cards.count(), 0);
          },
          again: feedShown,
        },
        publish: {
          act: async () => {
            // Text and photos are put in only once; after that the composer is already open, left
            // so by the check of the previous row.
            if (!(await page.getByTestId('composer-text').count())) {
              await page.getByTestId('moment-create-button').click();
              await page.getByTestId('composer-text').waitFor(LONG);
              await page.getByTestId('composer-text').fill(TEXT);
              // The wait is set up before the click, otherwise the event could fire with nobody
              // listening.
              const chooser = page.waitForEvent('filechooser');
              await page.getByTestId('composer-album').click();
              await (await chooser).setFiles(PHOTOS);
              await page.getByTestId('composer-photo-1').waitFor(LONG);
            }
            await page.getByTestId('composer-post').click();
          },
          kept: composerHolds,
          againAfterLast: true,
          again: async () => {
            await page.getByTestId('composer-post').click();
            await page.getByText('Posted successfully').waitFor(LONG);
            // The square feed shows it from its next load.
            await feedShown();
            await cards.first().getByText(TEXT).waitFor(LONG);
            await cards
              .first()
              .locator('img[src*="/storage/objects/"]')
              .nth(1)
              .waitFor({ state: 'attached', ...LONG });
          },
        },
        like: {
          act: async () => {
            // Read before the press, because the card may change its count at once and the check
            // needs the old value.
            likes = Number(await likeCount.textContent());
            await ramen.locator('[data-testid^="moment-like-m"]').click();
          },
          // The card goes back to how it was before the press.
          kept: () => countIs(likes),
          // With a count of 5, the first press has to give 4 and the second 5. Each is looked at
          // again a second later to catch a change that is undone late, and the count ends where
          // the next row expects it.
          again: async () => {
            // Leo likes it already: a press takes the like back, the next gives it again.
            const press = ramen.locator('[data-testid^="moment-like-m"]');
            await page.waitForTimeout(600);
            await press.click();
            await countIs(likes - 1);
            await page.waitForTimeout(1000);
            await countIs(likes - 1);
            await press.click();
            await countIs(likes);
            await page.waitForTimeout(1000);
            await countIs(likes);
          },
        },
        comment: {
          act: async (_page, r) => {
            // Named after the fault, as in "Tasty slow", so that each row looks for its own
            // comment and not one posted by an earlier row.
            comment = `Tasty ${r.fault}`;
            await commentSheet();
            await page.getByTestId('reply-input').fill(comment);
            await page.getByTestId('reply-send').click();
          },
          kept: async () => {
            // The row it showed at once is taken back; its sheet opens with the text again.
            await detail.getByText(comment).waitFor({ state: 'detached', ...LONG });
            await commentSheet();
            assert.equal(await page.getByTestId('reply-input').inputValue(), comment);
          },
          // Sends from the sheet that kept left open with the text in it, so nothing is typed
          // again.
          again: async () => {
            await page.getByTestId('reply-send').click();
            await detail.getByText(comment).waitFor(LONG);
            // A rejected comment is shown first and then taken back, so one look is not enough; it
            // has to be there a second later too.
            await page.waitForTimeout(1000);
            await detail.getByText(comment).waitFor();
          },
        },
      };

      const kinds = ['serverError', 'business', 'malformed', 'slow'] as const;
      const rows: Row[] = [
        ...(['serverError', 'business', 'malformed'] as const).map((fault) => ({
          step: 'feed',
          fault,
          target: 'tessalMomentServiceGetFeed',
          expect: { toast: LOAD_FAILED },
        })),
        // A time-out counts as the network's fault: the first load is tried again and shows.
        {
          step: 'feed',
          fault: 'slow' as const,
          target: 'tessalMomentServiceGetFeed',
          limitMs: HTTP_LIMIT_MS,
          expect: 'silent' as const,
        },
        ...kinds.map((fault) => ({
          step: 'publish',
          fault,
          target: 'tessalMomentServicePublishMoment',
          limitMs: HTTP_LIMIT_MS,
          expect: { toast: POST_FAILED },
        })),
        {
          step: 'publish',
          fault: 'business' as const,
          target: 'tessalCreatePresignUrl',
          expect: { toast: POST_FAILED },
        },
        {
          step: 'publish',
          fault: 'serverError' as const,
          target: 'storageUpload',
          expect: { toast: POST_FAILED },
        },
      ].map((r) => ({ road: 'moments', ...r }) as Row);
      // Walked separately, because like rows need the ramen card in view and comment rows need its
      // detail page open.
      const cardRows: Row[] = [
        ...kinds.map((fault) => ({
          step: 'like',
          fault,
          target: 'tessalMomentServiceLikeMoment',
          limitMs: HTTP_LIMIT_MS,
          expect: 'silent' as const,
        })),
        ...kinds.map((fault) => ({
          step: 'comment',
          fault,
          target: 'tessalMomentServiceAddComment',
          limitMs: HTTP_LIMIT_MS,
          expect: 'silent' as const,
        })),
      ].map((r) => ({ road: 'moments', ...r }) as Row);

      await square();
      await walk(rig, page, leo.errors, rows, steps);
      // The publish step ends with a reloaded feed, so the card has to be found again before the
      // like rows.
      await scrollToRamen();
      await walk(
        rig,
        page,
        leo.errors,
        cardRows.filter((r) => r.step === 'like'),
        steps,
      );
      await ramen.getByText(RAMEN).click();
      // An existing comment on show means the detail page has loaded its replies before the first
      // fault is set.
      await detail.getByText('Recipe please.').waitFor(LONG);
      await walk(
        rig,
        page,
        leo.errors,
        cardRows.filter((r) => r.step === 'comment'),
        steps,
      );
    });
  });
});
