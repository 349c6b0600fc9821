import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demo, startKit } from '../testkit';

const M = '/tessal/api/moment';

async function momentKit() {
  const kit = await startKit();
  const sessions = Object.fromEntries(
    await Promise.all(['mia', 'leo', 'ava'].map(async (k) => [k, await kit.signIn(k)] as const)),
  );
  const as =
    (key: string) =>
    (op: string, body: Record<string, unknown> = {}) =>
      kit.call(
        `${M}/${op}`,
        { appId: 'tessal', traceId: String(Date.now()), userUuid: 'currentUser', ...body },
        sessions[key].token,
      );
  return { mia: as('mia'), leo: as('leo'), ava: as('ava') };
}

describe('moments', () => {
  it('pages the feed and counts a like once per user', async () => {
    const { mia, leo } = await momentKit();
    const first = (await mia('GetFeed', { page: 1, pageSize: 5 })).data;
    assert.deepEqual(first.pagination, { total: 6, page: 1, pageSize: 5, hasMore: true });
    assert.equal(first.items[0].user.nickname, 'Mia');
    assert.equal(typeof first.items[0].createdAt, 'number');
    const second = (await mia('GetFeed', { page: 2, pageSize: 5 })).data;
    assert.deepEqual([second.items.length, second.pagination.hasMore], [1, false]);

    const { momentId, likeCount } = first.items[2];
    const like = async (who: typeof mia, on: boolean) =>
      (await who('LikeMoment', { momentId, like: on })).data.likeCount;
    assert.equal(await like(leo, true), likeCount + 1);
    assert.equal(await like(leo, true), likeCount + 1, 'a second like does not count');
    assert.equal((await leo('GetMomentDetail', { momentId })).data.moment.isLiked, true);
    assert.equal((await mia('GetMomentDetail', { momentId })).data.moment.isLiked, false);
    assert.equal(await like(leo, false), likeCount);
  });

  it('nests answers under their comment, counts them, and deletes a thread with its answers', async () => {
    const { mia, leo, ava } = await momentKit();
    const momentId = (await mia('GetFeed', { page: 1, pageSize: 1 })).data.items[0].momentId;
    const list = async () =>
      (await mia('ListComments', { momentId, parentId: '0', page: 1, pageSize: 20 })).data;

    const before = await list();
    assert.equal(before.comments.length, 2);
    const [thread] = before.comments;
    assert.match(thread.createdAt, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \+0800 CST$/);
    const answerId = thread.replies[0].commentId;
    const added = (await ava('AddComment', { momentId, parentId: answerId, content: 'Same here' }))
      .data;
    assert.deepEqual([added.msg, typeof added.commentId], ['ok', 'string']);

    const after = await list();
    assert.equal(after.comments[0].replies[0].replies[0].content, 'Same here');
    assert.equal((await mia('GetMomentDetail', { momentId })).data.moment.commentCount, 4);
    assert.equal(
      (await mia('LikeComment', { commentId: added.commentId, like: true })).data.likeCount,
      1,
    );

    assert.equal((await mia('DeleteComment', { commentId: thread.commentId })).code, 403);
    assert.equal((await leo('DeleteComment', { commentId: thread.commentId })).data.msg, 'ok');
    assert.equal((await list()).comments.length, 1);
    assert.equal((await mia('GetMomentDetail', { momentId })).data.moment.commentCount, 1);
  });

  it('publishes into the author list and a deleted moment is gone', async () => {
    const { mia, leo } = await momentKit();
    const momentId = (
      await leo('PublishMoment', {
        content: 'Hello',
        imageUrls: ['http://127.0.0.1/x.jpg'],
        videoUrls: [],
      })
    ).data.momentId;
    const own = (
      await mia('GetUserMoments', { targetUserUuid: demo('leo').uuid, page: 1, pageSize: 10 })
    ).data;
    assert.equal(own.items[0].momentId, momentId);
    assert.equal(own.items[0].status, 1);

    assert.equal((await mia('DeleteMoment', { momentId })).code, 403);
    assert.equal((await leo('DeleteMoment', { momentId })).data.msg, 'ok');
    assert.equal((await mia('GetMomentDetail', { momentId })).code, 404);
    assert.equal((await mia('AddComment', { momentId, parentId: '0', content: 'Hi' })).code, 410);
  });

  it('refuses moments without content or with pictures and a video', async () => {
    const { mia } = await momentKit();
    for (const body of [
      { content: '  ', imageUrls: [], videoUrls: [] },
      { content: 'both', imageUrls: ['a'], videoUrls: ['b'] },
      { content: 'ten', imageUrls: Array(10).fill('a') },
    ]) {
      assert.equal((await mia('PublishMoment', body)).code, 400);
    }
  });
});
