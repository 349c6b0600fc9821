import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { encodePng } from '../devserver/src/png';
import { DEMO_USERS } from '../devserver/src/state/seed';
import type { Limits } from '../src/app/settings';
import {
  answerCodes,
  clearFaults,
  FAULT_KINDS,
  FAULT_LIMITS,
  setFault,
  slowPast,
  untilCodes,
  type FaultKind,
} from './faultKit';
import { useRig, withPage, type Rig } from './harness';
import { deckTo, dev, LONG, chooseGoogle } from './roads';

// The account roads under faults: sign-in, the launch, onboarding, the deck and profiles,
// the profile editor and logout. Each row sets one fault, does the step as a person would,
// checks what the person sees within the app's limit, that what they typed or picked is still
// there, and that nothing crashed or went blank; then the fault is cleared and the step works.

/** Time limits of the calls below, as the rig runs the app. */
const LIMIT = {
  /** Every HTTP call, the shared client's and the login service's. */
  http: FAULT_LIMITS.callTimeoutMs,
  /** A chat hub call that gets no answer. */
  hub: FAULT_LIMITS.hubCallTimeoutMs,
};

/** A "dropped" row's step ends well before the call's own limit would have ended it. */
const BEFORE_LIMIT = { timeout: LIMIT.hub - 1_000 };

/** Cuts the person's chat connection, as a network drop would. */
async function dropChat(rig: Rig, account: string) {
  await dev(rig.baseUrl, 'POST', '/hub/drop', { hub: 'im', account });
}

/** A little more than the limit, for the app's own timers and a render. */
const within = (limitMs: number) => ({ timeout: limitMs + 5_000 });
const QUICK = { timeout: 8_000 };

const LEO = DEMO_USERS.find((user) => user.key === 'leo')!;
const NOAH = DEMO_USERS.find((user) => user.key === 'noah')!.uuid;
const NEW_NUMBER = '5550177301';
const PHOTO = encodePng(300, 300, (x, y) => [x % 256, 120, y % 256]);

const NETWORK_TOAST = 'network error, please try again later';
const WRONG_CODE = 'incorrect. Please try again.';

/** One case of the table: the road and its step, the fault, and what the person sees. */
interface Row {
  step: string;
  /** A fault of the switch, or "dropped": the chat connection is cut while the call is out. */
  fault: FaultKind | 'dropped';
  target: string;
  /** Visible text the app must show, or a description of what it does where it shows nothing. */
  expect: string;
  /** Overrides of the fault: a delay just past the call's own limit, how many calls. */
  delayMs?: number;
  times?: number | 'always';
  code?: number;
  msg?: string;
  /** For a slow row: the app gives the call up at its limit (false: the step does not wait). */
  givesUp?: boolean;
}

/** Paths of the HTTP operations the rows name, to see the app give up a slow call. */
const PATHS: Record<string, string> = {
  getPhoneCodeV2: '/v2/phone/code/get',
  phoneCodeLogin: '/v1/phone/code/login',
  firebaseLogin: '/v1/firebase/login',
  tessalUserServiceGetUserInfo: '/user/GetUserInfo',
  tessalGetExploreRec: '/explore/rec',
  tessalCreatePresignUrl: '/cos/presignUploadUrl',
  tessalUserServiceCreateUser: '/user/CreateUser',
  tessalUserServiceUpdateUser: '/user/UpdateUser',
};

const row = (
  step: string,
  fault: Row['fault'],
  target: string,
  expect: string,
  extra: Partial<Row> = {},
): Row => ({ step, fault, target, expect, ...extra });

async function applyFault(rig: Rig, r: Row) {
  await clearFaults(rig.baseUrl);
  if (r.fault === 'dropped') {
    // The hub holds the call past its limit, so the cut comes while it waits for its answer.
    await setFault(rig.baseUrl, slowPast(r.target, LIMIT.hub));
    return;
  }
  const spec =
    r.fault === 'slow'
      ? slowPast(r.target, r.delayMs ?? LIMIT.http)
      : r.fault === 'business'
        ? FAULT_KINDS.business(r.target, r.code, r.msg)
        : FAULT_KINDS[r.fault](r.target);
  await setFault(rig.baseUrl, r.times === undefined ? spec : { ...spec, times: r.times });
}

/** Page errors of a road; none may occur. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Some screen is drawn: the page is not blank after a fault. */
async function notBlank(page: Page, where: string) {
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.ok(text.length > 0, `blank screen after ${where}`);
}

/** Waits until no element shows that text (an earlier toast has gone). */
async function gone(page: Page, text: string, timeout = 10_000) {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const shown = await page
      .getByText(text)
      .evaluateAll((nodes) => nodes.some((node) => (node as HTMLElement).offsetParent !== null));
    if (!shown) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`"${text}" is still shown`);
}

/** Closes the toast that shows, so the next row sees its own. */
async function dismissToast(page: Page) {
  const close = page.getByTestId('toast-close');
  if (await close.isVisible()) await close.click();
  await gone(page, NETWORK_TOAST);
}

/** Resolves when a request whose URL contains `part` has got its answer or has failed. */
function settled(page: Page, part: string, timeout: number) {
  return new Promise<'answered' | 'failed'>((resolve, reject) => {
    const done = (how: 'answered' | 'failed') => {
      clearTimeout(timer);
      page.off('requestfinished', onFinished);
      page.off('requestfailed', onFailed);
      resolve(how);
    };
    const onFinished = (request: { url(): string }) => {
      if (request.url().includes(part)) done('answered');
    };
    const onFailed = (request: { url(): string }) => {
      if (request.url().includes(part)) done('failed');
    };
    const timer = setTimeout(() => reject(new Error(`${part} did not settle`)), timeout);
    page.on('requestfinished', onFinished);
    page.on('requestfailed', onFailed);
  });
}

/** The first error record of a call to `path` that reaches the collector. */
async function errorRecordOf(rig: Rig, path: string) {
  const until = Date.now() + 15_000;
  for (;;) {
    const { records } = await dev<{
      records: { level?: string; ext1?: unknown; error?: unknown }[];
    }>(rig.baseUrl, 'GET', '/collector?offset=0&limit=1000');
    const record = records.find((r) => r.level === 'error' && String(r.ext1).endsWith(path));
    if (record) return record;
    if (Date.now() > until) assert.fail(`no error record of ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

const noAlert = async (page: Page) =>
  assert.equal(await page.getByTestId('system-alert').count(), 0, 'an alert is shown');

const visible = (page: Page, text: string) =>
  page
    .getByText(text)
    .evaluateAll((nodes) => nodes.some((node) => (node as HTMLElement).offsetParent !== null));

async function signInGoogle(rig: Rig, page: Page, name = 'Mia') {
  await page.goto(rig.baseUrl);
  await page.getByTestId('Login').waitFor(LONG);
  await chooseGoogle(page, name);
  await page.getByTestId('Home').waitFor(LONG);
}

const codeFor = async (rig: Rig, digits: string) => {
  const codes = (await dev(rig.baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
  const code = codes[`+1 ${digits}`];
  assert.match(code ?? '', /^\d{6}$/, JSON.stringify(codes));
  return code;
};

const cells = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`code-cell-${i}`).inputValue()));

/** The code as a person types it again after a wrong-code title: the last cell clears the title. */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('code-cell-0').fill(code);
  await page.getByTestId('code-cell-5').fill('');
  await page.getByTestId('code-cell-5').fill(code[5]);
}

/** Runs the rows of one step; `each` checks a row, `works` shows the step working again. */
async function walk(
  rig: Rig,
  page: Page,
  rows: Row[],
  each: (r: Row) => Promise<void>,
  works: () => Promise<void>,
) {
  for (const r of rows) {
    await applyFault(rig, r);
    // A slow HTTP call must end in the app, at its limit, before the late answer comes.
    const path = r.fault === 'slow' && r.givesUp !== false ? (PATHS[r.target] ?? r.target) : '';
    const givenUp: string[] = [];
    const onFailed = (request: { url(): string }) => {
      if (path.startsWith('/') && request.url().includes(path)) givenUp.push(request.url());
    };
    page.on('requestfailed', onFailed);
    try {
      await each(r);
      if (path.startsWith('/')) assert.ok(givenUp.length > 0, `the app did not give up ${path}`);
    } catch (error) {
      throw new Error(`${r.step} · ${r.fault}: ${(error as Error).message}`, { cause: error });
    } finally {
      page.off('requestfailed', onFailed);
    }
    await notBlank(page, `${r.step} · ${r.fault}`);
    await clearFaults(rig.baseUrl);
  }
  await works();
}

/** Each road runs on a devserver and a browser of its own, so their faults never meet. */
function road(name: string, limits: Partial<Limits> | undefined, run: (rig: Rig) => void) {
  describe(name, { concurrency: false }, () => {
    const rig = useRig({ limits });
    before(async () => {
      await dev(rig.baseUrl, 'POST', '/reset');
    });
    run(rig);
  });
}

describe('account roads under faults', { concurrency: true }, () => {
  road('sign-in', FAULT_LIMITS, (rig) => {
    it('phone sign-in: code request, code login and the profile after it', async () => {
      await withPage(rig, 'faults-phone', async (page) => {
        const errors = watchErrors(page);
        await page.goto(rig.baseUrl);
        await page.getByTestId('Login').waitFor(LONG);
        await page.getByText('Sign in with Phone').click();
        const phone = page.getByTestId('phone-input');
        await phone.fill(LEO.phone);

        // The number screen reports nothing: the code screen opens whatever the answer.
        const sendRows = [
          row('send code', 'serverError', 'getPhoneCodeV2', 'code screen opens, no message'),
          row('send code', 'malformed', 'getPhoneCodeV2', 'code screen opens, no message'),
          row('send code', 'business', 'getPhoneCodeV2', 'code screen opens, no message', {
            code: 300002,
            msg: 'MsgSendLimitError',
          }),
          row('send code', 'slow', 'getPhoneCodeV2', 'code screen opens at the limit, no message'),
        ];
        const verify = page.getByTestId('VerifyCode');
        await walk(
          rig,
          page,
          sendRows,
          async (r) => {
            // A changed number frees the send lock of the row before.
            await phone.fill('');
            await phone.fill(LEO.phone);
            await page.getByText('Send code', { exact: true }).click();
            await verify.waitFor(r.fault === 'slow' ? within(LIMIT.http) : QUICK);
            await page.getByTestId('code-cell-5').waitFor();
            await noAlert(page);
            await verify.getByRole('button', { name: 'Back' }).click();
            await verify.waitFor({ state: 'detached', ...QUICK });
            assert.equal(await phone.inputValue(), LEO.phone);
          },
          async () => {
            await phone.fill('');
            await phone.fill(LEO.phone);
            await page.getByText('Send code', { exact: true }).click();
            await verify.waitFor(QUICK);
          },
        );
        const code = await codeFor(rig, LEO.phone);

        // A failed login is the wrong-code state: the title, the cells emptied, no alert.
        const loginRows = [
          row('verify code', 'serverError', 'phoneCodeLogin', WRONG_CODE),
          row('verify code', 'malformed', 'phoneCodeLogin', WRONG_CODE),
          row('verify code', 'business', 'phoneCodeLogin', WRONG_CODE),
          row('verify code', 'slow', 'phoneCodeLogin', `${WRONG_CODE} (at the limit)`),
        ];
        await walk(
          rig,
          page,
          loginRows,
          async (r) => {
            await typeCode(page, code);
            await page.getByText('Next', { exact: true }).click();
            await page.waitForFunction(
              () =>
                [0, 1, 2, 3, 4, 5].every(
                  (i) =>
                    (document.querySelector(`[data-testid="code-cell-${i}"]`) as HTMLInputElement)
                      ?.value === '',
                ),
              null,
              r.fault === 'slow' ? within(LIMIT.http) : QUICK,
            );
            await page.getByText(WRONG_CODE).waitFor(QUICK);
            await noAlert(page);
            // The number is still on the screen below.
            assert.equal(await phone.inputValue(), LEO.phone);
          },
          // The login works again: the next step's rows pass it before their profile fetch fails.
          async () => undefined,
        );

        // After the login, a failed profile fetch keeps the user on the code screen, signed in.
        const profileRows = [
          row('profile after login', 'serverError', 'tessalUserServiceGetUserInfo', NETWORK_TOAST),
          row('profile after login', 'malformed', 'tessalUserServiceGetUserInfo', NETWORK_TOAST),
          row('profile after login', 'business', 'tessalUserServiceGetUserInfo', NETWORK_TOAST),
          row('profile after login', 'slow', 'tessalUserServiceGetUserInfo', NETWORK_TOAST),
        ];
        await typeCode(page, code);
        await walk(
          rig,
          page,
          profileRows,
          async (r) => {
            await gone(page, NETWORK_TOAST);
            await page.getByText('Next', { exact: true }).click();
            await page.getByText(r.expect).waitFor(r.fault === 'slow' ? within(LIMIT.http) : QUICK);
            assert.deepEqual(await cells(page), code.split(''));
            assert.equal(await visible(page, WRONG_CODE), false);
            assert.equal(await page.getByTestId('Home').count(), 0);
            await dismissToast(page);
          },
          async () => {
            await page.getByText('Next', { exact: true }).click();
            await page.getByTestId('Home').waitFor(LONG);
          },
        );
        assert.deepEqual(errors, []);
      });
    });

    it('Google sign-in: the login reply and the profile after it', async () => {
      await withPage(rig, 'faults-google', async (page) => {
        const errors = watchErrors(page);
        await page.goto(rig.baseUrl);
        await page.getByTestId('Login').waitFor(LONG);

        // Every failure of the Google road ends silently on the welcome screen.
        const loginRows = [
          row('firebase login', 'serverError', 'firebaseLogin', 'stays on welcome, no message'),
          row('firebase login', 'malformed', 'firebaseLogin', 'stays on welcome, no message'),
          row('firebase login', 'business', 'firebaseLogin', 'stays on welcome, no message'),
          row('firebase login', 'slow', 'firebaseLogin', 'gives up at the limit, no message'),
        ];
        await walk(
          rig,
          page,
          loginRows,
          async (r) => {
            const done = settled(page, '/v1/firebase/login', LIMIT.http + 5_000);
            await chooseGoogle(page, 'Mia');
            await done;
            await page.waitForTimeout(500);
            assert.ok(await page.getByTestId('Login').isVisible());
            assert.equal(await page.getByTestId('Home').count(), 0);
            assert.equal(await visible(page, NETWORK_TOAST), false);
            await noAlert(page);
            assert.ok(r);
          },
          async () => undefined,
        );

        const profileRows = [
          row('profile after Google', 'serverError', 'tessalUserServiceGetUserInfo', NETWORK_TOAST),
          row('profile after Google', 'business', 'tessalUserServiceGetUserInfo', NETWORK_TOAST),
        ];
        await walk(
          rig,
          page,
          profileRows,
          async (r) => {
            await gone(page, NETWORK_TOAST);
            await chooseGoogle(page, 'Mia');
            await page.getByText(r.expect).waitFor(QUICK);
            assert.ok(await page.getByTestId('Login').isVisible());
            await dismissToast(page);
          },
          async () => {
            await chooseGoogle(page, 'Mia');
            await page.getByTestId('Home').waitFor(LONG);
          },
        );
        assert.deepEqual(errors, []);
      });
    });
  });

  road('launch', FAULT_LIMITS, (rig) => {
    it('launch on a reload while signed in: profile, chat login and the explore list', async () => {
      await withPage(rig, 'faults-launch', async (page) => {
        const errors = watchErrors(page);
        await signInGoogle(rig, page);

        // A profile that cannot be loaded at launch ends the session: the welcome screen.
        const profileRows = [
          row('launch profile', 'serverError', 'tessalUserServiceGetUserInfo', 'welcome screen'),
          row('launch profile', 'malformed', 'tessalUserServiceGetUserInfo', 'welcome screen'),
          row('launch profile', 'business', 'tessalUserServiceGetUserInfo', 'welcome screen'),
          row('launch profile', 'slow', 'tessalUserServiceGetUserInfo', 'welcome at the limit'),
        ];
        await walk(
          rig,
          page,
          profileRows,
          async (r) => {
            await page.reload();
            await page.getByTestId('Login').waitFor(r.fault === 'slow' ? within(LIMIT.http) : LONG);
            assert.equal(await page.getByTestId('Home').count(), 0);
            await clearFaults(rig.baseUrl);
            await chooseGoogle(page, 'Mia');
            await page.getByTestId('Home').waitFor(LONG);
          },
          async () => {
            await page.reload();
            await page.getByTestId('Home').waitFor(LONG);
          },
        );

        // Chat is not needed to reach Home: three failed attempts, or one unanswered to its limit.
        // A garbled hub answer is the same unanswered call as the slow one; the hub's drop control
        // cuts signed-in connections only, so a login still waiting cannot be cut.
        const chatRows = [
          row('launch chat login', 'serverError', 'im:login', 'Home without chat', {
            times: 'always',
          }),
          row('launch chat login', 'slow', 'im:login', 'Home after the limit', {
            delayMs: LIMIT.hub,
          }),
        ];
        await walk(
          rig,
          page,
          chatRows,
          async (r) => {
            await page.reload();
            await page.getByTestId('Home').waitFor(r.fault === 'slow' ? within(LIMIT.hub) : LONG);
            if (r.fault === 'slow') {
              // The attempt given up gets its answer now; it must not end the session it replaced.
              await clearFaults(rig.baseUrl);
              await page.waitForTimeout(1_000);
            }
            assert.equal(await page.getByTestId('Login').count(), 0);
          },
          async () => {
            await page.reload();
            await page.getByTestId('Home').waitFor(LONG);
            await page.getByText('Chatted', { exact: true }).click();
            await page.getByTestId('chat-screen').waitFor(LONG);
            await page.getByText('discover', { exact: true }).click();
          },
        );

        // The deck's list: three retries, then the empty state with its countdown and no message;
        // one slow answer is retried into a deck.
        const exploreRows = [
          row('explore list', 'serverError', 'tessalGetExploreRec', 'empty state', {
            times: 'always',
          }),
          row('explore list', 'malformed', 'tessalGetExploreRec', 'empty state', {
            times: 'always',
          }),
          row('explore list', 'business', 'tessalGetExploreRec', 'empty state', {
            times: 'always',
          }),
          row('explore list', 'slow', 'tessalGetExploreRec', 'deck after one retry'),
        ];
        const card = page.locator('[data-testid^="explore-card-"]').last();
        await walk(
          rig,
          page,
          exploreRows,
          async (r) => {
            await page.reload();
            await page.getByTestId('Home').waitFor(LONG);
            if (r.fault === 'slow') {
              await card.waitFor(within(LIMIT.http + 1_000));
            } else {
              await page.getByTestId('explore-empty').waitFor(LONG);
              await page.getByTestId('explore-countdown').waitFor();
            }
            assert.equal(await visible(page, NETWORK_TOAST), false);
          },
          async () => {
            await page.reload();
            await card.waitFor(LONG);
          },
        );
        assert.deepEqual(errors, []);
      });
    });
  });

  // Its party calls are held a second and a half on purpose, well inside the built limits.
  road('token refresh', undefined, (rig) => {
    it('calls that left with the token a refresh then replaced keep the session', async () => {
      await withPage(rig, 'faults-token-refresh', async (page) => {
        const errors = watchErrors(page);
        await signInGoogle(rig, page);
        await clearFaults(rig.baseUrl);
        await dev(rig.baseUrl, 'DELETE', '/collector');
        // The explore list calls the token expired and the refresh starts; the party calls sent
        // beside it are held until the refresh has retired the old token, so they answer 200001.
        await setFault(rig.baseUrl, {
          target: 'tessalGetExploreRec',
          fail: { code: 200000, msg: 'token expired', data: { reason: 'expired-at-edge' } },
          times: 1,
        });
        await setFault(rig.baseUrl, {
          target: '/tessal/api/party/getPartyByAnchorId',
          delayMs: 1_500,
          times: 'always',
        });
        const party = answerCodes(page, '/tessal/api/party/getPartyByAnchorId');
        const refresh = answerCodes(page, '/v1/token/refresh');
        await page.reload();
        await page.getByTestId('Home').waitFor(LONG);
        // Each call the retired token failed goes again with the new one, and succeeds.
        await untilCodes(
          page,
          party,
          (codes) => {
            const stale = codes.filter((code) => code === 200001).length;
            const retried = codes.slice(codes.indexOf(200001) + 1).filter((code) => code === 0);
            return stale > 0 && retried.length >= stale;
          },
          'party calls after the refresh',
        );
        assert.deepEqual(refresh, [0]);
        assert.equal(await page.getByTestId('Login').count(), 0);
        await page.getByTestId('Home').waitFor(QUICK);
        // The failure record that reaches the collector says what the server said.
        const record = await errorRecordOf(rig, '/explore/rec');
        assert.deepEqual(record.error, {
          code: 200000,
          message: 'token expired',
          data: { reason: 'expired-at-edge' },
        });

        await clearFaults(rig.baseUrl);
        await page.reload();
        await page.getByTestId('Home').waitFor(LONG);
        assert.equal(await page.getByTestId('Login').count(), 0);
        assert.deepEqual(errors, []);
      });
    });
  });

  road('onboarding', FAULT_LIMITS, (rig) => {
    it('onboarding: the photo upload and the profile creation', async () => {
      await withPage(rig, 'faults-onboarding', async (page) => {
        const errors = watchErrors(page);
        const creations: Record<string, unknown>[] = [];
        page.on('request', (request) => {
          if (request.url().endsWith('/tessal/api/user/CreateUser')) {
            creations.push(JSON.parse(request.postData() ?? '{}').userInfo);
          }
        });
        await page.goto(rig.baseUrl);
        await page.getByTestId('Login').waitFor(LONG);
        await page.getByText('Sign in with Phone').click();
        await page.getByTestId('phone-input').fill(NEW_NUMBER);
        await page.getByText('Send code', { exact: true }).click();
        await page.getByTestId('code-cell-5').waitFor(LONG);
        await page.getByTestId('code-cell-0').fill(await codeFor(rig, NEW_NUMBER));
        await page.getByText('Next', { exact: true }).click();
        await page.getByTestId('OnBroadingScreen').waitFor(LONG);
        await page.getByTestId('onboarding-name').fill('Ann');
        await page.getByText('Start Now!').click();

        const onboarding = page.getByTestId('OnBroadingScreen');
        const uploadButton = page.getByRole('button', { name: 'Upload', exact: true });
        const uploadPhoto = async () => {
          await page.getByTestId('onboarding-photo').click();
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('system-alert').getByText('Choose from Library').click();
          await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO });
          await page.getByText('Upload', { exact: true }).click();
        };
        const backToPhoto = async () => {
          await onboarding.getByTestId('navigation-header-left').click();
          await page.getByTestId('onboarding-photo').waitFor(QUICK);
        };

        // A failed upload ends the photo step without a photo and without a message; the name
        // stays. PUT stalls have a 30 s limit of their own and are left to the uploader's tests.
        const photoRows = [
          row('photo presign', 'serverError', 'tessalCreatePresignUrl', 'birthday step, no photo'),
          row('photo presign', 'malformed', 'tessalCreatePresignUrl', 'birthday step, no photo'),
          row('photo presign', 'business', 'tessalCreatePresignUrl', 'birthday step, no photo'),
          row('photo presign', 'slow', 'tessalCreatePresignUrl', 'birthday step at the limit'),
          row('photo content check', 'serverError', 'tessalCASContentCheck', 'birthday step'),
          row('photo PUT', 'serverError', 'storageUpload', 'birthday step, no photo'),
        ];
        await walk(
          rig,
          page,
          photoRows,
          async (r) => {
            await uploadPhoto();
            await page
              .getByText('Hey Ann!')
              .waitFor(r.fault === 'slow' ? within(LIMIT.http) : LONG);
            await noAlert(page);
            await backToPhoto();
            // No photo was kept, so "Upload" has nothing to send.
            assert.equal(await uploadButton.getAttribute('aria-disabled'), 'true');
          },
          async () => {
            await uploadPhoto();
            await page.getByText('Hey Ann!').waitFor(LONG);
            await backToPhoto();
            await page
              .locator('[data-testid="onboarding-photo"] img[src*="/storage/objects/"]')
              .waitFor(QUICK);
            await page.getByText('Upload', { exact: true }).click();
            await page.getByText('Hey Ann!').waitFor(QUICK);
          },
        );

        // Two refused creations show the toast; the birthday step and the record stay. The
        // shared client gives up at its limit, before the flow's own, longer race.
        const createRows = [
          row('create user', 'serverError', 'tessalUserServiceCreateUser', NETWORK_TOAST, {
            times: 2,
          }),
          row('create user', 'malformed', 'tessalUserServiceCreateUser', NETWORK_TOAST, {
            times: 2,
          }),
          row('create user', 'business', 'tessalUserServiceCreateUser', NETWORK_TOAST, {
            times: 2,
          }),
          row(
            'create user',
            'slow',
            'tessalUserServiceCreateUser',
            `${NETWORK_TOAST} (2 × the limit)`,
            {
              times: 2,
            },
          ),
        ];
        await walk(
          rig,
          page,
          createRows,
          async (r) => {
            await gone(page, NETWORK_TOAST);
            await page.getByText('Next', { exact: true }).click();
            await page
              .getByText(NETWORK_TOAST)
              .waitFor(r.fault === 'slow' ? within(2 * LIMIT.http + 1_000) : LONG);
            assert.ok(await page.getByText('Hey Ann!').isVisible());
            assert.equal(await page.getByTestId('Home').count(), 0);
            await dismissToast(page);
          },
          async () => {
            await gone(page, NETWORK_TOAST);
            await page.getByText('Next', { exact: true }).click();
            await page.getByTestId('Home').waitFor(LONG);
          },
        );
        const last = creations.at(-1)!;
        assert.equal(last.nickName, 'Ann');
        assert.match(String(last.avatarUrl), /\/storage\/objects\//);
        assert.deepEqual(errors, []);
      });
    });
  });

  road('profiles', FAULT_LIMITS, (rig) => {
    it('deck and profiles: a profile page and follow', async () => {
      await withPage(rig, 'faults-profiles', async (page) => {
        const errors = watchErrors(page);
        await signInGoogle(rig, page);
        await deckTo(page, NOAH);
        const profile = page.getByTestId('UserInfoScreen').last();
        const bar = page.getByTestId('profile-bottom-bar');
        const openNoah = async () => {
          await page.getByTestId(`explore-profile-${NOAH}`).click();
          await profile.waitFor(LONG);
        };
        const leaveProfile = async () => {
          await profile.getByTestId('navigation-header-left').click();
          await page.getByTestId(`explore-profile-${NOAH}`).waitFor(QUICK);
        };

        // A profile that does not load: no Follow or Chat bar; only a deleted user has a message.
        const profileRows = [
          row('profile page', 'serverError', '/tessal/api/user/GetUserInfo', 'no bar, no message'),
          row('profile page', 'malformed', '/tessal/api/user/GetUserInfo', 'no bar, no message'),
          row('profile page', 'business', '/tessal/api/user/GetUserInfo', 'no bar, no message'),
          row(
            'profile page',
            'business',
            '/tessal/api/user/GetUserInfo',
            'This user has been deleted',
            {
              code: 410,
              msg: 'user deleted',
            },
          ),
          row('profile page', 'slow', '/tessal/api/user/GetUserInfo', 'no bar at the limit'),
        ];
        await walk(
          rig,
          page,
          profileRows.map((r) => ({ ...r, times: 'always' as const })),
          async (r) => {
            const done = settled(page, '/tessal/api/user/GetUserInfo', LIMIT.http + 5_000);
            await openNoah();
            await done;
            if (r.code === 410) await page.getByText(r.expect).waitFor(QUICK);
            else {
              await page.waitForTimeout(300);
              assert.equal(await visible(page, 'This user has been deleted'), false);
            }
            assert.equal(await bar.count(), 0);
            await noAlert(page);
            await clearFaults(rig.baseUrl);
            // A new visit loads it again.
            await leaveProfile();
            await openNoah();
            await bar.waitFor(LONG);
            await leaveProfile();
            await gone(page, 'This user has been deleted');
          },
          openNoah,
        );

        // A refused follow: "Network Error" and the button stays "Follow". A garbled hub answer
        // is the same unanswered call as the slow one, ended by the chat client at its limit; a cut
        // connection ends the call at once.
        const follow = page.getByTestId('profile-follow-button');
        const followRows = [
          row('follow', 'serverError', 'im:followUser', 'Network Error'),
          row('follow', 'business', 'im:followUser', 'Network Error'),
          row('follow', 'slow', 'im:followUser', 'Network Error at the limit', {
            delayMs: LIMIT.hub,
          }),
          row('follow', 'dropped', 'im:followUser', 'Network Error at once'),
        ];
        await walk(
          rig,
          page,
          followRows,
          async (r) => {
            await gone(page, 'Network Error');
            await follow.getByText('Follow', { exact: true }).click();
            if (r.fault === 'dropped') await dropChat(rig, 'mia');
            await page
              .getByText('Network Error')
              .first()
              .waitFor(
                r.fault === 'slow'
                  ? within(LIMIT.hub)
                  : r.fault === 'dropped'
                    ? BEFORE_LIMIT
                    : QUICK,
              );
            await follow.getByText('Follow', { exact: true }).waitFor(QUICK);
          },
          async () => {
            await gone(page, 'Network Error');
            await follow.getByText('Follow', { exact: true }).click();
            await follow.getByText('Following', { exact: true }).waitFor(QUICK);
          },
        );
        assert.deepEqual(errors, []);
      });
    });
  });

  road('own profile', FAULT_LIMITS, (rig) => {
    it('own profile: the editor and logout', async () => {
      await withPage(rig, 'faults-own-profile', async (page) => {
        const errors = watchErrors(page);
        await signInGoogle(rig, page);

        // The editor sends the profile as it is left and shows nothing when that fails; the edit
        // stays in the app and goes out with the next save.
        const openEditor = async () => {
          await page.getByTestId('UserInfoScreen').first().getByText('Edit profile').click();
          await page.getByText('Edit Profile', { exact: true }).waitFor(LONG);
        };
        const leaveEditor = async () => {
          await page.getByTestId('navigation-header-left').last().click();
          await page
            .getByText('Edit Profile', { exact: true })
            .waitFor({ state: 'detached', ...QUICK });
        };
        await page.getByText('My', { exact: true }).click();
        await openEditor();
        await page.getByTestId('profile-item-job').click();
        await page.getByTestId('picker-input').fill('Pilot');
        await page.getByText('Save', { exact: true }).click();
        await page.getByTestId('profile-item-job').getByText('Pilot').waitFor();
        const editRows = [
          row(
            'edit save',
            'serverError',
            'tessalUserServiceUpdateUser',
            'back at once, no message',
          ),
          row('edit save', 'malformed', 'tessalUserServiceUpdateUser', 'back at once, no message'),
          row('edit save', 'business', 'tessalUserServiceUpdateUser', 'back at once, no message'),
          row('edit save', 'slow', 'tessalUserServiceUpdateUser', 'back at once, no message', {
            givesUp: false,
          }),
        ];
        await walk(
          rig,
          page,
          editRows,
          async (r) => {
            const done =
              r.fault === 'slow' ? null : settled(page, '/user/UpdateUser', QUICK.timeout);
            await leaveEditor();
            await done;
            await page.waitForTimeout(300);
            await noAlert(page);
            await openEditor();
            await page.getByTestId('profile-item-job').getByText('Pilot').waitFor(QUICK);
          },
          async () => {
            const saved = page.waitForResponse((response) =>
              response.url().endsWith('/tessal/api/user/UpdateUser'),
            );
            await leaveEditor();
            const sent = JSON.parse((await saved).request().postData() ?? '{}');
            assert.equal(sent.userInfo.occupation, 'Pilot');
            await page.reload();
            await page.getByTestId('Home').waitFor(LONG);
            await page.getByText('My', { exact: true }).click();
            await openEditor();
            await page.getByTestId('profile-item-job').getByText('Pilot').waitFor(QUICK);
            await leaveEditor();
          },
        );

        // Logout ignores a chat logout that fails, does not answer in time or loses its connection,
        // and ends on welcome.
        const logoutRows = [
          row('logout', 'serverError', 'im:logout', 'welcome screen'),
          row('logout', 'business', 'im:logout', 'welcome screen'),
          row('logout', 'slow', 'im:logout', 'welcome screen at the limit', { delayMs: LIMIT.hub }),
          row('logout', 'dropped', 'im:logout', 'welcome screen at once'),
        ];
        await walk(
          rig,
          page,
          logoutRows,
          async (r) => {
            await page.getByText('My', { exact: true }).click();
            await page.getByTestId('profile-settings').click();
            await page.getByTestId('UserSetting').waitFor(LONG);
            await page.getByTestId('logout').click();
            if (r.fault === 'dropped') await dropChat(rig, 'mia');
            await page
              .getByTestId('Login')
              .waitFor(
                r.fault === 'slow'
                  ? within(LIMIT.hub)
                  : r.fault === 'dropped'
                    ? BEFORE_LIMIT
                    : QUICK,
              );
            await clearFaults(rig.baseUrl);
            await page.reload();
            await page.getByTestId('Login').waitFor(LONG);
            await chooseGoogle(page, 'Mia');
            await page.getByTestId('Home').waitFor(LONG);
          },
          async () => {
            await page.getByText('Chatted', { exact: true }).click();
            await page.getByTestId('chat-screen').waitFor(LONG);
          },
        );
        assert.deepEqual(errors, []);
      });
    });
  });
});
