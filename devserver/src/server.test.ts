/*
 * Tests the assembled server rather than single routes: the app page and its markers, error
 * envelopes, injected faults, cross-origin answers, and which hosts and callers are served. Most
 * requests are injected without a network. The held call is the exception, since a caller giving
 * up needs a real connection to close. Tests that call `buildServer` themselves also close the
 * server themselves, while the others work on a kit from `startKit`.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildServer } from './server';
import { appHeaders, demo, startKit } from './testkit';

describe('static web build', () => {
  it('serves the app page for browser routes and JSON 404 for others', async () => {
    // A throwaway folder with a one-line page stands in for the web build, so no real build is
    // needed to run this.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    const app = await buildServer({ webRoot: root });
    const page = await app.inject({ url: '/VoiceRoom', headers: { accept: 'text/html' } });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /app/);
    const api = await app.inject({ url: '/nothing?x=1' });
    assert.equal(api.statusCode, 404);
    // The trace id differs on every call, so it is compared with itself here and its form is
    // checked separately. The message names the path without its query.
    assert.deepEqual(api.json(), {
      code: 404,
      msg: 'Not found: GET /nothing',
      data: null,
      traceId: api.json().traceId,
    });
    assert.match(api.json().traceId, /^[0-9a-f-]{36}$/);
    // The marker is added even to a page that has no head element. The limits tag appears only
    // when limits were given.
    assert.match(page.body, /<meta name="tessal-devserver"/);
    assert.doesNotMatch(page.body, /tessal-devserver-limits/);
    await app.close();
  });

  it('marks the page with the limits it was started with, refusing unknown or unusable ones', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html><head></head>app</html>');
    const app = await buildServer({
      webRoot: root,
      pageLimits: { callTimeoutMs: 250, hubCallTimeoutMs: 300 },
    });
    const page = await app.inject({ url: '/', headers: { accept: 'text/html' } });
    // Reading up to the next quote works only because quotes inside the JSON are written as
    // `&quot;`; the line below turns them back before parsing.
    const content = /<meta name="tessal-devserver-limits" content="([^"]*)">/.exec(page.body)?.[1];
    assert.deepEqual(JSON.parse((content ?? '').replace(/&quot;/g, '"')), {
      callTimeoutMs: 250,
      hubCallTimeoutMs: 300,
    });
    await app.close();

    // Zero, negative and NaN are unusable as timeouts. 2 ** 31 is one more than the longest delay
    // a JavaScript timer can hold, 2,147,483,647 ms. The last entry is a name that is not known,
    // which is refused rather than ignored.
    const refused: [Record<string, number>, RegExp][] = [
      [{ callTimeoutMs: 0 }, /pageLimits\.callTimeoutMs must be a number/],
      [{ callTimeoutMs: -5 }, /pageLimits\.callTimeoutMs must be a number/],
      [{ stallLimitMs: Number.NaN }, /pageLimits\.stallLimitMs must be a number/],
      [{ stallLimitMs: 2 ** 31 }, /pageLimits\.stallLimitMs must be a number/],
      [{ callTimeout: 250 }, /pageLimits\.callTimeout is not a limit/],
    ];
    for (const [pageLimits, message] of refused) {
      // The refusal comes while building, so there is no server to close afterwards.
      await assert.rejects(buildServer({ webRoot: root, pageLimits }), message);
    }
  });

  it("serves the app's paths to any GET, whatever it accepts; other paths get the envelope", async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    const app = await buildServer({ webRoot: root });
    // The last column says whether the app page is expected. Paths are matched with case and in
    // full: `/Settings` is a page but `/settings` is not, and `/me/settings` is while anything
    // below it is not. A trailing slash or a query does not matter, and a POST to a page path gets
    // the envelope.
    const cases: [
      method: 'GET' | 'POST',
      url: string,
      accept: string | undefined,
      page: boolean,
    ][] = [
      ['GET', '/ComponentsDemo', undefined, true],
      ['GET', '/RoomList', '*/*', true],
      ['GET', '/Settings?x=1', 'application/json', true],
      ['GET', '/me/settings', undefined, true],
      ['GET', '/party/p1', undefined, true],
      ['GET', '/chats/', undefined, true],
      ['GET', '/settings', undefined, false],
      ['GET', '/me/settings/more', undefined, false],
      ['GET', '/tessal/api/nothing', undefined, false],
      ['POST', '/ComponentsDemo', undefined, false],
    ];
    for (const [method, url, accept, page] of cases) {
      // Without an `accept` value the header is left out altogether, which is a case of its own.
      const reply = await app.inject({ method, url, headers: accept ? { accept } : {} });
      const label = `${method} ${url} (${accept ?? 'no accept'})`;
      if (page) {
        assert.equal(reply.statusCode, 200, label);
        assert.match(String(reply.headers['content-type']), /^text\/html/, label);
        assert.match(reply.body, /app/, label);
      } else {
        assert.equal(reply.statusCode, 404, label);
        assert.equal(reply.json().code, 404, label);
      }
    }
    await app.close();
  });
});

describe('bad input', () => {
  it('answers every malformed call with an error envelope', async () => {
    const kit = await startKit();
    const { token } = await kit.signIn('mia');
    const send = (
      url: string,
      payload: string,
      headers: Record<string, string> = appHeaders(token),
    ) => kit.app.inject({ method: 'POST', url, headers, payload });
    const detail = '/tessal/api/party/getDetail';
    // The requests are started while this list is built and run side by side; the loop below only
    // awaits them in order. The oversized one carries 2 << 20, or 2,097,152, characters in one
    // field.
    const cases: [
      string,
      Promise<{ statusCode: number; json: () => { code: number; msg: string } }>,
      number,
      RegExp,
    ][] = [
      ['malformed JSON', send(detail, '{"partyId":'), 400, /Malformed JSON/],
      ['a missing field', send(detail, '{}'), 400, /partyId/],
      [
        'a wrong type',
        send('/tessal/api/party/joinMic', '{"partyId":"p1","micIndex":"1"}'),
        400,
        /micIndex/,
      ],
      [
        'a text body',
        send(detail, 'hello', { ...appHeaders(token), 'content-type': 'text/plain' }),
        400,
        /must be object/,
      ],
      [
        'an oversized body',
        send(detail, JSON.stringify({ partyId: 'x'.repeat(2 << 20) })),
        413,
        /too large/,
      ],
      ['an unknown id', send(detail, '{"partyId":"p9999"}'), 200, /party not found/],
      [
        'an operation not served here',
        send('/tessal/api/im/token', '{}'),
        501,
        /not implemented here/,
      ],
      [
        'a login operation not served here',
        send('/public/login-service/v1/email/register', '{}'),
        501,
        /not implemented here/,
      ],
    ];
    for (const [name, reply, status, message] of cases) {
      const { statusCode, json } = await reply;
      const body = json();
      // The unknown party is the odd one out: its HTTP status is 200 and only the envelope's code
      // reports the failure, so callers must look at both.
      assert.equal(statusCode, status, name);
      assert.notEqual(body.code, 0, name);
      assert.match(body.msg, message, name);
    }
  });
});

describe('fault switch', () => {
  it('delays, fails the next N calls, and garbles a reply', async () => {
    const kit = await startKit();
    const { token } = await kit.signIn('mia');
    // Sets one fault through the same control route a developer would call. The target is an
    // operation name, a path, or `*`.
    const fault = (spec: object) =>
      kit.app.inject({ method: 'POST', url: '/__dev/faults', payload: spec });
    const rec = () => kit.call('/tessal/api/service/party/rec', { offset: 0, limit: 20 }, token);

    await fault({ target: 'tessalGetPartyRec', fail: { code: 500, msg: 'down' }, times: 2 });
    // The awaits in the list run one after another, so the first two calls use up the fault and
    // the third succeeds.
    assert.deepEqual([(await rec()).code, (await rec()).code, (await rec()).code], [500, 500, 0]);

    // No `times` is given here, yet the delay step below expects code 0 from the same operation,
    // so this fault must no longer apply by then.
    await fault({
      target: 'tessalGetPartyRec',
      fail: { code: 4404, msg: 'gone', data: { id: 9 } },
    });
    const refused = await rec();
    assert.deepEqual([refused.code, refused.msg, refused.data], [4404, 'gone', { id: 9 }]);

    // Targets the operation by path this time, where the faults before used its name.
    await fault({ target: '/tessal/api/service/party/rec', delayMs: 150 });
    const started = Date.now();
    assert.equal((await rec()).code, 0);
    // Ten milliseconds less than the delay, because timers and the wall clock may disagree
    // slightly.
    assert.ok(Date.now() - started >= 140);

    await fault({ target: 'tessalGetPartyRec', malformed: true });
    // The garbled reply is not valid JSON, so the failure appears when the caller parses it and
    // not as an error code.
    await assert.rejects(rec(), SyntaxError);

    // The star also reaches routes outside the operations table, such as the echo, and a fault may
    // set just the HTTP status.
    await fault({ target: '*', fail: { status: 503 } });
    const unavailable = await kit.app.inject({ url: '/echo' });
    assert.equal(unavailable.statusCode, 503);

    assert.equal((await fault({ target: 'x' })).statusCode, 400, 'a fault needs an effect');
  });
});

describe('a held call whose caller gave up', () => {
  it('is never carried out; the next one is', async () => {
    const app = await buildServer({ log: () => undefined });
    // Port 0 lets the system choose a free one, which is read back below.
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as { port: number };
      const { token } = app.backend.sessions.issue(demo('mia').uuid);
      // The signal is optional so the same call can be sent twice: once by a caller that gives up,
      // once by one that waits.
      const send = (signal?: AbortSignal) =>
        fetch(`http://127.0.0.1:${port}/tessal/api/service/feedback`, {
          method: 'POST',
          headers: appHeaders(token),
          body: JSON.stringify({ feedbackType: 0, content: 'held' }),
          signal,
        });
      // The delay is far longer than the caller's 200 ms, so the call is surely still held when
      // the caller leaves.
      app.backend.faults.add({ target: '/tessal/api/service/feedback', delayMs: 5000 });
      await assert.rejects(send(AbortSignal.timeout(200)));
      // Gives the server time to notice the closed connection before the fault is cleared.
      await new Promise((resolve) => setTimeout(resolve, 200));
      app.backend.faults.clear();
      // A second pause, so a call wrongly carried out after the clearing would have stored its
      // feedback before the count is taken.
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal(app.backend.state.feedback.length, 0);

      // Shows that the empty list above was not caused by a broken route: the same call, waited
      // for, stores one entry.
      assert.equal((await (await send()).json()).code, 0);
      assert.equal(app.backend.state.feedback.length, 1);
    } finally {
      // Runs after a failed assertion too; a server left listening would keep the test process
      // alive.
      await app.close();
    }
  });
});

describe('cross-origin calls', () => {
  it('lets loopback pages send the app headers and keeps other sites out', async () => {
    const { app } = await startKit();
    // The check a browser makes before the real POST, asking about one app header only.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/tessal/api/party/getDetail',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-quimbo-token',
        },
      });
    const local = await preflight('http://localhost:8081');
    assert.equal(local.statusCode, 204);
    // The origin is named exactly and not answered with a star.
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), /x-quimbo-token/);
    // This header was not asked for, so the list must be the server's own and not a copy of the
    // request.
    assert.match(String(local.headers['access-control-allow-headers']), /x-quimbo-timestamp/);
    const foreign = await preflight('https://example.com');
    // A browser blocks the call when this header is absent, so the status of the reply does not
    // matter here.
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});

describe('who is served', () => {
  it('keeps the test controls to this machine, JSON POSTs and loopback Host names', async () => {
    // Adds one name to the served hosts, used by the listed-name case below.
    const kit = await startKit({ hosts: ['10.0.2.2'] });
    const { token } = await kit.signIn('mia');
    type Headers = Record<string, string>;
    // The literal method types let both builders share one case table and still fit `inject`.
    const post = (url: string, headers: Headers) => ({ method: 'POST' as const, url, headers });
    const get = (url: string, headers: Headers) => ({ method: 'GET' as const, url, headers });
    const json = { 'content-type': 'application/json' };
    // The two headers a browser sets by itself, and which page scripts cannot forge, together with
    // the JSON type that control POSTs need.
    const page = (origin: string, site: string) => ({ origin, 'sec-fetch-site': site, ...json });
    const drop = '/__dev/hub/drop';
    const expire = '/__dev/tokens/expire';
    // The cases run from served calls to refusals: 403 for another site, 415 for a body type other
    // than JSON, 421 for a host that is not served. Refused POSTs aim at the token expiry, so one
    // that slipped through would break the call after the loop. A cross-site GET is fine for a
    // dialog picture but not for the phone codes, and a sandboxed page sends the word `null` as
    // its origin.
    const cases: [string, ReturnType<typeof post | typeof get>, number, RegExp][] = [
      ['a Node caller, no body', post(drop, json), 200, /dropped/],
      [
        'the page it serves',
        post(drop, page('http://127.0.0.1:8787', 'same-origin')),
        200,
        /dropped/,
      ],
      [
        'a page on another loopback name',
        post(drop, page('http://localhost:8081', 'cross-site')),
        200,
        /dropped/,
      ],
      [
        'a listed name',
        post(drop, { ...page('http://10.0.2.2:8787', 'same-origin'), host: '10.0.2.2:8787' }),
        200,
        /dropped/,
      ],
      [
        'a picture for a page elsewhere',
        get('/__dev/assets/update/mascot.png', { 'sec-fetch-site': 'cross-site' }),
        200,
        /PNG/,
      ],
      [
        'another site',
        post(expire, page('https://pages.example', 'cross-site')),
        403,
        /^Cross-site call refused: .*not Origin "https:\/\/pages\.example"$/,
      ],
      ['a sandboxed page', post(expire, page('null', 'cross-site')), 403, /not Origin "null"/],
      [
        'a link from another site',
        get('/__dev/phone-codes', { 'sec-fetch-site': 'cross-site' }),
        403,
        /\(Sec-Fetch-Site: cross-site\)/,
      ],
      [
        'a form',
        post(expire, { 'content-type': 'application/x-www-form-urlencoded' }),
        415,
        /^POST \/__dev\/tokens\/expire takes content-type: application\/json, not "application\/x-www-form-urlencoded"$/,
      ],
      [
        'a text beacon',
        post(expire, { 'content-type': 'text/plain;charset=UTF-8' }),
        415,
        /not "text\/plain;charset=UTF-8"/,
      ],
      ['no type', post(expire, {}), 415, /and none was sent/],
      [
        'a foreign Host',
        get('/healthz', { host: 'rebound.example:8787' }),
        421,
        /^Host "rebound\.example:8787" is not served here: .*TESSAL_DEVSERVER_HOSTS$/,
      ],
      [
        'a foreign Host on a control',
        post(expire, { ...json, host: 'rebound.example' }),
        421,
        /Host "rebound\.example"/,
      ],
      ['localhost', get('/healthz', { host: 'localhost:8787' }), 200, /ok/],
      ['[::1]', get('/healthz', { host: '[::1]:8787' }), 200, /ok/],
    ];
    for (const [name, request, status, text] of cases) {
      const reply = await kit.app.inject(request);
      assert.equal(reply.statusCode, status, `${name}: ${reply.body}`);
      // For refusals the pattern is held against the envelope's message, and for served calls
      // against the raw body, which may be a picture.
      if (status >= 400) {
        assert.equal(reply.json().code, status, name);
        assert.match(reply.json().msg, text, name);
      } else {
        assert.match(reply.body, text, name);
      }
    }
    // None of the refused calls expired a token.
    const rec = await kit.call('/tessal/api/service/party/rec', { offset: 0, limit: 20 }, token);
    assert.equal(rec.code, 0);
  });
});
