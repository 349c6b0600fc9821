/*
 * Runs the moment operations as Mia, Leo and Ava, with a fresh kit in each test so that counts
 * start from the seed. Most tests look at replies alone, but the notice test also reads Mia's
 * conversation in the chat hub, and the deep-chain test writes comments directly into the state.
 * The last group checks that oversized or deeply nested data from one user is refused or
 * flattened, so that the lists other users read keep working.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_REPLY_DEPTH } from '../state/store';
import { appHeaders, demo, startKit } from '../testkit';

const M = '/tessal/api/moment';

/**
 * Signs the three users in together and returns one caller per user. A caller takes an operation
 * name and a body, whose fields override the defaults. The default `userUuid` is just a
 * placeholder text, since the session's token decides who is acting.
 */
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
  return { kit, mia: as('mia'), leo: as('leo'), ava: as('ava') };
}

/** Mia's moment-notice conversation as the chat hub holds it. */
function miaNotices(kit: Awaited<ReturnType<typeof startKit>>) {
  const hub = kit.app.backend.hub!;
  const owner = `${hub.env}_${demo('mia').uuid}`;
  // Conversations are looked up by owner and then by conversation id, while histories use a single
  // key joining the two. Either may be absent, in which case the helper reports zero unread and no
  // notices.
  const conversation = hub.world.conversations.get(owner)?.get('C2Cadmin_moment_notification');
  const history = hub.world.histories.get(`${owner}|C2Cadmin_moment_notification`) ?? [];
  return {
    unread: conversation?.unreadCount ?? 0,
    notices: history.map((m) => JSON.parse(String(m.payload.data))),
  };
}

describe('moments', () => {
  it('pages the feed and counts a like once per user', async () => {
    const { mia, leo } = await momentKit();
    // The seed holds 8 moments, so pages of 5 give 5 items with more to come, then 3 and no more.
    const first = (await mia('GetFeed', { page: 1, pageSize: 5 })).data;
    assert.deepEqual(first.pagination, { total: 8, page: 1, pageSize: 5, hasMore: true });
    assert.equal(first.items[0].user.nickname, 'Mia');
    assert.equal(typeof first.items[0].createdAt, 'number');
    const second = (await mia('GetFeed', { page: 2, pageSize: 5 })).data;
    assert.deepEqual([second.items.length, second.pagination.hasMore], [3, false]);

    // Needs a moment Leo has not liked yet, because the first like below must raise the count by
    // exactly one.
    const { momentId, likeCount } = first.items[3];
    const like = async (who: typeof mia, on: boolean) =>
      (await who('LikeMoment', { momentId, like: on })).data.likeCount;
    assert.equal(await like(leo, true), likeCount + 1);
    assert.equal(await like(leo, true), likeCount + 1, 'a second like does not count');
    assert.equal((await leo('GetMomentDetail', { momentId })).data.moment.isLiked, true);
    // `isLiked` depends on who is reading: Leo's like must not show as Mia's.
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
    // Ava answers an answer, not the thread's top comment, which puts her text two levels below
    // the thread.
    const answerId = thread.replies[0].commentId;
    const added = (await ava('AddComment', { momentId, parentId: answerId, content: 'Same here' }))
      .data;
    assert.deepEqual([added.msg, typeof added.commentId], ['ok', 'string']);

    const after = await list();
    assert.equal(after.comments[0].replies[0].replies[0].content, 'Same here');
    // The count includes answers at all levels: two top comments, one seeded answer and the one
    // just added make 4.
    assert.equal((await mia('GetMomentDetail', { momentId })).data.moment.commentCount, 4);
    assert.equal(
      (await mia('LikeComment', { commentId: added.commentId, like: true })).data.likeCount,
      1,
    );

    // Ava wrote neither this comment nor the moment, so she is refused. Leo may delete it as its
    // author.
    assert.equal((await ava('DeleteComment', { commentId: thread.commentId })).code, 403);
    assert.equal((await leo('DeleteComment', { commentId: thread.commentId })).data.msg, 'ok');
    assert.equal((await list()).comments.length, 1);
    // Deleting the thread takes its answer and Ava's nested one along, three comments in total, so
    // 4 drops to 1.
    assert.equal((await mia('GetMomentDetail', { momentId })).data.moment.commentCount, 1);
  });

  it('publishes into the author list and a deleted moment is gone', async () => {
    const { mia, leo } = await momentKit();
    // The picture's address has to lie on the kit's storage origin, or the media check would
    // refuse the moment.
    const momentId = (
      await leo('PublishMoment', {
        content: 'Hello',
        imageUrls: ['http://127.0.0.1:8787/media/pictures/x.png'],
        videoUrls: [],
      })
    ).data.momentId;
    const own = (
      await mia('GetUserMoments', { targetUserUuid: demo('leo').uuid, page: 1, pageSize: 10 })
    ).data;
    assert.equal(own.items[0].momentId, momentId);
    assert.equal(own.items[0].status, 1);

    // Mia is not the author, so her attempt must fail and leave the moment in place for Leo to
    // delete.
    assert.equal((await mia('DeleteMoment', { momentId })).code, 403);
    assert.equal((await leo('DeleteMoment', { momentId })).data.msg, 'ok');
    assert.equal((await mia('GetMomentDetail', { momentId })).code, 404);
    // Reading a deleted moment gives 404, whereas commenting on it gives 410.
    assert.equal((await mia('AddComment', { momentId, parentId: '0', content: 'Hi' })).code, 410);
  });

  it('refuses moments without content or with pictures and a video', async () => {
    const { mia } = await momentKit();
    // The first body shows that spaces alone do not count as content.
    for (const body of [
      { content: '  ', imageUrls: [], videoUrls: [] },
      { content: 'both', imageUrls: ['a'], videoUrls: ['b'] },
      { content: 'ten', imageUrls: Array(10).fill('a') },
    ]) {
      assert.equal((await mia('PublishMoment', body)).code, 400);
    }
  });
});

describe('moment authors', () => {
  it("may delete anyone's comment on their moment, judged by the session's user", async () => {
    const { mia, leo, ava } = await momentKit();
    const momentId = (await mia('GetFeed', { page: 1, pageSize: 1 })).data.items[0].momentId;
    // Relies on the seeded order of the two top comments, Leo's first and Ava's second.
    const [leos, avas] = (
      await mia('ListComments', { momentId, parentId: '0', page: 1, pageSize: 20 })
    ).data.comments;
    // The body's userUuid names nobody: Ava claiming to be Mia is still Ava.
    const claimed = await ava('DeleteComment', {
      commentId: leos.commentId,
      userUuid: demo('mia').uuid,
    });
    assert.equal(claimed.code, 403);
    // Mia did not write this comment, but the moment is hers. Leo has neither claim to Ava's
    // comment, so the next call is refused.
    assert.equal((await mia('DeleteComment', { commentId: leos.commentId })).data.msg, 'ok');
    assert.equal((await leo('DeleteComment', { commentId: avas.commentId })).code, 403);
  });

  it('hear of likes, comments and replies by others from the moment-notice account', async () => {
    const { kit, mia, leo, ava } = await momentKit();
    // The seed already contains two notices, so the checks after the new activity count from here.
    const seeded = miaNotices(kit);
    assert.equal(seeded.unread, 2);
    assert.deepEqual(
      seeded.notices.map((n) => [n.type, n.data.action, n.data.fromUser.nickname]),
      [
        [200005, 'like', 'Leo'],
        [200005, 'comment', 'Ava'],
      ],
    );

    const momentId = (await mia('GetFeed', { page: 1, pageSize: 1 })).data.items[0].momentId;
    // Mia's own like and comment must not notify her. Of the six calls here, just Leo's second
    // one, Ava's comment and Leo's answer add a notice, which takes unread from 2 to 5.
    await mia('LikeMoment', { momentId, like: true });
    await mia('AddComment', { momentId, content: 'my own' });
    // Withdrawing first makes the like that follows a new one, whatever the seed had recorded for
    // Leo. The withdrawal itself sends no notice.
    await leo('LikeMoment', { momentId, like: false });
    await leo('LikeMoment', { momentId, like: true });
    const comment = (await ava('AddComment', { momentId, content: 'Nice!' })).data;
    await leo('AddComment', { momentId, parentId: comment.commentId, content: 'Agreed' });

    const after = miaNotices(kit);
    assert.equal(after.unread, 5);
    // History runs from oldest to newest, so skipping the two seeded entries leaves the new ones
    // in the order of the calls.
    const [like, added, reply] = after.notices.slice(2);
    assert.deepEqual([like.data.action, like.data.fromUser.nickname], ['like', 'Leo']);
    assert.deepEqual(added.data.comment, {
      commentId: comment.commentId,
      parentMomentId: momentId,
      content: 'Nice!',
    });
    // Leo answered Ava, yet the notice reaches Mia as the moment's author, marked as a reply and
    // not as a comment.
    assert.equal(reply.data.action, 'reply');
    assert.equal(added.data.targetUserUuid, demo('mia').uuid);
    assert.equal(typeof added.data.timestamp, 'number');
    // Present-day time is about 1.7e9 in seconds and 1.7e12 in milliseconds, so 1e11 separates the
    // two units.
    assert.ok(added.data.timestamp < 1e11, 'seconds, not milliseconds');
  });
});

describe('seeded media', () => {
  it("serves the video moment's clip with byte ranges and seeds extra moments on request", async () => {
    const kit = await startKit({ seedMoments: 25 });
    const token = (await kit.signIn('mia')).token;
    const feed = (await kit.call(`${M}/GetFeed`, { page: 1, pageSize: 100 }, token)).data;
    // The 25 requested moments come on top of the 8 that are always seeded.
    assert.equal(feed.pagination.total, 33);
    const video = feed.items.find((m: { videoUrls: string[] }) => m.videoUrls.length);
    // Injected requests go straight to the app, so just the path of the stored address is needed.
    const path = new URL(video.videoUrls[0]).pathname;
    const whole = await kit.app.inject({ method: 'GET', url: path });
    assert.equal(whole.headers['content-type'], 'video/webm');
    const part = await kit.app.inject({
      method: 'GET',
      url: path,
      headers: { range: 'bytes=0-3' },
    });
    assert.equal(part.statusCode, 206);
    // Both ends of a byte range are inclusive, so 0-3 yields four bytes. The header must still
    // state the length of the whole file.
    assert.deepEqual([...part.rawPayload], [0x1a, 0x45, 0xdf, 0xa3]);
    assert.equal(part.headers['content-range'], `bytes 0-3/${whole.rawPayload.length}`);
    const pictures = feed.items.map((m: { imageUrls: string[] }) => m.imageUrls.length);
    assert.ok(Math.max(...pictures) === 9);
  });
});

describe("one user's data cannot break everyone's lists", () => {
  // Written as text: JSON.stringify itself gives up long before 5,000 levels.
  const nested = (levels: number) => `${'{"down":'.repeat(levels)}"bottom"${'}'.repeat(levels)}`;

  it('refuses a profile field nested 5,000 levels deep or too large, naming it', async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
    const leo = await kit.signIn('leo');
    // The field's JSON is spliced in as text because the deep values cannot pass through
    // `JSON.stringify`. That rules out `kit.call`, so the app headers are built here, with the
    // kit's clock rounded down to a full second.
    const update = (field: string, json: string) =>
      kit.app.inject({
        method: 'POST',
        url: '/tessal/api/user/UpdateUser',
        headers: appHeaders(mia.token, Math.floor(kit.app.backend.now() / 1000) * 1000),
        payload: `{"userInfo":{"${field}":${json}}}`,
      });
    // `nested(17)` wraps a string in 17 objects and is refused, while `nested(15)` further down is
    // kept, so the two bracket the depth limit from both sides.
    const cases: [string, string, string, RegExp][] = [
      ['a deep location', 'location', nested(5000), /^userInfo\.location nests deeper/],
      ['a location just too deep', 'location', nested(17), /^userInfo\.location nests deeper/],
      ['a huge gender', 'gender', `"${'x'.repeat(40_000)}"`, /^userInfo\.gender is larger/],
    ];
    for (const [name, field, json, message] of cases) {
      const reply = await update(field, json);
      assert.equal(reply.statusCode, 400, name);
      assert.match(reply.json().msg, message, name);
    }
    assert.equal((await update('location', nested(15))).statusCode, 200, 'a sane depth is kept');
    // Mia's profile now holds the 15-level location, and Leo's explore list must still load and
    // include her.
    const explore = await kit.call('/tessal/api/service/explore/rec', {}, leo.token);
    assert.equal(explore.code, 0);
    assert.ok(explore.data.data.some((p: { nickName: string }) => p.nickName === 'Mia'));
  });

  it("refuses unknown profile fields and oversized records, so no one bloats everyone's explore list", async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
    const leo = await kit.signIn('leo');
    // Measures the whole reply as Leo receives it, so anything kept from a refused update would
    // show up as a different length.
    const exploreBytes = async () =>
      JSON.stringify(await kit.call('/tessal/api/service/explore/rec', {}, leo.token)).length;
    const before = await exploreBytes();
    const chunk = 'x'.repeat(20_000);
    // Each row trips a different rule. Unknown names are refused whatever their size, and the
    // first one is reported. In the last row both fields are known and 20,000 characters each,
    // which passes singly, but their 40,000 together exceed the 32,768 allowed for the record.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      [
        '40 unknown fields of 20 KB',
        Object.fromEntries(Array.from({ length: 40 }, (_, n) => [`note${n}`, chunk])),
        /^userInfo\.note0 is not a profile field/,
      ],
      [
        'one unknown field beside known ones',
        { nickName: 'Mia', tags: ['a'] },
        /^userInfo\.tags is not/,
      ],
      [
        'known fields over 32 KB together',
        { gender: chunk, city: chunk },
        /^userInfo is larger than 32768/,
      ],
    ];
    for (const [name, userInfo, message] of cases) {
      const reply = await kit.call('/tessal/api/user/UpdateUser', { userInfo }, mia.token);
      assert.equal(reply.code, 400, name);
      assert.match(reply.msg, message, name);
    }
    // The refusals must be complete: `nickName` was sent beside an unknown field, and `gender` and
    // `city` were valid by themselves, yet nothing may have been stored.
    assert.equal(await exploreBytes(), before);
    const edit = { nickName: 'Mia B', bio: 'Still here.', gender: 'female' };
    assert.equal(
      (await kit.call('/tessal/api/user/UpdateUser', { userInfo: edit }, mia.token)).code,
      0,
    );
  });

  it('caps how deep answers nest, and lists a deep chain without a recursion limit', async () => {
    const kit = await startKit();
    const ava = await kit.signIn('ava');
    const leo = await kit.signIn('leo');
    const feed = (await kit.call(`${M}/GetFeed`, {}, leo.token)).data.items;
    const [first, second] = feed.map((m: { momentId: string }) => m.momentId);
    const comment = (parentId: string) =>
      kit.call(`${M}/AddComment`, { momentId: first, content: 'and?', parentId }, ava.token);
    let parentId = '0';
    // The loop includes both ends, so it adds a top comment at depth 0 and answers down to
    // `MAX_REPLY_DEPTH`, each under the one before. The next answer would be one level too deep
    // and is refused.
    for (let depth = 0; depth <= MAX_REPLY_DEPTH; depth += 1) {
      const reply = await comment(parentId);
      assert.equal(reply.code, 0, `depth ${depth}`);
      parentId = reply.data.commentId;
    }
    const refused = await comment(parentId);
    assert.deepEqual([refused.code, /^parentId/.test(refused.msg)], [400, true]);

    // A chain 3,000 deep (as older data could hold) still lists for every reader.
    const { state } = kit.app.backend;
    // Writes to the state directly, since `AddComment` would refuse a chain this deep. The first
    // entry hangs under '0' as a top comment and each later one under its predecessor. `createdAt`
    // starts at 0, which makes the root older than ordinary comments, and the walk below expects
    // it as the first in the list.
    let above = '0';
    for (let n = 0; n < 3000; n += 1) {
      const commentId = state.id('c');
      state.comments.set(commentId, {
        commentId,
        momentId: second,
        parentId: above,
        authorId: ava.userUuid,
        content: 'deep',
        createdAt: n,
        likes: new Set(),
      });
      above = commentId;
    }
    const list = await kit.call(`${M}/ListComments`, { momentId: second }, leo.token);
    assert.equal(list.code, 0);
    type View = { commentId: string; replies: View[] };
    const seen = new Set<string>();
    let deepest = 0;
    // Uses its own stack instead of recursion, so the test could also walk a reply that came back
    // as deep as the stored chain.
    const open: [View, number][] = [[list.data.comments[0], 0]];
    for (let next = open.pop(); next; next = open.pop()) {
      const [at, depth] = next;
      seen.add(at.commentId);
      deepest = Math.max(deepest, depth);
      for (const reply of at.replies) open.push([reply, depth + 1]);
    }
    assert.equal(seen.size, 3000, 'every answer is listed');
    // Together with the count above, this shows that answers beyond the cap are neither dropped
    // nor nested further: all 3,000 appear, none below the deepest permitted level.
    assert.equal(deepest, MAX_REPLY_DEPTH);
  });
});
