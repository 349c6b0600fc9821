/*
 * Drives the party operations through a started kit, as signed-in users would, and checks the
 * answer codes together with the seat states they leave behind. Most tests build on partyKit,
 * where leo already hosts a party; the others sign in a user of their own. Several tests are
 * tables whose rows run one after another on the same party, so a row may depend on the seats the
 * previous one left.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demo, startKit } from '../testkit';

const P = '/tessal/api/party';

/**
 * Finds leo's party by its host instead of fixing its id, then binds that id and a user's token
 * into one short call function per user.
 */
async function partyKit() {
  const kit = await startKit();
  const [leo, mia, ava] = await Promise.all(['leo', 'mia', 'ava'].map((k) => kit.signIn(k)));
  const { data } = await kit.call(`${P}/getPartyByAnchorId`, { userId: leo.userUuid }, leo.token);
  const partyId: string = data.partyId;
  // The body is spread last, so a case can replace the default partyId, as the unknown party
  // 'p404' does.
  const as =
    (who: { token: string }) =>
    (op: string, body: Record<string, unknown> = {}) =>
      kit.call(`${P}/${op}`, { traceId: 'abcdef0123456789', partyId, ...body }, who.token);
  return { kit, partyId, host: as(leo), mia: as(mia), ava: as(ava) };
}

type Detail = { seatInfo: { members: Record<string, unknown>[] } };
/**
 * Relies on members being listed in seat order, with the host at index 0.
 */
const seat = (detail: Detail, position: number) => detail.seatInfo.members[position];

describe('party seats', () => {
  it('walks a guest through joining, muting, the host forbidding and kicking, and leaving', async () => {
    const { host, ava } = await partyKit();
    const detail = async () => (await ava('getDetail')).data;

    assert.equal((await ava('join')).code, 0);
    // Seat 1 is occupied from the start, so asking for any seat with -1 gives 2.
    assert.equal(
      (await ava('joinMic', { micIndex: -1 })).data.micIndex,
      2,
      'first free guest seat',
    );
    // The avatar is split off because its address depends on where the server runs; only its
    // ending is compared below.
    const { userAvatar, ...taken } = seat(await detail(), 2);
    assert.deepEqual(taken, {
      position: 2,
      userId: demo('ava').uuid,
      userName: 'Ava',
      seatStatus: 1,
      uid: 10003,
    });
    assert.match(String(userAvatar), /\/media\/avatars\/ava\.png$/);
    // Each row is caller, operation, body, expected code and the status of seat 2 afterwards: 0
    // empty, 1 open, 2 muted, 3 forbidden by the host. Order matters. Lifting the ban gives 2 and
    // not 1, since the guest has to turn the mic on again.
    const steps: [typeof host, string, Record<string, unknown>, number, number][] = [
      [ava, 'turnOffMic', { micIndex: 2 }, 0, 2],
      [ava, 'turnOnMic', { micIndex: 2 }, 0, 1],
      [host, 'forbidMic', { micIndex: 2 }, 0, 3],
      [ava, 'turnOnMic', { micIndex: 2 }, 4411, 3],
      [host, 'unForbidMic', { micIndex: 2 }, 0, 2],
      [host, 'kickOffMic', { micIndex: 2 }, 0, 0],
    ];
    for (const [who, op, body, code, status] of steps) {
      assert.equal((await who(op, body)).code, code, op);
      assert.equal(seat(await detail(), 2).seatStatus, status, `${op} leaves status ${status}`);
    }
    assert.equal((await ava('joinMic', { micIndex: 5 })).data.micIndex, 5);
    assert.equal((await ava('leaveMic', { micIndex: -1 })).code, 0);
    // The seat was given up one line earlier, so leaving it again finds nobody there.
    assert.equal((await ava('leaveMic', { micIndex: 5 })).code, 4406);

    const online = (await ava('getOnlineUserList')).data;
    assert.ok(online.users.some((u: { userId: string }) => u.userId === demo('ava').uuid));
    assert.equal(online.total, online.users.length);
    await ava('leave');
    // Compared with the earlier total, because other users may be online in the prepared party.
    assert.equal((await ava('getOnlineUserList')).data.total, online.total - 1);
  });

  it('keeps a member the host muted off the air on every way back until the host lifts it', async () => {
    const { host, ava } = await partyKit();
    await ava('join');
    assert.equal((await ava('joinMic', { micIndex: -1 })).data.micIndex, 2);
    assert.equal((await host('forbidMic', { micIndex: 2 })).code, 0);
    // Looks ava up by user id and not by position, since the ways below move her between seats.
    // Null means she holds none.
    const avaSeat = async () => {
      const { members } = (await ava('getDetail')).data.seatInfo as Detail['seatInfo'];
      const own = members.find((m) => m.userId === demo('ava').uuid);
      return own ? [own.position, own.seatStatus] : null;
    };
    // [the member's way back, then the mic turned on: code, seat after]
    const ways: [string, () => Promise<unknown>, number, unknown][] = [
      ['staying on the seat', async () => undefined, 4411, [2, 3]],
      ['muting first', () => ava('turnOffMic', { micIndex: 2 }), 4411, [2, 3]],
      [
        'giving the seat up and taking another',
        async () => {
          // Giving up seat 2 empties it, but the host's mute is also kept per member, so seat 4
          // starts as forbidden.
          await ava('leaveMic', { micIndex: 2 });
          await ava('joinMic', { micIndex: 4 });
        },
        4411,
        [4, 3],
      ],
      [
        'leaving the party and coming back',
        async () => {
          // Leaving the party frees seat 4 as well, so coming back with -1 lands on seat 2 again,
          // still forbidden.
          await ava('leave');
          await ava('join');
          await ava('joinMic', { micIndex: -1 });
        },
        4411,
        [2, 3],
      ],
      [
        'kicked off and back on',
        async () => {
          // Being kicked empties the seat without lifting the mute; taking it again brings status
          // 3 back.
          await host('kickOffMic', { micIndex: 2 });
          await ava('joinMic', { micIndex: -1 });
        },
        4411,
        [2, 3],
      ],
      ['the host lifting it', () => host('unForbidMic', { micIndex: 2 }), 0, [2, 1]],
    ];
    for (const [way, back, code, after] of ways) {
      await back();
      // A missing seat becomes -1, which turnOnMic does not accept, so a way back that lost the
      // seat fails on the code.
      const at = ((await avaSeat()) ?? [-1])[0];
      assert.equal((await ava('turnOnMic', { micIndex: at })).code, code, way);
      assert.deepEqual(await avaSeat(), after, way);
    }
  });

  it('refuses seat moves that break the rules', async () => {
    const { host, mia, ava } = await partyKit();
    // The seat numbers probe the edges: 8 is the last guest seat and merely empty, while 9 is out
    // of range and fails as a bad request. Mia already sits on a guest seat, so -1 gives her 4410
    // and not another place.
    const cases: [string, typeof host, string, Record<string, unknown>, number][] = [
      ['a guest forbids', mia, 'forbidMic', { micIndex: 3 }, 4407],
      ['a guest renames', mia, 'update', { partyTitle: 'Mine' }, 4407],
      ['a taken seat', ava, 'joinMic', { micIndex: 1 }, 4405],
      ['a second seat', mia, 'joinMic', { micIndex: -1 }, 4410],
      ["the host's seat", ava, 'joinMic', { micIndex: 0 }, 4407],
      ['another seat for the host', host, 'joinMic', { micIndex: 4 }, 4405],
      ['an empty seat kicked', host, 'kickOffMic', { micIndex: 8 }, 4406],
      ['a seat out of range', ava, 'joinMic', { micIndex: 9 }, 400],
      ['a blank title', host, 'update', { partyTitle: '   ' }, 400],
      ['an unknown party', ava, 'getDetail', { partyId: 'p404' }, 4404],
    ];
    for (const [name, who, op, body, code] of cases) {
      assert.equal((await who(op, body)).code, code, name);
    }
  });

  it('hosts a party from creation to dismissal', async () => {
    const kit = await startKit();
    const kai = await kit.signIn('kai');
    const call = (op: string, body: Record<string, unknown>) =>
      kit.call(`${P}/${op}`, body, kai.token);

    const created = (await call('create', { partyTitle: 'Puns only', partyNotice: '' })).data;
    // Creating while already hosting returns the running party, and the new title is not applied.
    assert.equal((await call('create', { partyTitle: 'Again' })).data.partyId, created.partyId);
    const { partyId } = created;
    // The host owns seat 0 from the start but is off the mic, status 4, until joinMic with 0 opens
    // it. The 9 members are that seat plus eight guest seats.
    assert.deepEqual(
      [seat(created, 0).userId, seat(created, 0).seatStatus, created.seatInfo.members.length],
      [kai.userUuid, 4, 9],
    );
    assert.equal((await call('joinMic', { partyId, micIndex: 0 })).data.micIndex, 0);
    const updated = (await call('update', { partyId, partyWelcome: 'Hi!' })).data;
    assert.deepEqual([updated.partyWelcome, seat(updated, 0).seatStatus], ['Hi!', 1]);
    assert.ok((await call('getRandomTitle', {})).data.title);

    assert.equal((await call('dismiss', { partyId })).code, 0);
    assert.equal((await call('getDetail', { partyId })).code, 4404);
    assert.equal((await call('leaveMic', { partyId, micIndex: 0 })).code, 4404);
    // With no userId the caller is the host looked for, and having no party is an empty id, not an
    // error.
    assert.equal((await call('getPartyByAnchorId', {})).data.partyId, '');
  });
});

describe('party lists', () => {
  it('pages recommendations by offset and finds followed hosts', async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
    const first = (
      await kit.call('/tessal/api/service/party/rec', { offset: 0, limit: 2 }, mia.token)
    ).data;
    // The offset returned is where the next page starts: 0 + 2 = 2 here, then 2 + 1 = 3 on the
    // last page, which holds one party.
    assert.deepEqual([first.parties.length, first.offset, first.hasNext], [2, 2, true]);
    assert.ok(first.parties[0].partyExtends.thumbnailMembers.length > 0);
    const rest = (
      await kit.call('/tessal/api/service/party/rec', { offset: 2, limit: 2 }, mia.token)
    ).data;
    assert.deepEqual([rest.parties.length, rest.offset, rest.hasNext], [1, 3, false]);

    const followed = await kit.call(
      `${P}/getPartyListByAnchorIdList`,
      { userIdList: [demo('leo').uuid, demo('kai').uuid] },
      mia.token,
    );
    // Kai is asked for too but hosts nothing here, so he is left out of the list.
    assert.deepEqual(
      followed.data.briefPartyInfoList.map((p: { anchorName: string }) => p.anchorName),
      ['Leo'],
    );
  });
});
