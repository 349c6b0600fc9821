/*
 * Covers logout, account deletion, feedback, user reports, the legacy engine settings and the
 * debug page in the web build. Apart from the debug page test, which stays signed out, the tests
 * sign in as Mia and reach their screen through the helpers. Outcomes are checked in up to three
 * places: what the page shows, what localStorage keeps and what the devserver has recorded.
 * Failure tests post a fault just before the step that should meet it, then check that nothing the
 * user had was lost. Values needed after a deletion, such as the uuid, have to be read before it,
 * because the deletion clears them from the device.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USERS } from '../devserver/src/state/seed';
import { appHeaders } from '../devserver/src/testkit';
import { shot, useRig, withPage, type Rig } from './harness';
import { dev, LONG, profileFromDeck, signInWithGoogle } from './roads';

/**
 * The person who gets reported. If the seed had no such key, reading uuid would throw while the
 * module loads, before any test runs.
 */
const NOAH = DEMO_USERS.find((user) => user.key === 'noah')!.uuid;

/**
 * Mia is the signed-in user throughout, so Noah's profile is always someone else's.
 */
const signIn = (rig: Rig, page: Page) => signInWithGoogle(page, rig.baseUrl, 'Mia');

/** The "My" tab, then the profile's settings icon. */
async function openUserSetting(page: Page) {
  // Without exact, Playwright matches substrings in any letter case, and "My" would also fit
  // longer texts.
  await page.getByText('My', { exact: true }).click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('UserSetting').waitFor(LONG);
}

/** Noah's profile from the deck, then Report in the options sheet of his first moment. */
async function openReport(page: Page) {
  await profileFromDeck(page, NOAH);
  // Playwright refuses to click a locator that matches several elements, so last() settles on one
  // profile screen and first() on one moment.
  await page.getByTestId('UserInfoScreen').last().getByTestId('moment-more').first().click();
  await page.getByTestId('more-options-report').click();
  await page.getByTestId('ReportScreen').waitFor(LONG);
}

/** The legacy engine settings by their web path. */
async function openLegacySettings(rig: Rig, page: Page) {
  // A full page load, not a move inside the app: everything in memory is lost and the session has
  // to come from storage.
  await page.goto(`${rig.baseUrl}/Settings`);
  await page.getByTestId('Settings').waitFor(LONG);
}

/** The devserver's stored feedback and user reports. */
interface Records {
  /**
   * Text from the deletion sheets is stored with type 1, text from the Feedback sheet with type 0.
   */
  feedback: { feedbackType: number; content: string }[];
  reports: { targetType?: string; targetId?: string; reasons: unknown }[];
}

/** Picks "Fake profile" and "Potential scam" and sends them; resolves to the stored reports. */
async function sendTwoReasons(rig: Rig, page: Page) {
  await page.getByTestId('report-mark-2').click();
  await page.getByTestId('report-mark-6').click();
  await page.getByTestId('report-submit').click();
  await page.getByTestId('ReportScreen').waitFor({ state: 'detached', ...LONG });
  // Read only after the report screen has gone; asked right after the tap, the list could still be
  // empty.
  return (await dev<Records>(rig.baseUrl, 'GET', '/records')).reports;
}

/**
 * The function runs in the browser and cannot see variables of the test process, so the key is
 * passed as an argument. Resolves to null when the key is not stored.
 */
const storage = (page: Page, key: string) =>
  page.evaluate((k) => globalThis.localStorage.getItem(k), key);

/** Walks the four deletion sheets with the text and confirms. */
async function deleteAccount(page: Page, text: string) {
  // Passes at once when no final sheet is mounted. Otherwise it waits for the old one to go, so
  // the last tap of this walk cannot land on a leftover button. UserSetting must already be open.
  await page.getByTestId('final-delete').waitFor({ state: 'detached' });
  await page.getByTestId('delete-account').click();
  await page.getByText('Continue to Goodbye').click();
  await page.getByTestId('delete-reason-technical').click();
  await page.getByTestId('reason-continue').click();
  await page.getByTestId('tell-input').fill(text);
  await page.getByTestId('tell-continue').click();
  await page.getByTestId('final-delete').click();
}

/** GetUserInfo for a uuid, asked by another demo person (Leo). */
async function userInfoCode(rig: Rig, userUuid: string): Promise<number> {
  // Three plain requests outside the browser: get an identity token, trade it for a session token,
  // ask for the user. The page's own session is not involved, so this also works after Mia's login
  // has been cancelled.
  const { idToken } = await dev<{ idToken: string }>(rig.baseUrl, 'POST', '/identity', {
    provider: 'google',
    account: 'leo',
  });
  const login = await fetch(`${rig.baseUrl}/public/login-service/v1/firebase/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-quimbo-app-id': '600001' },
    body: JSON.stringify({
      firebaseToken: idToken,
      thirdPartPlatform: 'TPT_Google',
      equipmentId: 'e2e',
    }),
  });
  const { token } = ((await login.json()) as { data: { token: string } }).data;
  const reply = await fetch(`${rig.baseUrl}/tessal/api/user/GetUserInfo`, {
    method: 'POST',
    headers: appHeaders(token),
    body: JSON.stringify({ userUuid, traceId: 't', appId: '600001' }),
  });
  // Returns the code from the body, not the HTTP status. The deletion tests read 410 as "this user
  // is gone".
  return ((await reply.json()) as { code: number }).code;
}

describe('settings, reports and the debug page in the web build', () => {
  const rig = useRig();

  beforeEach(async () => {
    // The tests compare whole lists, such as exactly one feedback entry, which holds only when
    // nothing is left from the test before.
    await dev(rig.baseUrl, 'POST', '/reset');
  });

  it('logs out to Login, forgetting the session for good', async () => {
    await withPage(rig, 'settings-logout', async (page) => {
      await signIn(rig, page);
      await openUserSetting(page);
      await page.getByText('Settings', { exact: true }).waitFor();
      await shot(page, 'settings-screen');
      await page.getByText('Log out').click();
      await page.getByTestId('Login').waitFor(LONG);
      assert.equal(await storage(page, 'LOGIN_ACCOUNT'), null);
      // Logging out removes LOGIN_ACCOUNT but only blanks auth-storage. If that entry were
      // missing, '{}' has no state and the next line would throw, so the test also requires the
      // entry to stay.
      const auth = JSON.parse((await storage(page, 'auth-storage')) ?? '{}');
      assert.equal(auth.state.token, '');
      assert.equal(auth.state.isAuthenticated, false);
      // The reload shows that the session is gone from storage too and not just from the running
      // app.
      await page.reload();
      await page.getByTestId('Login').waitFor(LONG);
      assert.equal(await page.getByTestId('Home').count(), 0);
    });
  });

  it('deletes the account after the four sheets: feedback kept, login cancelled, record gone', async () => {
    await withPage(rig, 'settings-delete', async (page) => {
      await signIn(rig, page);
      await openUserSetting(page);
      // Taken now because LOGIN_ACCOUNT is gone by the end, and the uuid is needed to ask the
      // server about the deleted user.
      const userUuid = JSON.parse((await storage(page, 'LOGIN_ACCOUNT')) ?? '{}').userId;
      await page.getByText('Delete Account', { exact: true }).click();
      await page.getByText('Your Tess is What Connects You 💖').waitFor();
      // The pauses in this test let each sheet come to rest for its screenshot. The taps don't
      // need them: deleteAccount walks the same sheets without any.
      await page.waitForTimeout(800);
      await shot(page, 'settings-keep-sheet');
      await page.getByText('Continue to Goodbye').click();
      await page.getByTestId('delete-reason-technical').click();
      await page.waitForTimeout(800);
      await shot(page, 'settings-reason-sheet');
      await page.getByTestId('reason-continue').click();
      // The trailing space is deliberate input: the record below must hold 'bye ' untrimmed.
      await page.getByTestId('tell-input').fill('bye ');
      await page.waitForTimeout(800);
      await shot(page, 'settings-tell-sheet');
      await page.getByTestId('tell-continue').click();
      await page.getByTestId('final-delete').waitFor();
      await page.waitForTimeout(800);
      await shot(page, 'settings-final-sheet');
      // The wait starts before the tap, since a fast answer could arrive before a later listener.
      // It is awaited only after the tap; awaiting it here would block the very click that causes
      // the response.
      const cancel = page.waitForResponse((r) => r.url().endsWith('/v1/user/cancel'));
      await page.getByTestId('final-delete').click();
      assert.equal(((await (await cancel).json()) as { code: number }).code, 0);
      await page.getByTestId('Login').waitFor(LONG);

      const { feedback } = await dev<Records>(rig.baseUrl, 'GET', '/records');
      assert.deepEqual(
        feedback.map((f) => [f.feedbackType, f.content]),
        [[1, 'bye ']],
      );
      // Asked through Leo, which shows that the record is gone for other people as well.
      assert.equal(await userInfoCode(rig, userUuid), 410);
      assert.equal(await storage(page, 'LOGIN_ACCOUNT'), null);
    });
  });

  it('keeps the account and the session when the cancellation fails', async () => {
    await withPage(rig, 'settings-delete-cancel-fault', async (page) => {
      await signIn(rig, page);
      await openUserSetting(page);
      // Posted after sign-in and with the settings open, so the deletion is the step that meets
      // it.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'cancelUser',
        fail: { code: 500, msg: 'x' },
      });
      await deleteAccount(page, 'bye ');
      await page.getByText('Failed to delete account, please try again').waitFor(LONG);
      await shot(page, 'settings-delete-failed');
      assert.equal(await page.getByTestId('UserSetting').count(), 1);
      assert.notEqual(await storage(page, 'LOGIN_ACCOUNT'), null);
      // A reload keeps the session: it lands on the settings page again, or on Home.
      await page.reload();
      // A screen can be in the DOM without being shown, hence :visible on both. first() is there
      // because the selector may match more than one element.
      await page
        .locator('[data-testid="UserSetting"]:visible, [data-testid="Home"]:visible')
        .first()
        .waitFor(LONG);
      assert.equal(await page.getByTestId('Login').count(), 0);
    });
  });

  // The cancellation went through, so the server takes that session for nothing but a deletion
  // within a minute: only the device's own state is checked here.
  it('wipes nothing on the device when the record deletion fails', async () => {
    await withPage(rig, 'settings-delete-user-fault', async (page) => {
      await signIn(rig, page);
      await openUserSetting(page);
      const userUuid = JSON.parse((await storage(page, 'LOGIN_ACCOUNT')) ?? '{}').userId;
      // Fails the second server step only: the cancellation succeeds, then the deletion of the
      // record does not.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'tessalUserServiceDeleteUser',
        fail: { code: 500, msg: 'x' },
      });
      await deleteAccount(page, 'bye ');
      await page.getByText('Failed to delete account, please try again').waitFor(LONG);
      assert.equal(await page.getByTestId('UserSetting').count(), 1);
      assert.notEqual(await storage(page, 'LOGIN_ACCOUNT'), null);
      assert.equal(
        JSON.parse((await storage(page, 'auth-storage')) ?? '{}').state.isAuthenticated,
        true,
      );
      // Any code but 410 means that the server still has the user, in line with the untouched
      // state on the device.
      assert.notEqual(await userInfoCode(rig, userUuid), 410);
    });
  });

  it('sends feedback from its sheet', async () => {
    await withPage(rig, 'settings-feedback', async (page) => {
      await signIn(rig, page);
      await openUserSetting(page);
      await page.getByText('Feedback', { exact: true }).click();
      // Spaces on both sides check that the text is stored as typed, without trimming.
      await page.getByTestId('feedback-input').fill(' more parties ');
      await page.waitForTimeout(800);
      await shot(page, 'settings-feedback-sheet');
      await page.getByTestId('feedback-submit').click();
      await page.getByText('Your feedback has been submitted.').waitFor(LONG);
      const { feedback } = await dev<Records>(rig.baseUrl, 'GET', '/records');
      assert.deepEqual(
        feedback.map((f) => [f.feedbackType, f.content]),
        [[0, ' more parties ']],
      );
    });
  });

  it('reports a user with two reasons, "Report_ep" once; a failed send keeps the choice', async () => {
    await withPage(rig, 'settings-report', async (page) => {
      await signIn(rig, page);
      await openReport(page);
      await page.getByTestId('report-mark-2').click();
      await page.getByTestId('report-mark-6').click();
      await shot(page, 'report-screen');

      // No `times` is given, and the second submit below must succeed, so the test counts on this
      // fault serving a single call.
      await dev(rig.baseUrl, 'POST', '/faults', {
        target: 'tessalReportUser',
        fail: { code: 500, msg: 'x' },
      });
      await page.getByTestId('report-submit').click();
      await page.getByText('Failed to submit the report, please try again').waitFor(LONG);
      assert.equal(await page.getByTestId('ReportScreen').count(), 1);
      // The attribute is a string, so it is compared with 'true' and not with the boolean.
      assert.equal(await page.getByTestId('report-mark-6').getAttribute('aria-checked'), 'true');

      // No mark is tapped again: this send relies on the choice kept from the failed one.
      await page.getByTestId('report-submit').click();
      await page.getByTestId('ReportScreen').waitFor({ state: 'detached', ...LONG });
      const { reports } = await dev<Records>(rig.baseUrl, 'GET', '/records');
      // One entry after two submits: the failed attempt stored nothing, and the retry carried both
      // reasons in order.
      assert.deepEqual(
        reports.map((r) => r.reasons),
        [
          [
            { id: '2', text: 'Fake profile' },
            { id: '6', text: 'Potential scam' },
          ],
        ],
      );
      const seen = await dev<{ records: unknown[] }>(
        rig.baseUrl,
        'GET',
        '/collector?event=Report_ep',
      );
      // Submit was tapped twice, yet the event may be recorded only once.
      assert.equal(seen.records.length, 1);
    });
  });

  it('edits, stores and shows again the legacy engine settings', async () => {
    await withPage(rig, 'settings-legacy', async (page) => {
      await signIn(rig, page);
      await openLegacySettings(rig, page);
      await page.getByTestId('settings-host').fill('http://127.0.0.1:9999');
      await shot(page, 'legacy-settings');
      await page.getByText('保存', { exact: true }).click();
      // The write may come after the tap returns, so the key is awaited before its value is read.
      await page.waitForFunction(() => globalThis.localStorage.getItem('host') !== null);
      assert.equal(await storage(page, 'host'), 'http://127.0.0.1:9999');
      // Opening the page by its address again starts the app anew, so the host shown has come from
      // storage and not from a form still in memory.
      await openLegacySettings(rig, page);
      assert.equal(await page.getByTestId('settings-host').inputValue(), 'http://127.0.0.1:9999');
    });
  });

  it("a report from a profile's options sheet names what it reports", async () => {
    await withPage(rig, 'settings-report-target', async (page) => {
      await signIn(rig, page);
      await openReport(page);
      const [report] = await sendTwoReasons(rig, page);
      // Both fields are optional in Records, and an empty string fails here as well as a missing
      // value.
      assert.ok(report.targetType && report.targetId, 'the report has no target');
    });
  });

  it('saving the legacy settings reached by their path leaves them', async () => {
    await withPage(rig, 'settings-legacy-leave', async (page) => {
      await signIn(rig, page);
      await openLegacySettings(rig, page);
      await page.getByText('保存', { exact: true }).click();
      // The screen was opened by its address and not from another screen, and saving must still
      // close it.
      await page.getByTestId('Settings').waitFor({ state: 'detached', ...LONG });
    });
  });

  it('debug page: six taps on the title, report without tokens, switch to uat', async () => {
    await withPage(rig, 'debug-page', async (page) => {
      await page.goto(rig.baseUrl);
      await page.getByTestId('Login').waitFor(LONG);
      // No sign-in comes first: the debug page is reached from the Login screen itself.
      for (let i = 0; i < 6; i += 1) await page.getByText('Tessal', { exact: true }).click();
      await page.getByTestId('DebugScreen').waitFor(LONG);
      // evaluateAll below does not wait for anything, so this row has to be there before the
      // labels are collected.
      await page.getByTestId('debug-row-Firebase Install Token').waitFor(LONG);
      await shot(page, 'debug-page');
      const labels = await page
        .getByTestId(/^debug-row-/)
        .evaluateAll((rows) =>
          rows.map((row) => row.getAttribute('data-testid')?.replace('debug-row-', '')),
        );
      // Labels come in document order, so an added, missing or moved row fails the comparison.
      assert.deepEqual(labels, [
        'userId',
        'UserName',
        'AdjustID',
        'Channel',
        'AppVersion',
        'BundleVersion',
        'FCM Token',
        'Firebase Install Token',
        'FrontendEnv',
        'BackendEnv',
      ]);
      // Release builds show the device tokens masked.
      const token = await page.getByTestId('debug-row-FCM Token').innerText();
      // Six word characters, an ellipsis and the last four, as in 'abc123…wxyz'. The \s* allows a
      // line break between label and value.
      assert.match(token, /FCM Token:\s*\w{6}…\w{4}$/);

      await page.getByText('Report Info').click();
      await page.getByText('已上报').waitFor();
      // Confirms the notice if it offers an OK button; a click that fails is ignored, because the
      // report is checked in the collector.
      await page
        .getByRole('button', { name: 'OK' })
        .click()
        .catch(() => undefined);
      let reported: { payload: { message: string } }[] = [];
      // Up to 40 rounds with 250 ms between them, about 10 seconds plus the requests. If nothing
      // arrives, reported[0] is undefined and the next read throws.
      for (let i = 0; i < 40 && !reported.length; i += 1) {
        reported = (
          await dev<{ records: typeof reported }>(
            rig.baseUrl,
            'GET',
            '/collector?event=UserReporting',
          )
        ).records;
        if (!reported.length) await page.waitForTimeout(250);
      }
      const message = reported[0].payload.message;
      // Nobody is signed in, so both user lines must read N/A, and they must come first.
      assert.match(message, /^userId: N\/A\nUserName: N\/A\n/);
      // The page lists two token rows, but the report must leave both out, label and all.
      assert.doesNotMatch(message, /Token/);

      await page.getByTestId('debug-row-BackendEnv').click();
      await page.getByText('Select Backend Environment').waitFor();
      await shot(page, 'debug-env-sheet');
      // Switching the environment reloads the page. The load wait is started together with the
      // tap, because one started afterwards could miss the event.
      await Promise.all([
        page.waitForEvent('load', LONG),
        page.getByTestId('env-switch-uat').click(),
      ]);
      await page.getByTestId('Login').waitFor(LONG);
      assert.equal(await storage(page, 'DEBUG_ENV_KEY'), 'uat');
      // The reload has closed the debug page, so the six taps are needed again to see the stored
      // choice in its row.
      for (let i = 0; i < 6; i += 1) await page.getByText('Tessal', { exact: true }).click();
      await page.getByTestId('debug-row-BackendEnv').getByText('uat').waitFor(LONG);
    });
  });
});
