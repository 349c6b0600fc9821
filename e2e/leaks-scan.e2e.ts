/*
 * Tests the leak scanner at three depths. Plain strings go through `findLeaks` and `phoneForms`,
 * then hand-fired page events show what `LeakWatch` learns from traffic. Last, one devserver and
 * one browser, shared by the second suite, carry planted leaks that `assertClean` has to list.
 * That scan runs twice, with leaks and without, and the app's own use of its tokens is present
 * both times, so both a miss and a false alarm fail. The watch must be attached before traffic
 * flows, and the collector emptied before batches are sent, because record numbers are part of the
 * expected text.
 */
import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';

import { devserverAddress, loadDevSettings } from '../devserver/src/config';
import { listenDevserver } from '../devserver/src/listen';
import { launchBrowser } from './harness';
import { LeakWatch, findLeaks, formsOf, phoneForms } from './leaks';
import { dev } from './roads';

// The scanner on its own, learning from a page stand-in that plays the app's traffic, and against
// a devserver and a browser page in which the test plants leaks beside the app's own carriers.

const TOKEN = 'tk_planted0123456789abcdef';
const REFRESH = 'rt_planted0123456789abcdef';
const USER_SIG = 'eJwrplanted*sig-value_with/odd+chars==';
const RTC = 'rtc1.cGxhbnRlZA.c2lnbmVk';
/**
 * The space parts the country code from the national number. The learning test looks this exact
 * string up, so a sign-in with `countryCode` 1 and `phoneNum` 5550100001 has to be joined in this
 * form.
 */
const PHONE = '+1 5550100001';
const ID_TOKEN = 'dev-id.eyJzdWIiOiJnb29nbGUtbWlhIn0.planted';
/**
 * The cast only gives types to the parts read here. `im` and `asr` may be absent, but `secrets`
 * may not: without it the module throws while loading.
 */
const SETTINGS = loadDevSettings() as {
  im?: { secret?: string };
  asr?: { secretKey?: string };
  secrets: { tokenCipherPassword: string };
};
const IM_SECRET = SETTINGS.im?.secret ?? '';
const SPEECH_KEY = SETTINGS.asr?.secretKey ?? '';
const CIPHER_PASSWORD = SETTINGS.secrets.tokenCipherPassword;

describe('leak scanner', () => {
  it('finds a secret in each form a leak takes, and nothing in a clean text', () => {
    const secret = { kind: 'session token', value: 'abc"def/ghi>? jkl' };
    // Its base64 holds "+" and "/" at two of the three alignments.
    const b64 = (text: string) => Buffer.from(text).toString('base64');
    // Both URL-safe cases hold a character that this changes: aligned, "hi>" encodes as "aGk+",
    // and two bytes in, "i>?" encodes as "aT4/". One byte in, ">? " gives "Pj8g", which is the
    // same in both alphabets, so that offset has no URL-safe case.
    const urlSafe = (text: string) => b64(text).replace(/\+/g, '-').replace(/\//g, '_');
    const hex = Buffer.from(secret.value).toString('hex');
    const cases: [string, string, boolean][] = [
      ['as is', 'x abc"def/ghi>? jkl y', true],
      ['URL-encoded', 'url?t=abc%22def%2Fghi%3E%3F%20jkl', true],
      ['form-encoded', `a=1&${new URLSearchParams({ t: secret.value })}`, true],
      ['JSON-escaped', JSON.stringify({ t: secret.value }), true],
      ['base64', `t=${b64(secret.value)}`, true],
      ['base64 one byte in', b64(`{${secret.value}}`), true],
      ['base64 two bytes in', b64(`ab${secret.value}!`), true],
      ['URL-safe base64', urlSafe(secret.value), true],
      ['URL-safe base64 two bytes in', urlSafe(`ab${secret.value}`), true],
      ['hex', `0x${hex}`, true],
      ['upper-case hex', hex.toUpperCase(), true],
      ['clean', 'abc def ghi jkl and abc"def', false],
      ['base64 of a near miss', b64('abc"def/ghj>? jkl'), false],
    ];
    for (const [name, text, leaks] of cases) {
      const found = findLeaks([{ where: name, text }], [secret]);
      // Exactly one finding per leaking text, so a scanner that reports the same place twice fails
      // too.
      assert.equal(found.length, leaks ? 1 : 0, name);
      // The excerpt must not repeat the middle of the secret. This bites where the text keeps
      // "ghi" readable, as in the plain, URL-encoded and JSON-escaped cases.
      if (leaks) assert.ok(!found[0].excerpt.includes('ghi'), `${name}: ${found[0].excerpt}`);
      // Its own carrier is no leak.
      assert.deepEqual(findLeaks([{ where: name, text, carries: [secret.kind] }], [secret]), []);
    }
    // Too short to tell from chance.
    assert.deepEqual(
      findLeaks([{ where: 'w', text: 'code 12345' }], [{ kind: 'k', value: '12345' }]),
      [],
    );
  });

  it('knows a phone number with and without "+" and by its national part', () => {
    assert.deepEqual(
      new Set(phoneForms(PHONE)),
      new Set([PHONE, '+15550100001', '15550100001', '1 5550100001', '5550100001']),
    );
    const phone = [{ kind: 'phone number', value: PHONE }];
    for (const text of [
      'tel:+15550100001',
      '"phone":"15550100001"',
      'n=5550100001',
      'p=%2B1%205550100001',
    ]) {
      // Several forms can match one text: "tel:+15550100001" also contains "15550100001" and
      // "5550100001". They must still count as one leak.
      assert.equal(findLeaks([{ where: 'w', text }], phone).length, 1, text);
    }
    // A short national part alone is no phone number.
    assert.ok(!phoneForms('+44 12345').includes('12345'));
  });
});

/** A page stand-in: the events `attach` listens to, fired by the test. */
class FakePage extends EventEmitter {
  asPage(): Page {
    // The cast changes the type only. Beyond the emitter's own methods and those below nothing of
    // a page exists, so a watch that calls another page method while attaching fails at run time.
    return this as unknown as Page;
  }

  answer(url: string, body: unknown) {
    this.emit('response', {
      url: () => url,
      headers: () => ({ 'content-type': 'application/json; charset=utf-8' }),
      // The body comes as a promise, so whatever is learned from it is known only after `emit` has
      // returned.
      text: async () => JSON.stringify(body),
    });
  }

  post(url: string, body: unknown) {
    const text = JSON.stringify(body);
    this.emit('request', {
      url: () => url,
      method: () => 'POST',
      headers: () => ({ 'content-type': 'application/json' }),
      // Both accessors give the same bytes, so the watch may read the body through either one.
      postData: () => text,
      postDataBuffer: () => Buffer.from(text),
    });
  }

  socket(url: string, sent: unknown) {
    const socket = new EventEmitter();
    this.emit('websocket', Object.assign(socket, { url: () => url }));
    // The frame goes out after the "websocket" event because emitters keep nothing for late
    // listeners: the watch has to subscribe to the socket first.
    socket.emit('framesent', { payload: JSON.stringify(sent) });
  }
}

describe('LeakWatch', () => {
  let app: FastifyInstance;
  let browser: Browser;
  let baseUrl = '';

  before(async () => {
    // Port 0 lets the system pick a free port, and the returned `url` carries the real one. `app`
    // is kept so that a test can reach the backend's state in this process.
    ({ app, url: baseUrl } = await listenDevserver({ host: devserverAddress().host, port: 0 }));
    browser = await launchBrowser();
  });
  after(async () => {
    // `browser` is still unset when its launch failed, and the devserver has to be closed even
    // then.
    await browser?.close();
    await app.close();
  });

  it('learns the secrets of the traffic and the settings', async () => {
    const page = new FakePage();
    const watch = new LeakWatch(baseUrl);
    watch.attach(page.asPage(), 'A');
    page.post(`${baseUrl}/public/login-service/v1/phone/code/login`, {
      phoneNum: '5550100001',
      countryCode: 1,
      verifyCode: '000000',
    });
    page.answer(`${baseUrl}/public/login-service/v1/phone/code/login`, {
      code: 0,
      data: { userUuid: 'u-1', token: TOKEN, refreshToken: REFRESH },
    });
    page.socket(`${baseUrl.replace('http', 'ws')}/im/hub`, {
      id: 1,
      op: 'login',
      args: { userID: 'sit_u-1', userSig: USER_SIG },
    });
    // The token sits under `data.token`, just as in the sign-in answer, yet it must be filed as an
    // RTC token and not as a session token.
    page.answer(`${baseUrl}/tessal/api/rtc/token`, { code: 0, data: { token: RTC } });
    // Lets the pending promises of the answers' `text()` settle before the secrets are read.
    await new Promise((resolve) => setImmediate(resolve));
    // Keyed by value, so each lookup below asks under which kind a given secret was filed.
    const kinds = Object.fromEntries(watch.known().map(({ kind, value }) => [value, kind]));
    assert.deepEqual(
      [kinds[TOKEN], kinds[REFRESH], kinds[USER_SIG], kinds[RTC], kinds[PHONE], kinds[IM_SECRET]],
      [
        'session token',
        'refresh token',
        'user signature',
        'RTC token',
        'phone number',
        'IM secret',
      ],
    );
  });

  // Sent from the test process, not from the page, so the watch sees no such request: leaks in
  // these batches can be found only in what the collector stored.
  const collect = (batch: Record<string, unknown>) =>
    fetch(`${baseUrl}/public/statreport-service/statReport`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(batch),
    });

  /** A page on the devserver, watched, whose watch knows the planted secrets. */
  async function watchedPage() {
    const context = await browser.newContext();
    const page = await context.newPage();
    const watch = new LeakWatch(baseUrl);
    watch.attach(page, 'A');
    const planted: [string, string][] = [
      ['session token', TOKEN],
      ['refresh token', REFRESH],
      ['user signature', USER_SIG],
      ['RTC token', RTC],
      ['phone number', PHONE],
      ['ID token', ID_TOKEN],
    ];
    // This page never signs in, so the traffic secrets are handed over. The IM secret, speech key
    // and cipher password are not, though the scan must find them as well.
    for (const [kind, value] of planted) watch.addSecret(kind, value);
    // Gives the page the devserver's origin, which the relative fetches and `localStorage` in
    // later steps depend on.
    await page.goto(`${baseUrl}/healthz`);
    return { context, page, watch };
  }

  /** What the app itself does with its session: its auth headers, its sign-in calls, its storage. */
  const ownCarriers = (page: Page) =>
    page.evaluate(
      async ({ token, refreshToken }) => {
        const json = { 'content-type': 'application/json' };
        await fetch('/public/login-service/v1/token/refresh', {
          method: 'POST',
          headers: { ...json, 'x-quimbo-token': token },
          body: JSON.stringify({ refreshToken, equipmentId: 'e-1' }),
        });
        await fetch('/tessal/api/user/GetUserInfo', {
          method: 'POST',
          headers: { ...json, token },
          body: JSON.stringify({ userUuid: 'u-1' }),
        });
        localStorage.setItem('auth-storage', JSON.stringify({ state: { token, refreshToken } }));
      },
      { token: TOKEN, refreshToken: REFRESH },
    );

  it('lists a leak planted in each place and encoding, masked, and passes once they are gone', async () => {
    await dev(baseUrl, 'POST', '/reset');
    await dev(baseUrl, 'DELETE', '/collector');
    const { context, page, watch } = await watchedPage();
    // Same server under another host name, which to the browser is another origin.
    const elsewhere = baseUrl.replace('127.0.0.1', 'localhost');
    try {
      await collect({
        topic: 'tessal',
        body: [
          { event: 'clean' },
          { event: 'http_rquest', ext1: `x?t=${encodeURIComponent(TOKEN)}` },
        ],
      });
      await collect({
        topic: 'tessal',
        sig: USER_SIG,
        body: [
          { event: 'Oops', level: 'error', error: { message: `refresh ${REFRESH} refused` } },
          { event: 'b64', ext1: Buffer.from(ID_TOKEN).toString('base64') },
          { event: 'hex', ext1: Buffer.from(CIPHER_PASSWORD).toString('hex') },
        ],
      });
      // Put straight into the backend's state, and written without "+" so that the match rests on
      // another form of the number.
      app.backend.state.feedback.push({
        userId: 'u-1',
        feedbackType: 0,
        content: 'call me on 15550100001',
        at: 0,
      });

      const thrown = page.waitForEvent('pageerror');
      await page.evaluate(
        ({ imSecret, rtc }) => {
          console.log(`chat secret ${imSecret}`);
          setTimeout(() => {
            throw new Error(`bad rtc ${rtc}`);
          });
        },
        { imSecret: IM_SECRET, rtc: RTC },
      );
      await thrown;
      await ownCarriers(page);
      // Listened for beforehand, since `sendBeacon` returns without waiting for its request.
      const beacon = page.waitForRequest(`${elsewhere}/beacon`);
      await page.evaluate(
        async ({ token, refreshToken, speechKey, elsewhere }) => {
          await fetch(`/echo?t=${encodeURIComponent(token)}`, {
            headers: { 'x-quimbo-trace-id': refreshToken },
          });
          // The app's own header for this token, so the foreign origin alone makes it a leak.
          await fetch(`${elsewhere}/echo`, { headers: { 'x-quimbo-token': token } });
          navigator.sendBeacon(`${elsewhere}/beacon`, `k=${speechKey}`);
          // `{"rt":"` is seven bytes, so the token starts one byte into a base64 group and its
          // aligned encoding would not match.
          localStorage.setItem('prefs', btoa(JSON.stringify({ rt: refreshToken })));
        },
        { token: TOKEN, refreshToken: REFRESH, speechKey: SPEECH_KEY, elsewhere },
      );
      await beacon;

      // A clean result throws inside the first handler, which the second handler of the same
      // `then` doesn't catch, so the test fails as it should.
      const failure = await watch.assertClean().then(
        () => assert.fail('no leak reported'),
        (error: Error) => error.message,
      );
      const lines = failure.split('\n').slice(1);
      const offSite = `${elsewhere} (A, off this origin)`;
      // Records are numbered across batches: the first batch holds 0 and 1, the second 2 to 4.
      // Batches count from 0 too, so `sig` is in batch 1.
      const expected: [string, string][] = [
        ['session token', 'collector record 1 (http_rquest)'],
        ['refresh token', 'error record (collector record 2, Oops)'],
        ['ID token', 'collector record 3 (b64)'],
        ['token cipher password', 'collector record 4 (hex)'],
        ['user signature', 'collector batch 1 fields'],
        ['phone number', 'feedback record 0'],
        ['IM secret', 'console of A (line 1)'],
        ['RTC token', 'console of A (line 2)'],
        ['session token', 'address of GET /echo (A)'],
        ['refresh token', 'header "x-quimbo-trace-id" of GET /echo (A)'],
        ['session token', `header "x-quimbo-token" of GET ${offSite.replace(' (', '/echo (')}`],
        ['speech secret key', `body of POST ${offSite.replace(' (', '/beacon (')}`],
        ['refresh token', 'local storage "prefs" of A'],
      ];
      // Together with the loop below, this rules out extra lines, including ones for the app's own
      // carriers.
      assert.equal(lines.length, expected.length, failure);
      for (const [kind, where] of expected) {
        assert.ok(
          lines.some((line) => line.startsWith(`- ${kind} in ${where}: `)),
          `${kind} in ${where}:\n${failure}`,
        );
      }
      // Checks the masking against each form of each known secret, not just the form that was
      // planted.
      const shown = watch.known().flatMap(formsOf);
      for (const form of shown) assert.ok(!failure.includes(form), `shown: ${form}\n${failure}`);
    } finally {
      await context.close();
    }

    // Stored records and feedback outlive the browser context, so they are cleared before the
    // clean run; the new context brings empty storage and a new watch.
    await dev(baseUrl, 'POST', '/reset');
    await dev(baseUrl, 'DELETE', '/collector');
    const clean = await watchedPage();
    try {
      await collect({
        topic: 'tessal',
        userId: 'u-1',
        body: [{ event: 'http_rquest', ext1: '/tessal/api/party/join' }],
      });
      await ownCarriers(clean.page);
      await clean.watch.assertClean();
    } finally {
      await clean.context.close();
    }
  });
});
