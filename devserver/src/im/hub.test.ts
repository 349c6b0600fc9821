/*
 * Runs the chat hub inside a real dev server and checks it from outside, over WebSocket
 * connections to /im/hub. Tests log in with signatures built by `sign`, send numbered calls
 * through `Client`, and compare the replies and pushes that come back. HTTP requests are injected
 * into the same server for resets, faults, drops and host actions, and a few tests call the hub
 * object directly. The tests of the first suite share one server, whose state is reset before each
 * of them, so they can count on the seeded users, messages and follows. The second suite starts
 * its own server with tight connection limits.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';

import { loadDevSettings } from '../config';
import { buildServer } from '../server';
import { MAX_HISTORY } from './hub';
import { appHeaders, demo } from '../testkit';

/**
 * Read once at load time; the second suite spreads this object and overrides a few `im` limits for
 * its own server.
 */
const settings = loadDevSettings();
const SECRET = settings.im!.secret;
const APP_ID = settings.im!.appId;
/**
 * Hub user ids are the environment and the account uuid joined by an underscore, so the same
 * person has a different id in each environment.
 */
const imId = (key: string) => `${settings.env}_${demo(key).uuid}`;

/**
 * Builds a login signature the way the hub expects it: an HMAC over the fields, put in a JSON
 * document, compressed and encoded. The defaults give a valid one that lasts an hour; a test
 * overrides a single option to get a signature that is wrong in just that respect.
 */
function sign(
  identifier: string,
  { secret = SECRET, time = Math.floor(Date.now() / 1000), expire = 3600, appId = APP_ID } = {},
) {
  // The HMAC covers this exact text, so the order of the fields and the newline after the last one
  // both count. The same values go into the document below, where they can be read without the
  // secret.
  const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
  const sig = createHmac('sha256', secret).update(content).digest('base64');
  const doc = {
    'TLS.ver': '2.0',
    'TLS.identifier': identifier,
    'TLS.sdkappid': appId,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': sig,
  };
  // Base64 uses +, / and =, which have a meaning in URLs; they become *, - and _ here. The mapping
  // is one to one, so it can be undone before decoding.
  return deflateSync(JSON.stringify(doc))
    .toString('base64')
    .replace(/\+/g, '*')
    .replace(/\//g, '-')
    .replace(/=/g, '_');
}

/**
 * One shape for both kinds of incoming frame. A push has `event` set; a reply carries the `id` of
 * its call and either `data` or `error`.
 */
interface Frame {
  id?: number | null;
  data?: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  error?: { code: number; message: string };
  event?: string;
}

/** A test client: raw frames in, replies by id, pushes kept in order. */
class Client {
  /**
   * Grows for the life of the client and is not trimmed when a push is read. A test that needs a
   * later push notes the length first and passes it to `push` as `from`.
   */
  readonly pushes: Frame[] = [];
  readonly replies: Frame[] = [];
  /**
   * Stays null while the connection is open. Tests wait for it with `closedWith ?? undefined`,
   * because `until` would take null for a result.
   */
  closedWith: number | null = null;
  private nextId = 1;
  /**
   * Wake-up calls of the `until` loops now waiting. They are one-shot: `splice(0)` empties the
   * list before calling them, so a loop that is still unsatisfied has to register again.
   */
  private waiters: (() => void)[] = [];

  /**
   * Private, so that a client is made through `open` and its socket is already connected when the
   * first call is sent.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      // Sorting happens before the waiters wake, so a woken `until` finds the new frame in its
      // list.
      (frame.event ? this.pushes : this.replies).push(frame);
      this.waiters.splice(0).forEach((wake) => wake());
    });
    socket.on('close', (code) => {
      this.closedWith = code;
      // A close also wakes the waiters, so a test waiting for the close code goes on without
      // waiting for the timer.
      this.waiters.splice(0).forEach((wake) => wake());
    });
  }

  /**
   * Resolves once the handshake is done and rejects if the connection fails. It does not log in,
   * and the caller has to close the client or add it to `clients`.
   */
  static async open(url: string, headers: Record<string, string> = {}): Promise<Client> {
    const socket = new WebSocket(url, { headers });
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    return new Client(socket);
  }

  /**
   * Runs `find` again after each frame, after a close, or after 50 ms, until it gives something
   * other than undefined; about 3 s without a result is an error. False and null count as results,
   * so a condition has to be written as `test || undefined`.
   */
  async until<T>(find: () => T | undefined, what: string): Promise<T> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const found = find();
      if (found !== undefined) return found;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      // Whichever comes first, a frame or the timer, resolves the promise; the second call to
      // `resolve` does nothing. The timer serves conditions that change without a frame for this
      // client.
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
  }

  /**
   * Takes the next reply by its position, since a frame that is not JSON or has no id cannot be
   * matched by id. With another call in flight on this client, it could pick up the wrong reply.
   */
  async raw(text: string): Promise<Frame> {
    const seen = this.replies.length;
    this.socket.send(text);
    return this.until(() => this.replies[seen], 'a reply');
  }

  /**
   * Matches the reply by id, so replies may arrive in a different order from the calls. An error
   * reply is returned, not thrown; use `ok` where success is expected. Undefined `args` are left
   * out of the JSON.
   */
  async call(op: string, args?: unknown): Promise<Frame> {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, op, args }));
    return this.until(() => this.replies.find((r) => r.id === id), `reply to ${op}`);
  }

  /**
   * For steps that must succeed: an error reply fails the test at once and shows the operation and
   * the error.
   */
  async ok(op: string, args?: unknown) {
    const reply = await this.call(op, args);
    assert.equal(reply.error, undefined, `${op}: ${JSON.stringify(reply.error)}`);
    return reply.data;
  }

  /**
   * Finds the first push of this event at or after index `from`, including one that has already
   * arrived. With the default 0, an earlier push of the same event satisfies it, so a test
   * expecting a second one must pass the count seen so far.
   */
  push(event: string, from = 0): Promise<Frame> {
    return this.until(() => this.pushes.slice(from).find((p) => p.event === event), event);
  }

  close() {
    this.socket.close();
  }
}

describe('chat hub', () => {
  let app: FastifyInstance;
  let url = '';
  // Clients opened by `connect`, closed before the next test. One made with `Client.open` directly
  // is not in this list.
  const clients: Client[] = [];

  // With a key, returns a client logged in as that demo user; without one, a connected client that
  // is still signed out.
  const connect = async (key?: string) => {
    const client = await Client.open(url);
    clients.push(client);
    if (key) await client.ok('login', { userID: imId(key), userSig: sign(imId(key)) });
    return client;
  };

  before(async () => {
    app = await buildServer({ log: () => undefined });
    // WebSocket clients need a listening port, which injected requests do not. Port 0 lets the
    // system pick a free one, read back below to build the URL.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address() as { port: number };
    url = `ws://127.0.0.1:${address.port}/im/hub`;
  });
  // Leftover clients are closed and the state is put back, because later tests check exact counts,
  // such as 3 seeded messages or 28 followers, which earlier sends and follows would change.
  beforeEach(async () => {
    clients.splice(0).forEach((client) => client.close());
    await app.inject({ method: 'POST', url: '/__dev/reset', payload: {} });
  });
  after(async () => {
    clients.forEach((client) => client.close());
    await app.close();
  });

  describe('login', () => {
    const now = Math.floor(Date.now() / 1000);
    // Picks an environment that differs from the configured one: sit when running as prod,
    // otherwise prod.
    const otherEnv = () => `${settings.env === 'prod' ? 'sit' : 'prod'}_${demo('mia').uuid}`;
    // Each case breaks one property of the login and names the error code and the words expected
    // in the message. `userSig` is a function so that the signature is made, and its default time
    // taken, when the test runs. `userID` is Mia's unless the case gives another.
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
        // Signed with the right secret over the changed app id, so the HMAC itself fits and the
        // app id is what has to be refused.
        userSig: () => sign(imId('mia'), { appId: APP_ID + 1 }),
        code: 70003,
        says: /application/,
      },
      {
        name: 'an expired one',
        // Made 7200 s ago with a lifetime of 3600 s, so it ran out 3600 s ago.
        userSig: () => sign(imId('mia'), { time: now - 7200, expire: 3600 }),
        code: 70001,
        says: /expired/,
      },
      { name: 'garbage', userSig: () => 'not-a-signature', code: 70003, says: /malformed/ },
      {
        name: 'a lifetime of 100 years',
        // This is 3,153,600,000 s, which no longer fits a signed 32-bit integer, so the limit must
        // hold for such large values too.
        userSig: () => sign(imId('mia'), { expire: 100 * 365 * 24 * 3600 }),
        code: 70003,
        says: /at most 604800 s/,
      },
      {
        name: 'a day more than 7 days',
        // 8 * 86400 is 691200 s, one day above the limit of 604800 s: a lifetime that looks
        // ordinary but is still too long.
        userSig: () => sign(imId('mia'), { expire: 8 * 86400 }),
        code: 70003,
        says: /at most 604800 s/,
      },
      {
        name: "another environment's prefix",
        // The signature is genuine and belongs to the very id that logs in, so the environment
        // prefix alone makes the hub refuse it.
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
      // Posts to the signature endpoint and returns the parsed body. An empty token means that no
      // session headers are sent at all.
      const issue = async (token: string, body: unknown) =>
        (
          await app.inject({
            method: 'POST',
            url: '/im/usersig',
            headers: token ? appHeaders(token) : { 'content-type': 'application/json' },
            payload: JSON.stringify(body),
          })
        ).json();
      const { token } = app.backend.sessions.issue(demo('leo').uuid);
      // The columns are name, session token, request body, expected code and expected message. The
      // first two rows fail for lack of a session; the last two have Leo's valid session but ask
      // for an id that is not his.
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
      // 7 * 86400 is 604800 s, the longest lifetime the login accepts; a longer one would be
      // issued and then refused.
      assert.ok(issued.expireS <= 7 * 86400);
      const client = await connect();
      // Leo's signature is first tried with Mia's id. The refusal leaves the connection usable,
      // and the same signature then logs Leo in on it.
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
      // The new account is given no profile here. Both directions are tried: the newcomer logs in,
      // and a message from Mia reaches the newcomer.
      const account = app.backend.state.newAccount('newcomer');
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
      // The push comes before the close, so the old client learns why it is cut. Codes from 4000
      // up are for applications to define: here 4001 is a second login, 4002 the drop control and
      // 4003 a foreign origin.
      await first.until(() => first.closedWith ?? undefined, 'close');
      assert.equal(first.closedWith, 4001);
    });

    it('refuses pages of other machines', async () => {
      // The handshake still succeeds, so `open` resolves; the refusal arrives as a close
      // afterwards. The other clients in these tests send no Origin header.
      const client = await Client.open(url, { origin: 'https://elsewhere.example' });
      await client.until(() => client.closedWith ?? undefined, 'close');
      assert.equal(client.closedWith, 4003);
    });
  });

  describe('bad frames get error replies and the connection lives on', () => {
    // Each row is a name, the raw text sent and the expected code. "constructor" exists on
    // ordinary objects by inheritance, so looking an operation up by name must not find it. The
    // ids from 901 on keep clear of the client's own numbers, which start at 1.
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
        // The same connection must still answer, and still as Mia: the bad frame cost neither the
        // socket nor the login.
        assert.equal((await client.ok('getMyProfile')).nick, 'Mia');
      });
    }

    it('calls before login are refused', async () => {
      const client = await connect();
      assert.equal((await client.call('getConversationList')).error?.code, 6014);
    });
  });

  describe('one-to-one messages', () => {
    it('are stamped by the hub, pushed to the peer and counted unread', async () => {
      const kai = await connect('kai');
      const noah = await connect('noah');
      // `from`, `nick` and `time` are false on purpose. The checks below expect Kai's real id and
      // nick and the hub's clock instead.
      const sent = await kai.ok('sendMessage', {
        to: imId('noah'),
        conversationType: 'C2C',
        type: 'TIMTextElem',
        payload: { text: 'hi noah' },
        from: imId('leo'),
        nick: 'Someone else',
        time: 1,
      });
      assert.equal(sent.message.from, imId('kai'));
      const received = await noah.push('onMessageReceived');
      const [message] = received.data as Record<string, unknown>[];
      assert.equal(message.from, imId('kai'));
      assert.equal(message.nick, 'Kai');
      // A conversation is named after the other side, so Kai's message to Noah appears under Kai's
      // id in Noah's list.
      assert.equal(message.conversationID, `C2C${imId('kai')}`);
      // `time` is in seconds while `Date.now()` is in milliseconds; 5 s of difference leaves room
      // for a slow run.
      assert.ok(Math.abs(Number(message.time) - Date.now() / 1000) < 5);

      const { conversationList } = await noah.ok('getConversationList');
      const row = conversationList.find(
        (c: { conversationID: string }) => c.conversationID === `C2C${imId('kai')}`,
      );
      assert.equal(row.unreadCount, 1);
      assert.equal(row.lastMessage.messageForShow, 'hi noah');
      assert.equal(row.lastMessage.lastTime, message.time);
      assert.equal(row.userProfile.nick, 'Kai');

      await noah.ok('setMessageRead', { conversationID: `C2C${imId('kai')}` });
      const again = await noah.ok('getConversationList');
      assert.equal(
        again.conversationList.find(
          (c: { conversationID: string }) => c.conversationID === `C2C${imId('kai')}`,
        ).unreadCount,
        0,
      );
    });

    it('pages history newest first, with "" as the last cursor', async () => {
      const mia = await connect('mia');
      const conversationID = `C2C${imId('leo')}`;
      // The seeded talk has 3 messages. With pages of 2, this call returns the newest 2 and a
      // cursor; the next returns the remaining 1 and an empty cursor, which ends the paging.
      const first = await mia.ok('getMessageList', { conversationID, count: 2 });
      assert.deepEqual(
        first.messageList.map((m: { payload: { text: string } }) => m.payload.text),
        ['Sure, see you at 9.', 'Great, I saved you a seat.'],
      );
      assert.notEqual(first.nextReqMessageID, '');
      const second = await mia.ok('getMessageList', {
        conversationID,
        count: 2,
        nextReqMessageID: first.nextReqMessageID,
      });
      assert.equal(second.messageList.length, 1);
      assert.equal(second.nextReqMessageID, '');
    });

    it('hand out upload slots of the storage whose download URL an audio message carries', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      const slot = await mia.ok('getUploadSlot', { name: 'voice_1.m4a' });
      // The slot's name ends in .m4a and the upload declares audio/mp4, yet the file must come
      // back as audio/webm. The served type therefore follows the content and not what the
      // uploader says.
      const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 9, 9, 9]);
      // An injected request goes straight to the server, so just the path of the slot's URL is
      // needed.
      const put = await app.inject({
        method: 'PUT',
        url: new URL(slot.uploadUrl).pathname,
        headers: { 'content-type': 'audio/mp4' },
        payload: webm,
      });
      assert.equal(put.statusCode, 200);
      const from = leo.pushes.length;
      await mia.ok('sendMessage', {
        to: imId('leo'),
        conversationType: 'C2C',
        type: 'TIMSoundElem',
        payload: { url: slot.downloadUrl, size: webm.length, duration: 3 },
        cloudCustomData: JSON.stringify({ asrText: 'hi', duration: 3 }),
      });
      const { data } = await leo.push('onMessageReceived', from);
      const [received] = data as { payload: { url: string; size: number; duration: number } }[];
      // The hub returns a normalized payload: a `uuid` field is added although none was sent, and
      // size 7 is the length of the uploaded buffer.
      assert.deepEqual(received.payload, { uuid: '', url: slot.downloadUrl, size: 7, duration: 3 });
      const stored = await app.inject({ method: 'GET', url: new URL(slot.downloadUrl).pathname });
      assert.equal(stored.headers['content-type'], 'audio/webm');
      assert.ok(stored.rawPayload.equals(webm));
    });

    it('refuse files and avatars of other sites, naming the field', async () => {
      const mia = await connect('mia');
      const outside = 'https://tracker.example/clip.m4a';
      // Each row is an operation, the field at fault and its arguments. The error message has to
      // start with that field's path, nested ones included, so the caller can tell which value was
      // refused.
      const cases: [string, string, unknown][] = [
        [
          'sendMessage',
          'payload.url',
          {
            to: imId('leo'),
            conversationType: 'C2C',
            type: 'TIMSoundElem',
            payload: { url: outside, duration: 3 },
          },
        ],
        [
          'sendMessage',
          'payload.url',
          {
            to: imId('leo'),
            conversationType: 'C2C',
            type: 'TIMImageElem',
            payload: { url: 'javascript:alert(1)' },
          },
        ],
        ['updateMyProfile', 'avatar', { avatar: outside }],
      ];
      for (const [op, field, args] of cases) {
        const reply = await mia.call(op, args);
        assert.equal(reply.error?.code, 40001, `${op} ${field}`);
        assert.ok(reply.error?.message.startsWith(`${field} must be an http(s) address`));
      }
      // An address under the server's own public URL passes, which shows that the refusals above
      // depend on the site and not on the field being set.
      const own = `${app.backend.options.publicUrl}/media/avatars/mia.png`;
      assert.equal((await mia.ok('updateMyProfile', { avatar: own })).avatar, own);
    });

    it('keep a bounded history; the oldest give way', async () => {
      const hub = app.backend.hub!;
      // Sends m0, m1 and so on, 5 more than the history holds. The oldest five, m0 to m4, drop
      // out, so the first one kept is m5.
      for (let n = 0; n < MAX_HISTORY + 5; n += 1) {
        hub.send(imId('kai'), `C2C${imId('noah')}`, {
          type: 'TIMTextElem',
          payload: { text: `m${n}` },
        });
      }
      // Histories are kept per reader: the key is the owner's id, a bar, and the conversation as
      // that owner sees it. This is Noah's side of the talk.
      const kept = hub.world.histories.get(`${imId('noah')}|C2C${imId('kai')}`)!;
      assert.equal(kept.length, MAX_HISTORY);
      assert.equal(kept[0].payload.text, 'm5');
    });

    it('refuses a recipient the service does not know', async () => {
      const mia = await connect('mia');
      const reply = await mia.call('sendMessage', {
        to: 'sit_nobody',
        conversationType: 'C2C',
        type: 'TIMTextElem',
        payload: { text: 'x' },
      });
      assert.equal(reply.error?.code, 20003);
    });
  });

  describe('party groups', () => {
    // Builds the id that `HubGroups.partyGroup` accepts: the environment prefix followed by the
    // party's imPartyId. The group need not exist yet, since looking it up creates it while the
    // party is live.
    const partyGroup = () => {
      const party = app.backend.state.liveParties()[0];
      return `${settings.env}_${party.imPartyId}`;
    };
    // Performs a host action over the HTTP API as the party's owner, with a newly issued session.
    // The body's `code` is checked because that is where the API reports failure.
    const hostCall = async (owner: string, op: string, body: Record<string, unknown>) => {
      const { token } = app.backend.sessions.issue(owner);
      const reply = await app.inject({
        method: 'POST',
        url: `/tessal/api/party/${op}`,
        headers: appHeaders(token),
        payload: JSON.stringify({ traceId: 'abcdef0123456789', ...body }),
      });
      assert.equal(reply.json().code, 0, `${op}: ${reply.body}`);
    };
    const signal = (to: string) => ({
      to,
      conversationType: 'GROUP',
      type: 'TIMCustomElem',
      payload: { data: '{"type":"100003"}', description: '', extension: '' },
    });

    it('only members send; members get the others’ messages and the history', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      const group = partyGroup();
      // Looking the group up creates it but makes nobody a member, so sending before `joinGroup`
      // is refused with the not-a-member code.
      assert.equal((await mia.call('sendMessage', signal(group))).error?.code, 10007);

      assert.equal((await mia.ok('joinGroup', { groupID: group })).status, 'JoinedSuccess');
      await mia.push('onGroupListUpdated');
      await leo.ok('joinGroup', { groupID: group });
      assert.equal((await leo.call('joinGroup', { groupID: group })).error?.code, 10013);

      // Counted before the send, so the check below sees whether Mia's own message came back to
      // her as a push. Leo's copy is awaited in between.
      const miaPushes = mia.pushes.length;
      await mia.ok('sendMessage', signal(group));
      const [message] = (await leo.push('onMessageReceived')).data as Record<string, string>[];
      assert.equal(message.from, imId('mia'));
      assert.equal(message.conversationID, `GROUP${group}`);
      assert.ok(!mia.pushes.slice(miaPushes).some((p) => p.event === 'onMessageReceived'));

      const history = await leo.ok('getMessageList', { conversationID: `GROUP${group}` });
      assert.equal(history.messageList.length, 1);
      // This operation and `quitGroup` take the bare group id as their argument, unlike
      // `joinGroup`, which takes an object.
      assert.equal((await leo.ok('getGroupOnlineMemberCount', group)).memberCount, 2);

      await leo.ok('quitGroup', group);
      assert.equal((await leo.call('sendMessage', signal(group))).error?.code, 10007);
    });

    it('server-side sends reach every member', async () => {
      const mia = await connect('mia');
      const group = partyGroup();
      await mia.ok('joinGroup', { groupID: group });
      // Leo has not joined the group or even connected; a send made on the server skips the
      // membership check that a client's call goes through.
      app.backend.hub!.send(imId('leo'), `GROUP${group}`, {
        type: 'TIMCustomElem',
        payload: { data: '{"type":"100006"}', description: '', extension: '' },
      });
      const [message] = (await mia.push('onMessageReceived')).data as Record<string, unknown>[];
      assert.equal(message.from, imId('leo'));
      assert.equal(message.priority, 'High');
    });

    it('party groups: a bare or ended party id cannot be joined; the end removes the group', async () => {
      const party = app.backend.state.liveParties()[0];
      const mia = await connect('mia');
      const ava = await connect('ava');
      // Neither id leads to a party: the first lacks the environment prefix, the second has it but
      // names no party. `HubGroups.group` then throws the not-found error.
      for (const groupID of [party.imPartyId, `${settings.env}_nope`]) {
        assert.equal((await mia.call('joinGroup', { groupID })).error?.code, 10010, groupID);
      }
      const group = partyGroup();
      await mia.ok('joinGroup', { groupID: group });
      // Another group that Mia is not in. After the party ends, her list must be empty even though
      // the hub still has this one.
      await ava.ok('createGroup', { type: 'Public', name: 'club', groupID: 'club' });
      // Taken after the join, which pushes a group list of its own; the update awaited below must
      // be the one caused by the dismissal.
      const before = mia.pushes.length;
      await hostCall(party.ownerId, 'dismiss', { partyId: party.partyId });
      const update = await mia.push('onGroupListUpdated', before);
      assert.deepEqual(update.data, []);
      assert.ok((await mia.call('sendMessage', signal(group))).error);
      // `HubGroups.find` makes a live party's group again when it is missing. Joining after the
      // end must fail, or the removed group would come back empty.
      assert.equal((await ava.call('joinGroup', { groupID: group })).error?.code, 10010);
    });

    it("the host's forbid, unforbid and kick reach the party group as signals from admin", async () => {
      const party = app.backend.state.liveParties()[0];
      // The host API takes the index in `seats`, not the seat's `position`. The test needs an
      // occupied seat with a position above 0.
      const micIndex = party.seats.findIndex((seat) => seat.position > 0 && seat.userId);
      const occupant = party.seats[micIndex].userId;
      const mia = await connect('mia');
      await mia.ok('joinGroup', { groupID: partyGroup() });
      for (const [op, type] of [
        ['forbidMic', '100009'],
        ['unForbidMic', '100010'],
        ['kickOffMic', '100006'],
      ]) {
        const seen = mia.pushes.length;
        await hostCall(party.ownerId, op, { partyId: party.partyId, micIndex });
        const [message] = (await mia.push('onMessageReceived', seen)).data as {
          from: string;
          payload: { data: string };
        }[];
        assert.equal(message.from, 'admin', op);
        // JSON is nested twice here: the payload's `data` is the envelope as text, and the
        // envelope's own `data` is again text holding the user id.
        const envelope = JSON.parse(message.payload.data);
        assert.equal(envelope.type, type, op);
        assert.equal(envelope.to, '');
        // 86,400,000 ms is 24 hours, the lifetime that `partySignal` gives its envelopes.
        assert.equal(envelope.expiredAt - envelope.createdAt, 86_400_000);
        assert.deepEqual(JSON.parse(envelope.data), { userId: `${settings.env}_${occupant}` });
      }
    });

    it('only party groups admit anyone; outsiders of other groups read and post nothing', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      await mia.ok('createGroup', { type: 'Public', name: 'book-club', groupID: 'book-club' });
      await mia.ok('createGroup', { type: 'Private', name: 'family', groupID: 'family' });
      // The creator is a member from the start, so Mia can post to her private group without
      // joining. This also gives the group a history that Leo must not be able to read.
      await mia.ok('sendMessage', signal('family'));
      // Each row expects either a status or an error code. Both are compared, and the one left out
      // must be undefined in the reply.
      const joins: [string, string, { status?: string; code?: number }][] = [
        ['a party group', partyGroup(), { status: 'JoinedSuccess' }],
        ['a public group', 'book-club', { status: 'WaitAdminApproval' }],
        ['a private group', 'family', { code: 10007 }],
      ];
      for (const [name, groupID, want] of joins) {
        const reply = await leo.call('joinGroup', { groupID });
        assert.equal(reply.data?.status, want.status, name);
        assert.equal(reply.error?.code, want.code, name);
      }
      // Waiting for approval is not membership: Leo's join of the public group got a normal reply,
      // yet he is refused there just as in the private group.
      for (const groupID of ['book-club', 'family']) {
        const reads: [string, unknown][] = [
          ['getGroupMemberList', { groupID }],
          ['getGroupMemberProfile', { groupID, userIDList: [imId('mia')] }],
          ['getMessageList', { conversationID: `GROUP${groupID}` }],
          ['sendMessage', signal(groupID)],
        ];
        for (const [op, args] of reads) {
          const reply = await leo.call(op, args);
          assert.equal(reply.error?.code, 10007, `${op} in ${groupID}`);
          assert.equal(reply.data, undefined, `${op} in ${groupID}`);
        }
      }
      const ids = (list: { userID: string }[]) => list.map((member) => member.userID);
      assert.deepEqual(
        ids((await mia.ok('getGroupMemberList', { groupID: 'family' })).memberList),
        [imId('mia')],
      );
      // A party group lists those who joined through the hub, not the people in the party, so Leo
      // is alone here.
      const party = await leo.ok('getGroupMemberList', { groupID: partyGroup() });
      assert.deepEqual(ids(party.memberList), [imId('leo')]);
    });

    it('an id in use answers "already a member" to its members only', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      const group = { type: 'Public', name: 'chess', groupID: 'chess' };
      await mia.ok('createGroup', group);
      assert.equal((await mia.call('createGroup', group)).error?.code, 10013);
      assert.equal((await mia.call('joinGroup', { groupID: 'chess' })).error?.code, 10013);
      // `create` looks at membership before anything else. Mia, a member, hears that she is
      // already in; Leo hears that the id is taken, which does not tell him whose it is.
      assert.equal((await leo.call('createGroup', group)).error?.code, 10025);
    });
  });

  describe('status', () => {
    it('counts connected users and the seeded few as online', async () => {
      const mia = await connect('mia');
      await connect('ava');
      const { successUserList } = await mia.ok('getUserStatus', {
        userIDList: [imId('ava'), imId('leo'), imId('noah'), 'sit_nobody'],
      });
      // In the order asked: Ava is online through her connection, Leo is online as seeded without
      // one, Noah is offline (2), and the unknown id gives 3.
      assert.deepEqual(
        successUserList.map((entry: { statusType: number }) => entry.statusType),
        [1, 1, 2, 3],
      );
    });
  });

  describe('follows', () => {
    it('a follow reaches the followed user and shows in both lists', async () => {
      const kai = await connect('kai');
      const noah = await connect('noah');
      const results = await kai.ok('followUser', [imId('noah')]);
      assert.deepEqual(results, [{ userID: imId('noah'), resultCode: 0, resultInfo: '' }]);
      const update = await noah.push('onMyFollowersListUpdated');
      assert.equal(update.data.isAdd, true);
      assert.equal(update.data.userInfoList[0].userID, imId('kai'));

      const followers = await noah.ok('getMyFollowersList', '');
      assert.equal(followers.resultList[0].userID, imId('kai'));
      assert.equal(followers.nextCursor, '');
      // The slice leaves Kai alone in the list. He follows Noah and Noah does not follow him back,
      // which is type 1.
      const [type] = await noah.ok('checkFollowType', [imId('kai'), imId('leo')].slice(0, 1));
      assert.equal(type.followType, 1);
      const [info] = await kai.ok('getUserFollowInfo', [imId('noah')]);
      // Kai's new follow and one seeded follower make 2.
      assert.equal(info.followersCount, 2);
    });

    it('pages lists by 20', async () => {
      const state = app.backend.state;
      const mia = demo('mia').uuid;
      // Adds 25 followers to Mia's 3 seeded ones. The 28 come as a page of 20 and a page of 8, and
      // the second cursor is empty.
      for (let n = 0; n < 25; n += 1) {
        const account = state.newAccount(`fan ${n}`);
        // The profile is a copy of Leo's with the account's own uuid, so that each fan has a
        // complete profile and remains a separate user.
        account.profile = { ...state.profile(demo('leo').uuid)!, userUuid: account.userUuid };
        state.follows.set(account.userUuid, new Set([mia]));
      }
      const client = await connect('mia');
      const first = await client.ok('getMyFollowersList', '');
      assert.equal(first.resultList.length, 20);
      const second = await client.ok('getMyFollowersList', first.nextCursor);
      assert.equal(second.nextCursor, '');
      assert.equal(first.resultList.length + second.resultList.length, 28);
    });

    it('a login held by a delay does not happen once its connection has closed', async () => {
      await app.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { target: 'im:login', delayMs: 300 },
      });
      const stale = await Client.open(url);
      // Sent on the raw socket because no reply is expected: the connection closes right away, and
      // `call` would wait until it timed out.
      stale.socket.send(
        JSON.stringify({
          id: 1,
          op: 'login',
          args: { userID: imId('kai'), userSig: sign(imId('kai')) },
        }),
      );
      stale.close();
      const kai = await connect('kai');
      // 500 ms is longer than the 300 ms delay, so the held login has had its turn by now. Had it
      // gone through, it would have counted as a second login and kicked this session out.
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.equal(kai.closedWith, null, 'the current session was kicked out');
      assert.equal(
        kai.pushes.some((p) => p.event === 'kickedOut'),
        false,
      );
    });

    it('"im:<op>" faults fail the next call', async () => {
      const kai = await connect('kai');
      await app.inject({
        method: 'POST',
        url: '/__dev/faults',
        payload: { target: 'im:followUser', fail: { code: 7001, msg: 'follow refused' } },
      });
      const reply = await kai.call('followUser', [imId('noah')]);
      assert.deepEqual(reply.error, { code: 7001, message: 'follow refused' });
      // The fault is used up by one call; the same call then succeeds.
      assert.equal((await kai.call('followUser', [imId('noah')])).error, undefined);
    });
  });

  it('the drop control cuts one user, then everyone; a new login works at once', async () => {
    const mia = await connect('mia');
    const kai = await connect('kai');
    const drop = async (payload: Record<string, unknown>) =>
      (await app.inject({ method: 'POST', url: '/__dev/hub/drop', payload })).json().data.dropped;
    assert.deepEqual(await drop({ hub: 'im', account: 'mia' }), { im: 1, rtc: 0 });
    await mia.until(() => mia.closedWith ?? undefined, 'close');
    assert.equal(mia.closedWith, 4002);
    assert.equal((await kai.ok('getMyProfile')).nick, 'Kai');
    await connect('mia');
    // Without an account the control drops whoever is connected. Mia has logged in again by then,
    // so she and Kai make 2.
    assert.deepEqual(await drop({ hub: 'im' }), { im: 2, rtc: 0 });
    await kai.until(() => kai.closedWith ?? undefined, 'close');
    const refused = await app.inject({
      method: 'POST',
      url: '/__dev/hub/drop',
      payload: { hub: 'sip' },
    });
    assert.equal(refused.statusCode, 400);
  });

  it('a resumed login gets the messages that came while its connection was lost', async () => {
    const mia = await connect('mia');
    const kai = await connect('kai');
    await app.inject({ method: 'POST', url: '/__dev/hub/drop', payload: { account: 'mia' } });
    await mia.until(() => mia.closedWith ?? undefined, 'close');
    const text = (said: string) => ({
      to: imId('mia'),
      conversationType: 'C2C',
      type: 'TIMTextElem',
      payload: { text: said },
    });
    // Mia has no connection now, so this message cannot be pushed as it is sent; it has to wait
    // for her resumed login.
    await kai.ok('sendMessage', text('while you were away'));
    const back = await connect();
    await back.ok('login', { userID: imId('mia'), userSig: sign(imId('mia')), resume: true });
    const [missed] = (await back.push('onMessageReceived')).data as { payload: { text: string } }[];
    assert.equal(missed.payload.text, 'while you were away');

    // A fresh login (a new start of the app) reads history instead.
    back.close();
    // The close must be complete before the next send, or the message could still go to the old
    // connection and the test would not cover an absence.
    await back.until(() => back.closedWith ?? undefined, 'close');
    await kai.ok('sendMessage', text('later'));
    const fresh = await connect('mia');
    // Checking that something did not come needs a point to check at. The conversation list
    // belongs to the login's own pushes, so the login has got that far before the messages are
    // counted.
    await fresh.push('onConversationListUpdated');
    assert.equal(fresh.pushes.filter((p) => p.event === 'onMessageReceived').length, 0);
  });

  it('the dev control posts notices as the site account', async () => {
    const mia = await connect('mia');
    const response = await app.inject({
      method: 'POST',
      url: '/__dev/chat/messages',
      payload: {
        from: 'admin_site_notification',
        to: 'mia',
        data: { title: 'Hello', content: 'World', timestamp: 1, type: 200001 },
      },
    });
    assert.equal(response.json().code, 0);
    const [message] = (await mia.push('onMessageReceived')).data as Record<string, unknown>[];
    assert.equal(message.conversationID, 'C2Cadmin_site_notification');
    assert.equal(message.type, 'TIMCustomElem');
    const { messageList } = await mia.ok('getMessageList', {
      conversationID: 'C2Cadmin_site_notification',
    });
    // Three seeded notices and the one just posted.
    assert.equal(messageList.length, 4);
  });
});

// Has its own server because its limits would be too tight for the other tests. Covers two ways of
// losing a client that stays connected but stops reading: its pings go unanswered, or its unsent
// data grows past the bound.
describe('chat hub connections that stop reading', () => {
  let app: FastifyInstance;
  let url = '';
  const clients: Client[] = [];

  before(async () => {
    // A ping goes out every 40 ms, a client has 250 ms to answer, and at most 256 KiB may wait
    // unsent. The short times let the test see a cut quickly.
    const watch = { pingIntervalMs: 40, pongTimeoutMs: 250, maxBufferedBytes: 256 * 1024 };
    app = await buildServer({
      log: () => undefined,
      settings: { ...settings, im: { ...settings.im!, ...watch } },
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    url = `ws://127.0.0.1:${(app.server.address() as { port: number }).port}/im/hub`;
  });
  after(async () => {
    clients.forEach((client) => client.close());
    await app.close();
  });

  const connect = async (key?: string, resume = false) => {
    const client = await Client.open(url);
    clients.push(client);
    if (key) {
      await client.ok('login', { userID: imId(key), userSig: sign(imId(key)), resume });
    }
    return client;
  };
  // One push can carry several messages, so the lists are flattened into one list of texts.
  const texts = (client: Client) =>
    client.pushes
      .filter((push) => push.event === 'onMessageReceived')
      .flatMap((push) => (push.data as { payload: { text: string } }[]).map((m) => m.payload.text));

  it('are cut and shown offline; what they did not get reaches the resumed login', async () => {
    const hub = app.backend.hub!;
    const statusOf = (key: string) => hub.status([imId(key)]).successUserList[0].statusType;
    const idle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    // Noah stops reading, so no ping of his is answered; Mia, idle too, answers hers.
    const mia = await connect('mia');
    const noah = await connect('noah');
    assert.equal(statusOf('noah'), 1);
    // A paused socket does not read the pings, so the WebSocket library cannot answer them, while
    // the connection itself stays open.
    noah.socket.pause();
    for (const deadline = Date.now() + 5000; statusOf('noah') !== 2; await idle(20)) {
      if (Date.now() > deadline) throw new Error('timed out waiting for Noah to go offline');
    }
    assert.equal((await mia.ok('getMyProfile')).userID, imId('mia'));
    assert.equal(statusOf('mia'), 1);
    mia.close();

    // Kai stops reading while 8 KB messages keep coming: the hub cuts him within the burst.
    const kai = await connect('kai');
    // Lets the login's own pushes arrive before reading stops, so that what piles up afterwards is
    // the burst.
    await kai.push('onConversationListUpdated');
    kai.socket.pause();
    const sent: string[] = [];
    const send = () => {
      // The running number makes each text unique, so the check at the end can tell which message
      // is missing.
      const text = `${sent.length} ${'x'.repeat(8 * 1024)}`;
      sent.push(text);
      hub.send('admin', `C2C${imId('kai')}`, { type: 'TIMTextElem', payload: { text } });
    };
    // Nothing is awaited in this loop, so no timer can run in it: the cut must come from the
    // unsent data and not from a missed pong. 32 texts of 8 KiB already make 256 KiB, but the
    // system's socket buffers take in some data first, so up to 1500 are allowed.
    while (hub.sessionOf(imId('kai')) && sent.length < 1500) send();
    assert.equal(hub.sessionOf(imId('kai')), undefined, 'the socket that stopped reading is cut');
    assert.equal(statusOf('kai'), 2);
    // These are sent with Kai offline. At 8 KiB each they come to about 2.4 MB, some nine times
    // the bound, so handing over the backlog must not get the resumed connection cut as well.
    for (let n = 0; n < 300; n += 1) send();

    // What reached Kai's socket before the cut and what his resumed login is handed make up
    // every message, though that backlog is far above the bound.
    kai.socket.resume();
    // Reading has to start again first: the data that reached the socket before the cut is
    // delivered, and then the close is noticed.
    await kai.until(() => kai.closedWith ?? undefined, 'the cut socket to close');
    const back = await connect('kai', true);
    // The texts of both connections are put together in a set, so the test asks that nothing is
    // lost; a message that came twice would pass. `|| undefined` turns false into "not yet" for
    // `until`.
    await back.until(() => {
      const got = new Set([...texts(kai), ...texts(back)]);
      return sent.every((text) => got.has(text)) || undefined;
    }, 'every message');
    // More than the 300 sent while he was offline, so the resumed login was also handed messages
    // from the burst itself.
    assert.ok(texts(back).length > 300, `${texts(back).length} handed over`);
    assert.equal(statusOf('kai'), 1);
  });
});
