import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Page } from 'playwright-core';

import { devserverAddress, loadDevSettings } from '../devserver/src/config';
import { listenDevserver } from '../devserver/src/listen';
import { LeakWatch, findLeaks, phoneForms } from './leaks';

// The scanner on its own and against a devserver, with no browser: a page stand-in plays the
// app's traffic and console.

const TOKEN = 'tk_planted0123456789abcdef';
const REFRESH = 'rt_planted0123456789abcdef';
const USER_SIG = 'eJwrplanted*sig-value_with/odd+chars==';
const RTC = 'rtc1.cGxhbnRlZA.c2lnbmVk';
const PHONE = '+1 5550100001';
const IM_SECRET = (loadDevSettings() as { im?: { secret?: string } }).im?.secret ?? '';

describe('leak scanner', () => {
  it('finds a secret in each form a leak takes, and nothing in a clean text', () => {
    const secret = { kind: 'session token', value: 'abc"def/ghi jkl' };
    const cases: [string, string, boolean][] = [
      ['as is', 'x abc"def/ghi jkl y', true],
      ['URL-encoded', 'url?t=abc%22def%2Fghi%20jkl', true],
      ['JSON-escaped', JSON.stringify({ t: secret.value }), true],
      ['clean', 'abc def ghi jkl and abc"def', false],
    ];
    for (const [name, text, leaks] of cases) {
      const found = findLeaks([{ where: name, text }], [secret]);
      assert.equal(found.length, leaks ? 1 : 0, name);
      if (leaks) assert.ok(!found[0].excerpt.includes('ghi'), `${name}: ${found[0].excerpt}`);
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
      assert.equal(findLeaks([{ where: 'w', text }], phone).length, 1, text);
    }
    // A short national part alone is no phone number.
    assert.ok(!phoneForms('+44 12345').includes('12345'));
  });
});

/** A page stand-in: the events `attach` listens to, fired by the test. */
class FakePage extends EventEmitter {
  asPage(): Page {
    return this as unknown as Page;
  }

  answer(url: string, body: unknown) {
    this.emit('response', {
      url: () => url,
      headers: () => ({ 'content-type': 'application/json; charset=utf-8' }),
      text: async () => JSON.stringify(body),
    });
  }

  post(url: string, body: unknown) {
    this.emit('request', { url: () => url, postData: () => JSON.stringify(body) });
  }

  socket(url: string, sent: unknown) {
    const socket = new EventEmitter();
    this.emit('websocket', Object.assign(socket, { url: () => url }));
    socket.emit('framesent', { payload: JSON.stringify(sent) });
  }

  log(text: string) {
    this.emit('console', { type: () => 'log', text: () => text, location: () => ({ url: '' }) });
  }
}

describe('LeakWatch against a devserver', () => {
  let app: FastifyInstance;
  let baseUrl = '';

  before(async () => {
    ({ app, url: baseUrl } = await listenDevserver({ host: devserverAddress().host, port: 0 }));
  });
  after(() => app.close());

  const collect = (batch: Record<string, unknown>) =>
    fetch(`${baseUrl}/public/statreport-service/statReport`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(batch),
    });

  /** A watch that saw a sign-in, a refresh, a chat login, an RTC token and the phone login. */
  function watching(page: FakePage): LeakWatch {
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
    page.answer(`${baseUrl}/tessal/api/rtc/token`, { code: 0, data: { token: RTC } });
    return watch;
  }

  it('learns the secrets of the traffic and the settings', async () => {
    const watch = watching(new FakePage());
    await new Promise((resolve) => setImmediate(resolve));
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

  it('lists a planted leak in each place, masked, and passes once they are gone', async () => {
    await fetch(`${baseUrl}/__dev/reset`, { method: 'POST' });
    await fetch(`${baseUrl}/__dev/collector`, { method: 'DELETE' });
    const page = new FakePage();
    const watch = watching(page);
    await new Promise((resolve) => setImmediate(resolve));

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
      body: [{ event: 'Oops', level: 'error', error: { message: `refresh ${REFRESH} refused` } }],
    });
    app.backend.state.feedback.push({
      userId: 'u-1',
      feedbackType: 0,
      content: 'call me on 15550100001',
      at: 0,
    });
    page.log(`chat secret ${IM_SECRET}`);
    page.emit('pageerror', Object.assign(new Error(`bad rtc ${RTC}`), { stack: '' }));

    const failure = await watch.assertClean().then(
      () => assert.fail('no leak reported'),
      (error: Error) => error.message,
    );
    const lines = failure.split('\n').slice(1);
    const expected: [string, string][] = [
      ['session token', 'collector record 1 (http_rquest)'],
      ['refresh token', 'error record (collector record 2, Oops)'],
      ['user signature', 'collector batch 1 fields'],
      ['phone number', 'feedback record 0'],
      ['IM secret', 'console of A (line 1)'],
      ['RTC token', 'console of A (line 2)'],
    ];
    assert.equal(lines.length, expected.length, failure);
    for (const [kind, where] of expected) {
      assert.ok(
        lines.some((line) => line.startsWith(`- ${kind} in ${where}: `)),
        `${kind} in ${where}:\n${failure}`,
      );
    }
    for (const value of [TOKEN, REFRESH, USER_SIG, RTC, IM_SECRET, '5550100001']) {
      assert.ok(!failure.includes(value), `shown in clear: ${failure}`);
    }

    await fetch(`${baseUrl}/__dev/reset`, { method: 'POST' });
    await fetch(`${baseUrl}/__dev/collector`, { method: 'DELETE' });
    const clean = watching(new FakePage());
    await collect({
      topic: 'tessal',
      userId: 'u-1',
      body: [{ event: 'http_rquest', ext1: '/tessal/api/party/join' }],
    });
    await clean.assertClean();
  });
});
