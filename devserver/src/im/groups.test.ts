/*
 * Exercises the hub's groups through connected clients, with party changes made over the HTTP API
 * as the host would make them. The party tests tie a group's life and its signals to a live party,
 * and the later ones set such groups against Public and Private ones made by clients. Refusals are
 * told apart by their numeric codes, and pushes are awaited per client.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appHeaders } from '../testkit';
import { hubSuite, imId, settings } from './hubTestkit';

describe('chat hub groups', () => {
  const kit = hubSuite();
  const { connect } = kit;

  describe('party groups', () => {
    // A party's group id is its imPartyId behind the environment name. It is looked up at each
    // call, so it follows the party that is live at that moment.
    const partyGroup = () => {
      const party = kit.app.backend.state.liveParties()[0];
      return `${settings.env}_${party.imPartyId}`;
    };
    // Runs a party operation with a fresh session of the owner. The envelope's code is checked
    // because a business refusal can still arrive with HTTP status 200; the operation name in the
    // message shows which call failed.
    const hostCall = async (owner: string, op: string, body: Record<string, unknown>) => {
      const { token } = kit.app.backend.sessions.issue(owner);
      const reply = await kit.app.inject({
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
      // Sending before joining is refused, and the history check further down relies on this
      // message not having been kept.
      assert.equal((await mia.call('sendMessage', signal(group))).error?.code, 10007);

      assert.equal((await mia.ok('joinGroup', { groupID: group })).status, 'JoinedSuccess');
      await mia.push('onGroupListUpdated');
      await leo.ok('joinGroup', { groupID: group });
      assert.equal((await leo.call('joinGroup', { groupID: group })).error?.code, 10013);

      // Counted before the send so that only later pushes are examined. The check for an echo to
      // the sender comes after leo has received the message, when delivery has already happened.
      const miaPushes = mia.pushes.length;
      await mia.ok('sendMessage', signal(group));
      const [message] = (await leo.push('onMessageReceived')).data as Record<string, string>[];
      assert.equal(message.from, imId('mia'));
      assert.equal(message.conversationID, `GROUP${group}`);
      assert.ok(!mia.pushes.slice(miaPushes).some((p) => p.event === 'onMessageReceived'));

      const history = await leo.ok('getMessageList', { conversationID: `GROUP${group}` });
      // One message, not two: mia's refused first attempt left no trace.
      assert.equal(history.messageList.length, 1);
      assert.equal((await leo.ok('getGroupOnlineMemberCount', group)).memberCount, 2);

      await leo.ok('quitGroup', group);
      assert.equal((await leo.call('sendMessage', signal(group))).error?.code, 10007);
    });

    it('server-side sends reach every member', async () => {
      const mia = await connect('mia');
      const group = partyGroup();
      await mia.ok('joinGroup', { groupID: group });
      // Leo neither connects nor joins here, yet the message goes out under his id: a send made on
      // the server needs no membership of the sender.
      kit.app.backend.hub!.send(imId('leo'), `GROUP${group}`, {
        type: 'TIMCustomElem',
        payload: { data: '{"type":"100006"}', description: '', extension: '' },
      });
      const [message] = (await mia.push('onMessageReceived')).data as Record<string, unknown>[];
      assert.equal(message.from, imId('leo'));
      assert.equal(message.priority, 'High');
    });

    it('party groups: a bare or ended party id cannot be joined; the end removes the group', async () => {
      const party = kit.app.backend.state.liveParties()[0];
      const mia = await connect('mia');
      const ava = await connect('ava');
      // The first id lacks the environment prefix and the second has the prefix but names no
      // party; both must be answered as unknown groups.
      for (const groupID of [party.imPartyId, `${settings.env}_nope`]) {
        assert.equal((await mia.call('joinGroup', { groupID })).error?.code, 10010, groupID);
      }
      const group = partyGroup();
      await mia.ok('joinGroup', { groupID: group });
      await ava.ok('createGroup', { type: 'Public', name: 'club', groupID: 'club' });
      // Taken after the join, so the list update awaited below is the one caused by the dismissal
      // and not the one from joining.
      const before = mia.pushes.length;
      await hostCall(party.ownerId, 'dismiss', { partyId: party.partyId });
      const update = await mia.push('onGroupListUpdated', before);
      // Mia's list is empty although ava's club still exists, since mia never joined it.
      assert.deepEqual(update.data, []);
      assert.ok((await mia.call('sendMessage', signal(group))).error);
      assert.equal((await ava.call('joinGroup', { groupID: group })).error?.code, 10010);
    });

    it("the host's forbid, unforbid and kick reach the party group as signals from admin", async () => {
      const party = kit.app.backend.state.liveParties()[0];
      // Picks an occupied seat other than position 0. The calls below take the index in the seats
      // array, which is what findIndex gives, not the seat's position.
      const micIndex = party.seats.findIndex((seat) => seat.position > 0 && seat.userId);
      const occupant = party.seats[micIndex].userId;
      const mia = await connect('mia');
      await mia.ok('joinGroup', { groupID: partyGroup() });
      // The kick comes last so that forbid and unforbid are tried while the occupant is still
      // seated.
      for (const [op, type] of [
        ['forbidMic', '100009'],
        ['unForbidMic', '100010'],
        ['kickOffMic', '100006'],
      ]) {
        // Each round awaits the same event name, so the count keeps an earlier round's signal from
        // being taken for this one.
        const seen = mia.pushes.length;
        await hostCall(party.ownerId, op, { partyId: party.partyId, micIndex });
        const [message] = (await mia.push('onMessageReceived', seen)).data as {
          from: string;
          payload: { data: string };
        }[];
        assert.equal(message.from, 'admin', op);
        const envelope = JSON.parse(message.payload.data);
        assert.equal(envelope.type, type, op);
        assert.equal(envelope.to, '');
        // A signal is valid for 24 hours: 24 × 60 × 60 × 1000 = 86,400,000 ms.
        assert.equal(envelope.expiredAt - envelope.createdAt, 86_400_000);
        // The envelope's data is itself JSON text, so it is parsed a second time. The user id
        // inside carries the environment prefix, unlike the seat's userId.
        assert.deepEqual(JSON.parse(envelope.data), { userId: `${settings.env}_${occupant}` });
      }
    });

    it('only party groups admit anyone; outsiders of other groups read and post nothing', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      await mia.ok('createGroup', { type: 'Public', name: 'book-club', groupID: 'book-club' });
      await mia.ok('createGroup', { type: 'Private', name: 'family', groupID: 'family' });
      await mia.ok('sendMessage', signal('family'));
      // Each row names either a status or an error code. The field left out is undefined and is
      // compared too, so a success must carry no error and a refusal no status.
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
      // Leo's request to the public group is still awaiting approval, so he counts as an outsider
      // there just as in the private one.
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
          // A refusal must not carry any data beside its error.
          assert.equal(reply.data, undefined, `${op} in ${groupID}`);
        }
      }
      const ids = (list: { userID: string }[]) => list.map((member) => member.userID);
      // Mia alone is listed, so leo's refused join did not add him.
      assert.deepEqual(
        ids((await mia.ok('getGroupMemberList', { groupID: 'family' })).memberList),
        [imId('mia')],
      );
      // The contrast: having been admitted to the party group at once, leo can read its members.
      const party = await leo.ok('getGroupMemberList', { groupID: partyGroup() });
      assert.deepEqual(ids(party.memberList), [imId('leo')]);
    });

    it('an id in use answers "already a member" to its members only', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      const group = { type: 'Public', name: 'chess', groupID: 'chess' };
      await mia.ok('createGroup', group);
      // To a member, creating the group again and joining it again give the same answer.
      assert.equal((await mia.call('createGroup', group)).error?.code, 10013);
      assert.equal((await mia.call('joinGroup', { groupID: 'chess' })).error?.code, 10013);
      // A non-member gets a different code, which says the id is taken without calling him a
      // member.
      assert.equal((await leo.call('createGroup', group)).error?.code, 10025);
    });
  });
});
