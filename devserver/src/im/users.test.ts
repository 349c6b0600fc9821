/*
 * Drives the chat hub through connected clients, checking who counts as online and how follows are
 * announced, listed and paged. Requests go through `ok` and their answers are compared directly,
 * while `push` waits for an event the hub sends unasked. The paging test writes followers straight
 * into the backend state, so its total includes those already there.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demo } from '../testkit';
import { hubSuite, imId } from './hubTestkit';

describe('chat hub users: status and follows', () => {
  const kit = hubSuite();
  const { connect } = kit;

  describe('status', () => {
    it('counts connected users and the seeded few as online', async () => {
      const mia = await connect('mia');
      await connect('ava');
      const { successUserList } = await mia.ok('getUserStatus', {
        userIDList: [imId('ava'), imId('leo'), imId('noah'), 'sit_nobody'],
      });
      // Answers keep the order asked: ava is connected and leo is not, yet both give 1; noah,
      // without a connection here, gives 2 and the unknown id 3.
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
      const [type] = await noah.ok('checkFollowType', [imId('kai'), imId('leo')].slice(0, 1));
      assert.equal(type.followType, 1);
      const [info] = await kai.ok('getUserFollowInfo', [imId('noah')]);
      // Kai's new follow makes two, so noah had one follower before it.
      assert.equal(info.followersCount, 2);
    });

    it('pages lists by 20', async () => {
      const state = kit.app.backend.state;
      const mia = demo('mia').uuid;
      for (let n = 0; n < 25; n += 1) {
        const account = state.newAccount(`fan ${n}`);
        account.profile = { ...state.profile(demo('leo').uuid)!, userUuid: account.userUuid };
        // The map runs from follower to followed, so each fan gets its own set holding mia.
        state.follows.set(account.userUuid, new Set([mia]));
      }
      const client = await connect('mia');
      const first = await client.ok('getMyFollowersList', '');
      assert.equal(first.resultList.length, 20);
      const second = await client.ok('getMyFollowersList', first.nextCursor);
      assert.equal(second.nextCursor, '');
      // The 25 fans join 3 earlier followers: 20 on the first page, 8 on the second.
      assert.equal(first.resultList.length + second.resultList.length, 28);
    });
  });
});
