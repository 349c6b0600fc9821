/*
 * Exercises the audio hub from the outside: clients connect, join with a token, send frames and
 * check the frames that come back. Between frames the tests change the party's seats, directly in
 * the backend state or through the party API, and check that the granted roles follow. Frames
 * arrive asynchronously, so a test awaits an expected frame before it looks at what should be
 * absent. The later groups cover the drop control, the standing test channel and the control that
 * adds demo parties.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Role } from './audioHub';
import { issueRtcToken } from './rtcTokens';
import { SeatStatus } from './state/types';
import {
  ANSWER,
  AVA,
  CANDIDATE,
  KAI,
  LEO,
  MIA,
  OFFER,
  closeAll,
  connect,
  hubKit,
  memberOf,
  newKit,
  waitUntil,
  type Client,
} from './audioHubTestkit';
import { demo } from './testkit';

afterEach(closeAll);

describe('audio hub', () => {
  it('admits by token, announces members and states, and relays signals within the channel', async () => {
    const { channelId, join, channels } = await hubKit();
    const a = await join(LEO, { role: 'broadcaster', muted: false });
    // The hub answers a join before it adds the newcomer, so the list holds only those already
    // there: nobody for Leo, and Leo alone for Ava below.
    assert.deepEqual(await a.next('joined'), {
      type: 'joined',
      channelId,
      uid: LEO,
      role: 'broadcaster',
      members: [],
    });

    const b = await join(AVA);
    const joinedB = await b.next('joined');
    assert.equal(joinedB.role, 'audience');
    assert.deepEqual(joinedB.members, [{ uid: LEO, role: 'broadcaster', muted: false }]);
    // Ava named no role or mute. The hub then takes audience, and counts a member as muted unless
    // the join frame says muted: false.
    assert.deepEqual((await a.next('member-joined')).member, {
      uid: AVA,
      role: 'audience',
      muted: true,
    });

    // The forged from: 99 must not get through; the hub fills in the uid the sender's token was
    // issued for.
    a.send({ type: 'signal', to: AVA, from: 99, data: OFFER });
    assert.deepEqual(await b.next('signal'), { type: 'signal', from: LEO, data: OFFER });
    b.send({ type: 'signal', to: LEO, data: ANSWER });
    assert.deepEqual(await a.next('signal'), { type: 'signal', from: AVA, data: ANSWER });

    // A state frame without a role keeps the role asked for earlier, so only the mute changes. The
    // hub sends the result to the sender as well.
    a.send({ type: 'state', muted: true });
    for (const client of [a, b]) {
      assert.deepEqual((await client.next('member-state')).member, {
        uid: LEO,
        role: 'broadcaster',
        muted: true,
      });
    }
    assert.deepEqual(await channels(), [
      {
        channelId,
        members: [
          { uid: LEO, role: 'broadcaster', muted: true },
          { uid: AVA, role: 'audience', muted: true },
        ],
      },
    ]);

    // Cutting the socket runs the hub's close handler, which removes the member and tells those
    // who remain. When the last one goes, the channel itself is deleted.
    b.socket.terminate();
    assert.deepEqual(await a.next('member-left'), { type: 'member-left', uid: AVA });
    a.socket.terminate();
    // The hub hears of the cut socket a little later, so this polls for up to 50 × 10 ms; the
    // assertion after it decides.
    for (let i = 0; i < 50 && (await channels()).length; i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    assert.deepEqual(await channels(), []);
  });

  it('grants broadcaster only to the holder of an open, unforbidden seat of the party', async () => {
    const { kit, party, join, channels } = await hubKit();
    const zoeParty = kit.app.backend.state
      .liveParties()
      .find((p) => p.ownerId === demo('zoe').uuid);
    // Without this check the case of another party's host would pass even if Zoe hosted nothing.
    assert.ok(zoeParty);
    const cases: [string, number, Role, () => void][] = [
      ['the host on an open seat', LEO, 'broadcaster', () => undefined],
      ['a guest on an open seat', MIA, 'broadcaster', () => undefined],
      ['a guest who muted himself', KAI, 'broadcaster', () => undefined],
      ['a listener without a seat', AVA, 'audience', () => undefined],
      ['no account at all', 22, 'audience', () => undefined],
      ['a host of another party', demo('zoe').userId, 'audience', () => undefined],
      [
        'a guest the host muted',
        MIA,
        'audience',
        () => void (party.seats[1].seatStatus = SeatStatus.MIC_FORBIDDEN),
      ],
      [
        'the host off the mic',
        LEO,
        'audience',
        () => void (party.seats[0].seatStatus = SeatStatus.ANCHOR_LEAVE_MIC),
      ],
    ];
    // Seat changes are not undone between cases, so the order matters: Mia's open seat is tried
    // before the case that forbids it, and Leo's before he goes off the mic.
    for (const [name, uid, role, arrange] of cases) {
      // Changing the state directly is enough here, because the hub reads the seats again at each
      // join and each state frame.
      arrange();
      // Asked for at the join and later by a state frame: the answer is the same.
      const atJoin = await join(uid, { role: 'broadcaster', muted: false });
      assert.equal((await atJoin.next('joined')).role, role, `${name}, at the join`);
      // The next join need not wait for this close. If the old member is still listed, the new one
      // replaces it, and the late close event is ignored because the uid by then belongs to
      // another member object.
      atJoin.socket.terminate();
      const later = await join(uid);
      await later.next('joined');
      later.send({ type: 'state', role: 'broadcaster', muted: false });
      // The hub answers a valid state frame even when the role stays audience, so the refused
      // cases get a frame to check as well.
      assert.equal(memberOf(await later.next('member-state')).role, role, `${name}, later`);
      const listed = (await channels())[0].members as { uid: number; role: string }[];
      assert.equal(listed.find((m) => m.uid === uid)?.role, role, `${name}, listed`);
      later.socket.terminate();
      // An emptied hub lets the next case read its own channel as channels()[0].
      await waitUntil(async () => !(await channels()).length);
    }
  });

  it('relays offers only from broadcasters, and other signals only to or from one', async () => {
    const { join } = await hubKit();
    const leo = await join(LEO, { role: 'broadcaster', muted: false });
    await leo.next('joined');
    // Ava claims the broadcaster role she has no seat for.
    const ava = await join(AVA, { role: 'broadcaster', muted: false });
    assert.equal((await ava.next('joined')).role, 'audience');
    // The mute is kept as Ava asked for it although the role was refused; the two are independent.
    assert.deepEqual((await leo.next('member-joined')).member, {
      uid: AVA,
      role: 'audience',
      muted: false,
    });
    const other = await join(22);
    await other.next('joined');
    const clients: Record<number, Client> = { [LEO]: leo, [AVA]: ava, 22: other };
    // Each row gives sender, receiver, data and whether the hub relays it. An offer depends on the
    // sender's role alone, so a listener's offer to Leo fails, while an answer or candidate passes
    // with a broadcaster at either end.
    const cases: [string, number, number, Record<string, unknown>, boolean][] = [
      ['an offer from the broadcaster', LEO, AVA, OFFER, true],
      ['an answer to the broadcaster', AVA, LEO, ANSWER, true],
      ['a candidate to the broadcaster', AVA, LEO, CANDIDATE, true],
      ['a candidate from the broadcaster', LEO, AVA, CANDIDATE, true],
      ['an offer from a listener to the broadcaster', AVA, LEO, OFFER, false],
      ['an offer between listeners', AVA, 22, OFFER, false],
      ['an answer between listeners', AVA, 22, ANSWER, false],
      ['a candidate between listeners', 22, AVA, CANDIDATE, false],
    ];
    for (const [name, from, to, data, relayed] of cases) {
      clients[from].send({ type: 'signal', to, data });
      if (relayed) {
        assert.deepEqual(await clients[to].next('signal'), { type: 'signal', from, data }, name);
      } else {
        // The sender's error comes first, so the hub has already dealt with the frame when the
        // receiver is checked for a signal.
        assert.equal((await clients[from].next('error')).code, 'not-broadcaster', name);
        assert.equal(await clients[to].got('signal'), false, name);
      }
    }
    // Three of Ava's signals were refused by now; a refused signal costs an error frame, not the
    // connection.
    assert.equal(await ava.isClosed(), false);
  });

  it('follows the seats: takes, leaves and the host’s mutes and kicks grant or withdraw the role', async () => {
    const { kit, party, join } = await hubKit();
    const session = async (key: string) => (await kit.signIn(key)).token;
    const tokens = {
      leo: await session('leo'),
      mia: await session('mia'),
      kai: await session('kai'),
      ava: await session('ava'),
    };
    const clients: Record<number, Client> = {};
    for (const uid of [LEO, MIA, KAI, AVA]) {
      // Everyone asks for broadcaster, Ava too, though she has no seat yet. The hub remembers what
      // she asked for, so taking a seat later gives her the role without another frame from her.
      clients[uid] = await join(uid, { role: 'broadcaster', muted: false });
      await clients[uid].next('joined');
    }
    const watcher = await join(22);
    await watcher.next('joined');
    type Key = keyof typeof tokens;
    // micIndex 'hers' is the seat Ava holds.
    const steps: [string, Key, string, number | 'hers' | undefined, Key, Role][] = [
      ['Ava takes a seat (Mic Up)', 'ava', 'joinMic', -1, 'ava', 'broadcaster'],
      ['the host mutes her', 'leo', 'forbidMic', 'hers', 'ava', 'audience'],
      ['the host lifts it', 'leo', 'unForbidMic', 'hers', 'ava', 'broadcaster'],
      ['the host kicks her off', 'leo', 'kickOffMic', 'hers', 'ava', 'audience'],
      ['Mia gives her seat up', 'mia', 'leaveMic', 1, 'mia', 'audience'],
      ['Kai leaves the party', 'kai', 'leave', undefined, 'kai', 'audience'],
      ['the host goes off the mic', 'leo', 'leaveMic', 0, 'leo', 'audience'],
      ['the host takes his seat again', 'leo', 'joinMic', 0, 'leo', 'broadcaster'],
    ];
    // The steps build on each other: the mute, its lifting and the kick act on the seat Ava takes
    // first. Each step changes the target's role, which matters because a seat change is announced
    // only when the role differs.
    for (const [name, who, operation, seat, target, role] of steps) {
      // Ava asks for seat -1, so the index she ends up with is looked up in the current seats,
      // before the call that may take it from her.
      const micIndex =
        seat === 'hers' ? party.seats.findIndex((s) => s.userId === demo('ava').uuid) : seat;
      const reply = await kit.call(
        `/tessal/api/party/${operation}`,
        { partyId: party.partyId, traceId: 't', micIndex },
        tokens[who],
      );
      assert.equal(reply.code, 0, `${name}: ${reply.msg}`);
      const uid = demo(target).userId;
      // The whole channel hears it, the member included.
      for (const client of [watcher, clients[uid]]) {
        assert.equal(memberOf(await client.next('member-state', uid)).role, role, name);
      }
      if (role === 'audience') {
        // The withdrawn role must also count in the relay: an offer from this member is now
        // refused.
        clients[uid].send({ type: 'signal', to: 22, data: OFFER });
        assert.equal((await clients[uid].next('error')).code, 'not-broadcaster', name);
      }
    }
    // Every offer sent above was aimed at the watcher, so one that slipped through would show
    // here.
    assert.equal(await watcher.got('signal'), false);
  });

  it('refuses upgrades from pages of other machines', async () => {
    const { kit, token } = await hubKit();
    const cases: [string, Record<string, string>, boolean][] = [
      ['another machine', { origin: 'https://elsewhere.example' }, false],
      ['a malformed origin', { origin: 'not a url' }, false],
      ['a page of this machine', { origin: 'http://localhost:8081' }, true],
      ['no page (the app, tools)', {}, true],
    ];
    for (const [name, headers, admitted] of cases) {
      const client = await connect(kit, headers);
      // The join is sent even where the origin is refused: the hub closes such a socket without
      // listening to it, so a valid token brings no frame, just close code 4003.
      client.send({ type: 'join', token: token(AVA) });
      if (admitted) {
        assert.equal((await client.next('joined')).uid, AVA, name);
      } else {
        assert.equal(await client.isClosed(), true, name);
        assert.equal(client.closeCode(), 4003, name);
        assert.equal(client.frames.length, 0, name);
      }
      client.socket.terminate();
    }
  });

  it('refuses forged, expired and non-live tokens and closes the socket', async () => {
    const { kit, party, token } = await hubKit();
    // Swaps the last character for one that surely differs: a becomes b, anything else becomes a.
    // A fixed replacement would leave some tokens unchanged.
    const forged = token(11).replace(/.$/, (c) => (c === 'a' ? 'b' : 'a'));
    const expired = token(11, Date.now() - 25 * 3600_000);
    // This token is properly issued; it fails only because its case sets the party's status first.
    // That case stands last, so the others meet a live party.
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
      // The token is verified before the channel is looked up, so the first three cases fail on
      // the token and the last on the party. Both ways send an error and then close.
      assert.ok(['bad-token', 'not-live'].includes(String(error.code)), name);
      assert.equal(await client.isClosed(), true, name);
    }
  });

  it('answers bad frames with an error frame and keeps the connection', async () => {
    const { join } = await hubKit();
    const a = await join(11);
    await a.next('joined');
    // Closing on an error belongs to a failed join. Once joined, a member gets an error frame for
    // each of these, including a signal to its own uid, and stays connected.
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
    // The first member is removed before the list is built, so the second join does not see its
    // own uid in it.
    assert.deepEqual((await second.next('joined')).members, [
      { uid: 22, role: 'audience', muted: true },
    ]);
    // Others hear the old connection leave before the new one joins, so they can drop what they
    // held for uid 11 and start afresh.
    assert.equal((await listener.next('member-left')).uid, 11);
    assert.equal(((await listener.next('member-joined')).member as { uid: number }).uid, 11);
    // Still two: the first socket's late close must not remove the member that took over its uid.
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
    // The control names the account by uuid and reports a count per hub; only the rtc hub was
    // asked, and uid 77 stays connected to hear the departure.
    assert.deepEqual(response.json().data.dropped, { im: 0, rtc: 1 });
    assert.equal(await a.isClosed(), true);
    assert.deepEqual(await b.next('member-left'), { type: 'member-left', uid: mia.userId });
  });
});

describe('the standing test channel', () => {
  it('"test-channel" gets tokens for its caller and admits them without a party', async () => {
    const { kit } = await hubKit();
    const mia = await kit.signIn('mia');
    // A token is issued only for the caller's own uid, hence the lookup; uid + 1 and an unknown
    // channel are refused below.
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
    client.send({ type: 'join', token: reply.data.token, role: 'broadcaster' });
    // Without a party there are no seats: every voice may speak.
    assert.deepEqual(await client.next('joined'), {
      type: 'joined',
      channelId: 'test-channel',
      uid,
      role: 'broadcaster',
      members: [],
    });
  });
});

describe('demo parties control', () => {
  it('adds live parties with hosts and listeners, and refuses bad counts', async () => {
    const kit = await newKit();
    const before = kit.app.backend.state.liveParties().length;
    // The payload is loosely typed so that the unusable counts below can be sent as they are.
    const add = (payload: unknown) =>
      kit.app.inject({ method: 'POST', url: '/__dev/demo-parties', payload: payload as object });
    const reply = (await add({ count: 25 })).json();
    assert.equal(reply.data.parties.length, 25);
    assert.equal(kit.app.backend.state.liveParties().length, before + 25);
    // One party is sampled to show that the added ones are real: it is in the state and its owner
    // has a named profile.
    const party = kit.app.backend.state.party(reply.data.parties[3]);
    assert.ok(party && kit.app.backend.state.profile(party.ownerId)?.nickName);
    // 0 and 501 fall outside the accepted range, 2.5 is not whole and '3' is text rather than a
    // number.
    for (const count of [0, 501, 2.5, '3']) {
      assert.equal((await add({ count })).statusCode, 400, String(count));
    }
  });
});
