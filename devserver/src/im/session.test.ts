import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appHeaders, demo } from '../testkit';
import { APP_ID, Client, hubSuite, imId, settings, sign } from './hubTestkit';

describe('chat hub connections', () => {
  const kit = hubSuite();
  const { connect } = kit;

  describe('login', () => {
    const now = Math.floor(Date.now() / 1000);
    const otherEnv = () => `${settings.env === 'prod' ? 'sit' : 'prod'}_${demo('mia').uuid}`;
    const cases: {
      name: string;
      userSig: () => string;
      code: number;
      says: RegExp;
      userID?: () => string;
    }[] = [
      {
        name: 'another secret',
        userSig: () => sign(imId('mia'), { secret: 'x' }),
        code: 70003,
        says: /match/,
      },
      { name: 'another user', userSig: () => sign(imId('leo')), code: 70013, says: /another user/ },
      {
        name: 'another app id',
        userSig: () => sign(imId('mia'), { appId: APP_ID + 1 }),
        code: 70003,
        says: /application/,
      },
      {
        name: 'an expired one',
        userSig: () => sign(imId('mia'), { time: now - 7200, expire: 3600 }),
        code: 70001,
        says: /expired/,
      },
      { name: 'garbage', userSig: () => 'not-a-signature', code: 70003, says: /malformed/ },
      {
        name: 'a lifetime of 100 years',
        userSig: () => sign(imId('mia'), { expire: 100 * 365 * 24 * 3600 }),
        code: 70003,
        says: /at most 604800 s/,
      },
      {
        name: 'a day more than 7 days',
        userSig: () => sign(imId('mia'), { expire: 8 * 86400 }),
        code: 70003,
        says: /at most 604800 s/,
      },
      {
        name: "another environment's prefix",
        userSig: () => sign(otherEnv()),
        code: 70013,
        says: /another environment/,
        userID: otherEnv,
      },
    ];
    for (const { name, userSig, code, says, userID = () => imId('mia') } of cases) {
      it(`refuses a signature made with ${name}`, async () => {
        const client = await connect();
        const reply = await client.call('login', { userID: userID(), userSig: userSig() });
        assert.equal(reply.error?.code, code);
        assert.match(reply.error?.message ?? '', says);
        const after = await client.call('getConversationList');
        assert.equal(after.error?.code, 6014, 'a refused login leaves the session signed out');
      });
    }

    it('issues a signature to a signed-in session for its own user only', async () => {
      const issue = async (token: string, body: unknown) =>
        (
          await kit.app.inject({
            method: 'POST',
            url: '/im/usersig',
            headers: token ? appHeaders(token) : { 'content-type': 'application/json' },
            payload: JSON.stringify(body),
          })
        ).json();
      const { token } = kit.app.backend.sessions.issue(demo('leo').uuid);
      const refusals: [string, string, unknown, number, RegExp][] = [
        ['no session', '', {}, 200001, /token missing/],
        ['a forged session', 'not-a-token', {}, 200001, /token invalid/],
        ["another user's id", token, { userID: imId('mia') }, 403, /signed-in user/],
        ['another environment', token, { userID: otherEnv() }, 403, /signed-in user/],
      ];
      for (const [name, sent, body, code, message] of refusals) {
        const reply = await issue(sent, body);
        assert.equal(reply.code, code, name);
        assert.match(reply.msg, message, name);
        assert.equal(reply.data, null, name);
      }
      const issued = (await issue(token, { userID: imId('leo') })).data;
      assert.equal(issued.userID, imId('leo'));
      assert.ok(issued.expireS <= 7 * 86400);
      const client = await connect();
      const asMia = await client.call('login', { userID: imId('mia'), userSig: issued.userSig });
      assert.equal(asMia.error?.code, 70013);
      await client.ok('login', { userID: imId('leo'), userSig: issued.userSig });
      assert.equal((await client.ok('getMyProfile')).userID, imId('leo'));
    });

    it('accepts a valid signature, then reports ready and the seeded conversations', async () => {
      const client = await connect('mia');
      await client.push('sdkStateReady');
      const { data } = await client.push('onConversationListUpdated');
      const ids = (data as { conversationID: string }[]).map((c) => c.conversationID);
      assert.ok(ids.includes(`C2C${imId('leo')}`));
      assert.ok(ids.includes('C2Cadmin_site_notification'));
    });

    it('lets a newcomer without a profile in', async () => {
      const account = kit.app.backend.state.newAccount('newcomer');
      const userID = `${settings.env}_${account.userUuid}`;
      const client = await connect();
      await client.ok('login', { userID, userSig: sign(userID) });
      const mia = await connect('mia');
      await mia.ok('sendMessage', {
        to: userID,
        conversationType: 'C2C',
        type: 'TIMTextElem',
        payload: { text: 'welcome' },
      });
      await client.push('onMessageReceived');
    });

    it('a second login of the same user kicks the first connection out', async () => {
      const first = await connect('mia');
      await connect('mia');
      const kicked = await first.push('kickedOut');
      assert.deepEqual(kicked.data, { type: 'multipleAccount' });
      await first.until(() => first.closedWith ?? undefined, 'close');
      assert.equal(first.closedWith, 4001);
    });

    it('refuses pages of other machines', async () => {
      const client = await Client.open(kit.url, { origin: 'https://elsewhere.example' });
      await client.until(() => client.closedWith ?? undefined, 'close');
      assert.equal(client.closedWith, 4003);
    });
  });

  describe('bad frames get error replies and the connection lives on', () => {
    const cases: [string, string, number][] = [
      ['not JSON', '{"id":901,', 40000],
      ['no id', '{"op":"getConversationList"}', 40000],
      ['an unknown op', '{"id":902,"op":"explode"}', 40004],
      ['an inherited name as op', '{"id":903,"op":"constructor"}', 40004],
      ['bad args', '{"id":904,"op":"sendMessage","args":{"to":5}}', 40001],
      [
        'a large frame',
        JSON.stringify({ id: 905, op: 'getMyProfile', args: 'x'.repeat(70_000) }),
        40013,
      ],
    ];
    for (const [name, frame, code] of cases) {
      it(name, async () => {
        const client = await connect('mia');
        const reply = await client.raw(frame);
        assert.equal(reply.error?.code, code);
        assert.equal((await client.ok('getMyProfile')).nick, 'Mia');
      });
    }

    it('calls before login are refused', async () => {
      const client = await connect();
      assert.equal((await client.call('getConversationList')).error?.code, 6014);
    });
  });

  describe('faults', () => {
    it('a login held by a delay does not happen once its connection has closed', async () => {
      await kit.app.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { target: 'im:login', delayMs: 300 },
      });
      const stale = await Client.open(kit.url);
      stale.socket.send(
        JSON.stringify({
          id: 1,
          op: 'login',
          args: { userID: imId('kai'), userSig: sign(imId('kai')) },
        }),
      );
      stale.close();
      const kai = await connect('kai');
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(kai.closedWith, null, 'the current session was kicked out');
      assert.equal(
        kai.pushes.some((p) => p.event === 'kickedOut'),
        false,
      );
    });

    it('"im:<op>" faults fail the next call', async () => {
      const kai = await connect('kai');
      await kit.app.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { target: 'im:followUser', fail: { code: 7001, msg: 'follow refused' } },
      });
      const reply = await kai.call('followUser', [imId('noah')]);
      assert.deepEqual(reply.error, { code: 7001, message: 'follow refused' });
      assert.equal((await kai.call('followUser', [imId('noah')])).error, undefined);
    });
  });

  it('the drop control cuts one user, then everyone; a new login works at once', async () => {
    const mia = await connect('mia');
    const kai = await connect('kai');
    const drop = async (payload: Record<string, unknown>) =>
      (await kit.app.inject({ method: 'POST', url: '/__dev/hub/drop', payload })).json().data
        .dropped;
    assert.deepEqual(await drop({ hub: 'im', account: 'mia' }), { im: 1, rtc: 0 });
    await mia.until(() => mia.closedWith ?? undefined, 'close');
    assert.equal(mia.closedWith, 4002);
    assert.equal((await kai.ok('getMyProfile')).nick, 'Kai');
    await connect('mia');
    assert.deepEqual(await drop({ hub: 'im' }), { im: 2, rtc: 0 });
    await kai.until(() => kai.closedWith ?? undefined, 'close');
    const refused = await kit.app.inject({
      method: 'POST',
      url: '/__dev/hub/drop',
      payload: { hub: 'sip' },
    });
    assert.equal(refused.statusCode, 400);
  });

  it('a resumed login gets the messages that came while its connection was lost', async () => {
    const mia = await connect('mia');
    const kai = await connect('kai');
    await kit.app.inject({ method: 'POST', url: '/__dev/hub/drop', payload: { account: 'mia' } });
    await mia.until(() => mia.closedWith ?? undefined, 'close');
    const text = (said: string) => ({
      to: imId('mia'),
      conversationType: 'C2C',
      type: 'TIMTextElem',
      payload: { text: said },
    });
    await kai.ok('sendMessage', text('while you were away'));
    const back = await connect();
    await back.ok('login', { userID: imId('mia'), userSig: sign(imId('mia')), resume: true });
    const [missed] = (await back.push('onMessageReceived')).data as { payload: { text: string } }[];
    assert.equal(missed.payload.text, 'while you were away');

    // A fresh login (a new start of the app) reads history instead.
    back.close();
    await back.until(() => back.closedWith ?? undefined, 'close');
    await kai.ok('sendMessage', text('later'));
    const fresh = await connect('mia');
    await fresh.push('onConversationListUpdated');
    assert.equal(fresh.pushes.filter((p) => p.event === 'onMessageReceived').length, 0);
  });
});

describe('chat hub connections that stop reading', () => {
  const watch = { pingIntervalMs: 40, pongTimeoutMs: 250, maxBufferedBytes: 256 * 1024 };
  const kit = hubSuite({
    settings: { ...settings, im: { ...settings.im!, ...watch } },
    reset: false,
  });
  const { connect } = kit;
  const texts = (client: Client) =>
    client.pushes
      .filter((push) => push.event === 'onMessageReceived')
      .flatMap((push) => (push.data as { payload: { text: string } }[]).map((m) => m.payload.text));

  it('are cut and shown offline; what they did not get reaches the resumed login', async () => {
    const hub = kit.app.backend.hub!;
    const statusOf = (key: string) => hub.status([imId(key)]).successUserList[0].statusType;
    const idle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    // Noah stops reading, so no ping of his is answered; Mia, idle too, answers hers.
    const mia = await connect('mia');
    const noah = await connect('noah');
    assert.equal(statusOf('noah'), 1);
    noah.socket.pause();
    for (const deadline = Date.now() + 5000; statusOf('noah') !== 2; await idle(20)) {
      if (Date.now() > deadline) throw new Error('timed out waiting for Noah to go offline');
    }
    assert.equal((await mia.ok('getMyProfile')).userID, imId('mia'));
    assert.equal(statusOf('mia'), 1);
    mia.close();

    // Kai stops reading while 8 KB messages keep coming: the hub cuts him within the burst.
    const kai = await connect('kai');
    await kai.push('onConversationListUpdated');
    kai.socket.pause();
    const sent: string[] = [];
    const send = () => {
      const text = `${sent.length} ${'x'.repeat(8 * 1024)}`;
      sent.push(text);
      hub.send('admin', `C2C${imId('kai')}`, { type: 'TIMTextElem', payload: { text } });
    };
    while (hub.sessionOf(imId('kai')) && sent.length < 1500) send();
    assert.equal(hub.sessionOf(imId('kai')), undefined, 'the socket that stopped reading is cut');
    assert.equal(statusOf('kai'), 2);
    for (let n = 0; n < 300; n += 1) send();

    // What reached Kai's socket before the cut and what his resumed login is handed make up
    // every message, though that backlog is far above the bound.
    kai.socket.resume();
    await kai.until(() => kai.closedWith ?? undefined, 'the cut socket to close');
    const back = await connect('kai', true);
    await back.until(() => {
      const got = new Set([...texts(kai), ...texts(back)]);
      return sent.every((text) => got.has(text)) || undefined;
    }, 'every message');
    assert.ok(texts(back).length > 300, `${texts(back).length} handed over`);
    assert.equal(statusOf('kai'), 1);
  });
});
