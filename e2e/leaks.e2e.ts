import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { demo } from '../devserver/src/testkit';
import { FAULT_KINDS, clearFaults, setFault } from './faultKit';
import { SHOTS, useRig, type Rig } from './harness';
import { LeakWatch } from './leaks';
import { openPartyPage } from './people';
import { dev, LONG, chatFromDeck, signInWithGoogle, scriptedRecogniser } from './roads';

// A short road through everything that carries secrets, then a scan of what left the app: A
// signs in by phone (a wrong code, then the resend), B by Google in a context of her own; A
// writes and speaks to B, B joins a party and takes a seat, A's tokens expire and are refreshed,
// and one call fails.

const A = demo('mia');
const B = demo('kai');
const A_PHONE = `+1 ${A.phone}`;
const SECRET_KINDS = [
  'session token',
  'refresh token',
  'user signature',
  'RTC token',
  'ID token',
  'phone number',
  'phone cipher key',
  'IM secret',
  'speech secret key',
  'token cipher password',
];
/** The devserver's gap between two codes for one number. */
const CODE_GAP_MS = 31_000;

// The browser's recogniser would send the sound off this machine: a scripted one hears a phrase.
const SCRIPTED_RECOGNISER = scriptedRecogniser('see you at nine');

async function codeFor(rig: Rig, phone: string, not?: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const codes = (await dev(rig.baseUrl, 'GET', '/phone-codes')) as Record<string, string>;
    const code = codes[phone];
    if (code && code !== not) return code;
    if (Date.now() > deadline) assert.fail(`no new code for ${phone}: ${JSON.stringify(codes)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until the collector holds an error record of a call to `path`. */
async function errorRecordOf(rig: Rig, path: string) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const { records } = (await dev(rig.baseUrl, 'GET', '/collector?offset=0&limit=1000')) as {
      records: { level?: string; ext1?: unknown }[];
    };
    if (records.some((r) => r.level === 'error' && String(r.ext1).endsWith(path))) return;
    if (Date.now() > deadline) assert.fail(`no error record of ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
  }
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('code-cell-0').fill(code);
  await page.getByText('Next', { exact: true }).click();
}

async function holdToTalk(page: Page) {
  await page.getByTestId('im-mode-switch').click();
  const button = (await page.getByTestId('hold-to-talk').boundingBox())!;
  await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
  await page.mouse.down();
  await page.getByTestId('recording-seconds').filter({ hasText: "2'" }).waitFor(LONG);
  await page.waitForTimeout(1100);
  await page.mouse.up();
  await page.getByTestId('voice-transcript').filter({ hasText: 'see you at nine' }).waitFor(LONG);
}

describe('nothing secret leaves the app', () => {
  const rig = useRig({ media: true });

  it('a day of sign-ins, chat, voice, a party, a refresh and a failure leaves no secret out', async () => {
    await dev(rig.baseUrl, 'POST', '/reset');
    await dev(rig.baseUrl, 'DELETE', '/collector');
    const watch = new LeakWatch(rig.baseUrl);
    watch.addSecret('phone number', A_PHONE);
    const contexts: BrowserContext[] = [];
    const pages: [string, Page][] = [];
    const open = async (label: string) => {
      const context = await rig.browser.newContext({
        viewport: { width: 393, height: 852 },
        permissions: ['microphone'],
      });
      contexts.push(context);
      await context.addInitScript(SCRIPTED_RECOGNISER);
      const page = await context.newPage();
      watch.attach(page, label);
      pages.push([label, page]);
      return page;
    };
    try {
      // A: the phone number, a wrong code.
      const a = await open('A (phone)');
      // The code screen counts down a minute before "Resend"; A's clock can skip it.
      await a.clock.install();
      await a.goto(rig.baseUrl);
      await a.getByTestId('Login').waitFor(LONG);
      await a.getByText('Sign in with Phone').click();
      await a.getByTestId('phone-input').fill(A.phone);
      await a.getByText('Send code', { exact: true }).click();
      await a.getByTestId('code-cell-5').waitFor(LONG);
      const sentAt = Date.now();
      const first = await codeFor(rig, A_PHONE);
      await enterCode(
        a,
        first.replace(/.$/, (d) => String((Number(d) + 1) % 10)),
      );
      await a.getByText(/incorrect\. Please try again\./).waitFor(LONG);

      // B: Google, then a live party where B has a seat (an RTC token).
      const b = await open('B (Google)');
      await signInWithGoogle(b, rig.baseUrl, B.name);
      await openPartyPage(b);
      const rtcToken = b.waitForResponse((r) => r.url().endsWith('/rtc/token'), LONG);
      await b.locator('[data-testid^="party-card-"]').first().click();
      await b.getByTestId('VoiceRoom').waitFor(LONG);
      assert.equal((await rtcToken).status(), 200);
      await b.getByText('Mic Down', { exact: true }).waitFor(LONG);

      // A: the resend once the devserver allows another code, the new code, Home.
      await a.waitForTimeout(Math.max(0, CODE_GAP_MS - (Date.now() - sentAt)));
      await a.clock.fastForward('01:01');
      await a.getByText('Resend', { exact: true }).click();
      const second = await codeFor(rig, A_PHONE, first);
      await enterCode(a, second);
      await a.getByTestId('Home').waitFor(LONG);

      // A writes and speaks to B (chat login, upload, speech).
      await chatFromDeck(a, B.uuid);
      await a.getByTestId('im-text-input').fill('Hello B');
      await a.getByTestId('im-send').click();
      await a.getByText('Hello B').waitFor(LONG);
      await holdToTalk(a);

      // A's tokens expire: the next call refreshes them.
      await dev(rig.baseUrl, 'POST', '/tokens/expire', { userUuid: A.uuid });
      const refreshed = a.waitForResponse((r) => r.url().endsWith('/v1/token/refresh'), LONG);
      await a.getByTestId('navigation-header-left').click();
      await openPartyPage(a);
      assert.equal((await refreshed).status(), 200);

      // After a restart one call fails: an error record is written.
      await setFault(rig.baseUrl, { ...FAULT_KINDS.serverError('tessalGetPartyRec'), times: 1 });
      await a.reload();
      await openPartyPage(a);
      await errorRecordOf(rig, '/party/rec');
      await clearFaults(rig.baseUrl);

      // What is still queued goes out on the next send (every 3 s).
      await a.waitForTimeout(4000);
      // The scan means something only if the road carried every kind of secret.
      const kinds = new Set(watch.known().map((secret) => secret.kind));
      const missing = SECRET_KINDS.filter((kind) => !kinds.has(kind));
      assert.deepEqual(missing, [], 'secrets the road should have carried');
      const places = await watch.places();
      assert.ok(places.some((place) => place.where.startsWith('error record')));
      assert.ok(places.some((place) => place.where.startsWith('console of A')));
      await watch.assertClean();
    } catch (error) {
      fs.mkdirSync(SHOTS, { recursive: true });
      for (const [label, page] of pages) {
        const name = `leaks-${label.split(' ')[0]}.png`;
        await page.screenshot({ path: path.join(SHOTS, name) }).catch(() => undefined);
      }
      throw error;
    } finally {
      for (const context of contexts) await context.close();
    }
  });
});
