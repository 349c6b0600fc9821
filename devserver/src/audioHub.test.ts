import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { WebSocket } from 'ws';

import { AUDIO_HUB_PATH } from './audioHub';
import { issueRtcToken } from './rtcTokens';
import { demo, startKit, type Kit } from './testkit';

type Frame = Record<string, unknown> & { type: string };

const sockets: WebSocket[] = [];

/** A hub client that queues the frames it receives. */
async function connect(kit: Kit) {
  const socket: WebSocket = await kit.app.injectWS(AUDIO_HUB_PATH);
  sockets.push(socket);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  let closed = false;
  socket.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)) as Frame);
    waiters.splice(0).forEach((wake) => wake());
  });
  socket.on('close', () => {
    closed = true;
    waiters.splice(0).forEach((wake) => wake());
  });
  const next = async (type?: string): Promise<Frame> => {
    for (;;) {
      const at = frames.findIndex((f) => !type || f.type === type);
      if (at >= 0) return frames.splice(at, 1)[0];
      if (closed) throw new Error(`closed before a ${type ?? 'frame'} frame`);
      await new Promise<void>((wake) => {
        waiters.push(wake);
        setTimeout(wake, 2000);
      });
    }
  };
  const isClosed = async () => {
    for (let i = 0; i < 20 && !closed; i += 1) await new Promise((r) => setTimeout(r, 10));
    return closed;
  };
  return {
    socket,
    send: (frame: unknown) =>
      socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    next,
    isClosed,
    frames,
  };
}

const kits: Kit[] = [];
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.terminate());
  await Promise.all(kits.splice(0).map((kit) => kit.app.close()));
});

async function hubKit() {
  const kit = await startKit();
  kits.push(kit);
  const party = kit.app.backend.state.liveParties()[0];
  const channelId = party.rtcPartyId;
  const token = (uid: number, at = Date.now()) => issueRtcToken(channelId, uid, at);
  const join = async (uid: number, extra: Record<string, unknown> = {}) => {
    const client = await connect(kit);
    client.send({ type: 'join', token: token(uid), ...extra });
    return client;
  };
  const channels = async () =>
    (await kit.app.inject({ method: 'GET', url: '/__dev/audio-channels' })).json().data.channels;
  return { kit, party, channelId, token, join, channels };
}

describe('audio hub', () => {
  it('admits by token, announces members and states, and relays signals within the channel', async () => {
    const { channelId, join, channels } = await hubKit();
    const a = await join(11, { role: 'broadcaster', muted: false });
    assert.deepEqual(await a.next('joined'), { type: 'joined', channelId, uid: 11, members: [] });

    const b = await join(22);
    const joinedB = await b.next('joined');
    assert.deepEqual(joinedB.members, [{ uid: 11, role: 'broadcaster', muted: false }]);
    assert.deepEqual((await a.next('member-joined')).member, {
      uid: 22,
      role: 'audience',
      muted: true,
    });

    b.send({
      type: 'signal',
      to: 11,
      from: 99,
      data: { description: { type: 'offer', sdp: 'x' } },
    });
    assert.deepEqual(await a.next('signal'), {
      type: 'signal',
      from: 22,
      data: { description: { type: 'offer', sdp: 'x' } },
    });

    b.send({ type: 'state', role: 'broadcaster', muted: false });
    assert.deepEqual((await a.next('member-state')).member, {
      uid: 22,
      role: 'broadcaster',
      muted: false,
    });
    assert.deepEqual(await channels(), [
      {
        channelId,
        members: [
          { uid: 11, role: 'broadcaster', muted: false },
          { uid: 22, role: 'broadcaster', muted: false },
        ],
      },
    ]);

    b.socket.terminate();
    assert.deepEqual(await a.next('member-left'), { type: 'member-left', uid: 22 });
    a.socket.terminate();
    for (let i = 0; i < 50 && (await channels()).length; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    assert.deepEqual(await channels(), []);
  });

  it('refuses forged, expired and non-live tokens and closes the socket', async () => {
    const { kit, party, token } = await hubKit();
    const forged = token(11).replace(/.$/, (c) => (c === 'a' ? 'b' : 'a'));
    const expired = token(11, Date.now() - 25 * 3600_000);
    const dismissed = issueRtcToken(party.rtcPartyId, 11, Date.now());
    const cases: [string, string, () => void][] = [
      ['forged', forged, () => undefined],
      ['expired', expired, () => undefined],
      ['not a text', 42 as unknown as string, () => undefined],
      ['dismissed party', dismissed, () => void (party.roomStatus = 2)],
    ];
    for (const [name, given, arrange] of cases) {
      arrange();
      const client = await connect(kit);
      client.send({ type: 'join', token: given });
      const error = await client.next('error');
      assert.ok(['bad-token', 'not-live'].includes(String(error.code)), name);
      assert.equal(await client.isClosed(), true, name);
    }
  });

  it('answers bad frames with an error frame and keeps the connection', async () => {
    const { join } = await hubKit();
    const a = await join(11);
    await a.next('joined');
    const frames: [string, unknown][] = [
      ['not JSON', '{nope'],
      ['an array', '[1]'],
      ['unknown type', { type: 'dance' }],
      ['signal to a stranger', { type: 'signal', to: 777, data: {} }],
      ['signal to itself', { type: 'signal', to: 11, data: {} }],
      ['bad role', { type: 'state', role: 'king' }],
    ];
    for (const [name, frame] of frames) {
      a.send(frame);
      assert.equal((await a.next('error')).type, 'error', name);
    }
    assert.equal(await a.isClosed(), false);
  });

  it('lets a second join of a uid replace the first, and the end of the party close the channel', async () => {
    const { kit, join, channels, party } = await hubKit();
    const listener = await join(22);
    await listener.next('joined');
    const first = await join(11);
    await first.next('joined');
    const second = await join(11);
    assert.equal((await first.next('error')).code, 'replaced');
    assert.equal(await first.isClosed(), true);
    assert.deepEqual((await second.next('joined')).members, [
      { uid: 22, role: 'audience', muted: true },
    ]);
    assert.equal((await listener.next('member-left')).uid, 11);
    assert.equal(((await listener.next('member-joined')).member as { uid: number }).uid, 11);
    assert.equal((await channels())[0].members.length, 2);

    kit.app.backend.audio.closeChannel(party.rtcPartyId);
    assert.equal((await second.next('error')).code, 'closed');
    assert.equal(await second.isClosed(), true);
    assert.equal(await listener.isClosed(), true);
  });
});

describe('the drop control', () => {
  it("cuts one account's audio connection and the others hear that it left", async () => {
    const { kit, join } = await hubKit();
    const mia = demo('mia');
    const a = await join(mia.userId);
    await a.next('joined');
    const b = await join(77);
    await b.next('joined');
    const response = await kit.app.inject({
      method: 'POST',
      url: '/__dev/hub/drop',
      payload: { hub: 'rtc', account: mia.uuid },
    });
    assert.deepEqual(response.json().data.dropped, { im: 0, rtc: 1 });
    assert.equal(await a.isClosed(), true);
    assert.deepEqual(await b.next('member-left'), { type: 'member-left', uid: mia.userId });
  });
});

describe('the standing test channel', () => {
  it('"test-channel" gets tokens for its caller and admits them without a party', async () => {
    const { kit } = await hubKit();
    const mia = await kit.signIn('mia');
    const uid = kit.app.backend.state.accounts.get(mia.userUuid)!.userId;
    const reply = await kit.call(
      '/tessal/api/rtc/token',
      { channelId: 'test-channel', userId: uid },
      mia.token,
    );
    assert.equal(reply.code, 0);
    const other = await kit.call(
      '/tessal/api/rtc/token',
      { channelId: 'test-channel', userId: uid + 1 },
      mia.token,
    );
    assert.notEqual(other.code, 0);
    const unknown = await kit.call(
      '/tessal/api/rtc/token',
      { channelId: 'no-such-channel', userId: uid },
      mia.token,
    );
    assert.notEqual(unknown.code, 0);

    const client = await connect(kit);
    client.send({ type: 'join', token: reply.data.token });
    assert.deepEqual(await client.next('joined'), {
      type: 'joined',
      channelId: 'test-channel',
      uid,
      members: [],
    });
  });
});

describe('demo parties control', () => {
  it('adds live parties with hosts and listeners, and refuses bad counts', async () => {
    const kit = await startKit();
    kits.push(kit);
    const before = kit.app.backend.state.liveParties().length;
    const add = (payload: unknown) =>
      kit.app.inject({ method: 'POST', url: '/__dev/demo-parties', payload: payload as object });
    const reply = (await add({ count: 25 })).json();
    assert.equal(reply.data.parties.length, 25);
    assert.equal(kit.app.backend.state.liveParties().length, before + 25);
    const party = kit.app.backend.state.party(reply.data.parties[3]);
    assert.ok(party && kit.app.backend.state.profile(party.ownerId)?.nickName);
    for (const count of [0, 501, 2.5, '3']) {
      assert.equal((await add({ count })).statusCode, 400, String(count));
    }
  });
});
