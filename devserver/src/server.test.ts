import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { buildServer } from './server';
import { appHeaders, demo, startKit } from './testkit';

describe('static web build', () => {
  it('serves the app page for browser routes and JSON 404 for others', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    const app = await buildServer({ webRoot: root });
    const page = await app.inject({ url: '/VoiceRoom', headers: { accept: 'text/html' } });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /app/);
    const api = await app.inject({ url: '/nothing?x=1' });
    assert.equal(api.statusCode, 404);
    assert.deepEqual(api.json(), {
      code: 404,
      msg: 'Not found: GET /nothing',
      data: null,
      traceId: api.json().traceId,
    });
    assert.match(api.json().traceId, /^[0-9a-f-]{36}$/);
    assert.match(page.body, /<meta name="tessal-devserver"/);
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
    const fault = (spec: object) =>
      kit.app.inject({ method: 'POST', url: '/__dev/faults', payload: spec });
    const rec = () => kit.call('/tessal/api/service/party/rec', { offset: 0, limit: 20 }, token);

    await fault({ target: 'tessalGetPartyRec', fail: { code: 500, msg: 'down' }, times: 2 });
    assert.deepEqual([(await rec()).code, (await rec()).code, (await rec()).code], [500, 500, 0]);

    await fault({
      target: 'tessalGetPartyRec',
      fail: { code: 4404, msg: 'gone', data: { id: 9 } },
    });
    const refused = await rec();
    assert.deepEqual([refused.code, refused.msg, refused.data], [4404, 'gone', { id: 9 }]);

    await fault({ target: '/tessal/api/service/party/rec', delayMs: 150 });
    const started = Date.now();
    assert.equal((await rec()).code, 0);
    assert.ok(Date.now() - started >= 140);

    await fault({ target: 'tessalGetPartyRec', malformed: true });
    await assert.rejects(rec(), SyntaxError);

    await fault({ target: '*', fail: { status: 503 } });
    const unavailable = await kit.app.inject({ url: '/echo' });
    assert.equal(unavailable.statusCode, 503);

    assert.equal((await fault({ target: 'x' })).statusCode, 400, 'a fault needs an effect');
  });
});

describe('a held call whose caller gave up', () => {
  it('is never carried out; the next one is', async () => {
    const app = await buildServer({ log: () => undefined });
    await app.listen({ host: '127.0.0.1', port: 0 });
    try {
      const { port } = app.server.address() as { port: number };
      const { token } = app.backend.sessions.issue(demo('mia').uuid);
      const send = (signal?: AbortSignal) =>
        fetch(`http://127.0.0.1:${port}/tessal/api/service/feedback`, {
          method: 'POST',
          headers: appHeaders(token),
          body: JSON.stringify({ feedbackType: 0, content: 'held' }),
          signal,
        });
      app.backend.faults.add({ target: '/tessal/api/service/feedback', delayMs: 5000 });
      await assert.rejects(send(AbortSignal.timeout(200)));
      await new Promise((resolve) => setTimeout(resolve, 200));
      app.backend.faults.clear();
      await new Promise((resolve) => setTimeout(resolve, 200));
      assert.equal(app.backend.state.feedback.length, 0);

      assert.equal((await (await send()).json()).code, 0);
      assert.equal(app.backend.state.feedback.length, 1);
    } finally {
      await app.close();
    }
  });
});

describe('cross-origin calls', () => {
  it('lets loopback pages send the app headers and keeps other sites out', async () => {
    const { app } = await startKit();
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
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8081');
    assert.match(String(local.headers['access-control-allow-headers']), /x-quimbo-token/);
    assert.match(String(local.headers['access-control-allow-headers']), /x-quimbo-timestamp/);
    const foreign = await preflight('https://example.com');
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
  });
});
