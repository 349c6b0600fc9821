/*
 * Runs the moment service against a fake axios adapter, so requests pass through the real client
 * code but stay inside the process. Each request lands in a shared list, and a replaceable reply
 * function decides the answer; both are reset before every test. The first groups check request
 * bodies and how answers or failures become results, then the converters are fed raw records
 * directly. The last groups cover like counts, optimistic likes and dates, where dates run in
 * child processes because the time zone is fixed per process.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { execFileSync } from 'node:child_process';

import { http } from '@/app/http';
import { settings } from '@/app/settings';

import { formatLikeCount, optimisticLike } from './likeUtils';
import { buildCommentPage, convertToThread, momentService } from './momentService';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

/**
 * Captured requests in call order, so index 0 is the first call of the current test.
 */
const sent: InternalAxiosRequestConfig[] = [];
/**
 * Tests reassign this to script the server. Returning an Error stands for a transport failure,
 * because the adapter throws it instead of answering.
 */
let reply: (config: InternalAxiosRequestConfig) => unknown = () => ({ code: 0, data: {} });

// Set on the shared instance that the service hands to its API client, so it must stay in place
// before any call is made. The HTTP status is 200 throughout, so a refusal is expressed only by
// the code inside the body.
http.defaults.adapter = async (config) => {
  sent.push(config);
  const data = reply(config);
  if (data instanceof Error) throw data;
  return { status: 200, data, statusText: 'OK', headers: {}, config };
};

/**
 * The adapter sees the body already serialized, hence the parse.
 */
const body = (i = 0) => JSON.parse(sent[i].data);
/**
 * The URL constructor rejects relative addresses, so this also relies on the request carrying an
 * absolute one.
 */
const path = (i = 0) => new URL(sent[i].url ?? '').pathname;

beforeEach(() => {
  // Emptied in place because the adapter and both helpers hold on to this same array.
  sent.length = 0;
  reply = () => ({ code: 0, data: {} });
});

describe('request bodies', () => {
  it.each([
    ['getFeed', () => momentService.getFeed(2, 5, ''), 'GetFeed', { page: 2, pageSize: 5 }],
    [
      'getMomentDetail',
      () => momentService.getMomentDetail('m1', undefined),
      'GetMomentDetail',
      { momentId: 'm1' },
    ],
    [
      'getUserMoments',
      () => momentService.getUserMoments('u9', 1, 10),
      'GetUserMoments',
      { targetUserUuid: 'u9', page: 1, pageSize: 10 },
    ],
  ])('%s fills appId, a millisecond traceId and "currentUser"', async (_name, call, op, extra) => {
    // One answer serves all three calls: the empty moment is still a record, which is enough for
    // the detail call, and the feeds read the empty items.
    reply = () => ({ code: 0, data: { moment: {}, items: [] } });
    await call();
    expect(path()).toBe(`/tessal/api/moment/${op}`);
    // An empty, undefined or omitted uuid all end up as "currentUser". A clock in milliseconds has
    // 13 digits for present-day dates.
    expect(body()).toEqual({
      appId: '600001',
      traceId: expect.stringMatching(/^\d{13}$/),
      userUuid: 'currentUser',
      ...extra,
    });
  });

  it('sends comment reads at parent "0" with the caller\'s uuid unchanged', async () => {
    await momentService.listComments('m1', 3, 20, '');
    expect(body()).toMatchObject({ momentId: 'm1', parentId: '0', page: 3, pageSize: 20 });
    // Comment reads build their own body, so the empty uuid does not turn into "currentUser" as it
    // does above.
    expect(body().userUuid).toBe('');
  });

  it("sends a comment like under the caller's id and a reply like under the reply id", async () => {
    await momentService.likeComment({ commentId: 'c1', like: true, userId: 'u1' });
    await momentService.likeReply({ replyId: 'r1', like: false, userId: 'u1' });
    expect(body(0)).toMatchObject({ commentId: 'c1', like: true, userUuid: 'u1' });
    expect(body(1)).toMatchObject({ commentId: 'r1', like: false, userUuid: 'u1' });
    expect(path(1)).toBe('/tessal/api/moment/LikeComment');
  });
});

describe('results', () => {
  it("keeps the feed item's own like fields (null too) but defaults them in user moments", async () => {
    // The first item has a null count and the second has no like fields, which separates "present
    // but null" from "missing".
    const items = [{ momentId: 'm1', likeCount: null, isLiked: true }, { momentId: 'm2' }];
    reply = () => ({ code: 0, data: { items, pagination: { total: 7, hasMore: true } } });
    const feed = await momentService.getFeed(2, 5, 'u1');
    expect(feed.items.map((t) => [t.likeCount, t.isLiked])).toEqual([
      [null, true],
      [0, false],
    ]);
    // Total and hasMore come from the answer; page 2 and size 5 are missing there and fall back to
    // the arguments.
    expect(feed.pagination).toEqual({ total: 7, page: 2, pageSize: 5, hasMore: true });
    // The same answer goes through the path that does not keep raw like fields, so null becomes 0.
    const own = await momentService.getUserMoments('u1', 1, 5, 'u1');
    expect(own.items[0].likeCount).toBe(0);
  });

  it('fails a detail without a moment and passes server errors on with their code', async () => {
    reply = () => ({ code: 0, data: { other: 1 } });
    await expect(momentService.getMomentDetail('m1', 'u1')).rejects.toThrow(
      'Invalid response format',
    );
    // Here the error must keep the server's code, unlike the plain format error above.
    reply = () => ({ code: 410, msg: 'moment not found', data: null });
    await expect(momentService.getMomentDetail('m1', 'u1')).rejects.toMatchObject({ code: 410 });
  });

  it("copies the detail's trace fields and like and comment counts", async () => {
    reply = () => ({
      code: 0,
      data: { code: 0, msg: 'ok', traceId: 't', moment: { momentId: 'm1', commentCount: 3 } },
    });
    // The code, msg and traceId checked here are the inner ones, next to the moment, not those of
    // the outer envelope.
    const detail = await momentService.getMomentDetail('m1', 'u1');
    expect(detail).toMatchObject({ code: 0, msg: 'ok', traceId: 't' });
    expect(detail.moment).toMatchObject({ commentCount: 3, likeCount: 0, isLiked: false });
  });

  it.each([
    ['msg "ok"', () => ({ code: 0, data: { code: 0, msg: 'ok', traceId: 't' } }), 'ok'],
    ['msg "OK"', () => ({ code: 0, data: { msg: 'OK' } }), 'fail'],
    ['a refusal', () => ({ code: 403, msg: 'no' }), 'fail'],
    ['a transport failure', () => new Error('Network Error'), 'fail'],
  ])('folds a deletion answered with %s into {msg}', async (_name, answer, msg) => {
    // Both deletions get the same answer. Only the exact lowercase "ok" counts, and a rejected
    // request resolves to "fail" instead of throwing.
    reply = answer;
    await expect(
      momentService.deleteMoment({ appId: '1', traceId: '1', userUuid: 'u', momentId: 'm' }),
    ).resolves.toEqual({ msg });
    const comment = await momentService.deleteComment({
      appId: '1',
      traceId: '1',
      userUuid: 'u',
      commentId: 'c',
    });
    expect(comment.msg).toBe(msg);
    // A comment deletion keeps traceId and code on success, while the moment deletion above
    // returns msg alone.
    if (msg === 'ok') expect(comment).toEqual({ msg: 'ok', traceId: 't', code: 0 });
  });

  it('answers an empty comment page on any failure', async () => {
    reply = () => new Error('Network Error');
    await expect(momentService.listComments('m1', 2, 20, 'u1')).resolves.toEqual({
      comments: [],
      pagination: { total: 0, page: 2, pageSize: 20, hasMore: false },
    });
  });

  it("returns the like answer's data member and passes like errors on", async () => {
    // The nested member shows which level is returned: handing back the outer data would leave an
    // extra data key and fail the comparison.
    reply = () => ({ code: 0, data: { likeCount: 4, data: { likeCount: 4 } } });
    await expect(
      momentService.likeMoment({
        appId: '1',
        traceId: '1',
        userUuid: 'u',
        momentId: 'm',
        like: true,
      }),
    ).resolves.toEqual({ likeCount: 4 });
    reply = () => ({ code: 500, msg: 'boom' });
    await expect(
      momentService.likeMoment({
        appId: '1',
        traceId: '1',
        userUuid: 'u',
        momentId: 'm',
        like: true,
      }),
    ).rejects.toMatchObject({ code: 500 });
  });
});

describe('convertToThread', () => {
  it('fills every gap with its default', () => {
    // Covers wrong types as well as gaps: 7 and null are dropped from the images, and "yes" is not
    // accepted as true.
    const thread = convertToThread({
      momentId: 'm1',
      likeCount: null,
      content: '',
      imageUrls: ['a', 7, null],
      isLiked: 'yes',
    });
    expect(thread).toEqual({
      momentId: 'm1',
      user: { userUuid: '', nickname: '', avatarUrl: '' },
      content: '',
      imageUrls: ['a'],
      videoUrls: [],
      likeCount: 0,
      commentCount: 0,
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      isLiked: false,
      status: 0,
    });
  });
});

describe('comment pages', () => {
  // The author's uuid is derived from the nickname, so the viewer "u-Ben" owns whatever Ben wrote.
  const c = (
    commentId: string,
    parentId: string,
    nickname: string,
    createdAt: string,
    replies: object[] = [],
  ) => ({
    commentId,
    parentId,
    user: { userUuid: `u-${nickname}`, nickname },
    createdAt,
    content: commentId,
    replies,
  });

  // Besides the repeated reply, the tree has a reply whose parent is unknown, a repeated top-level
  // comment, and one whose parentId is the number 0 and so is not taken as top-level.
  const tree = [
    c('c1', '0', 'Ann', '2024-05-01 10:00:00 +0800 CST', [
      c('r2', 'c1', 'Ben', '2024-05-01T05:00:00Z', [c('r3', 'r2', 'Cy', '2024-05-01T06:00:00Z')]),
      c('r1', 'c1', 'Dee', '2024-05-01 12:30:00 +0800 CST'),
      // A repeated id drops its copy and everything below it.
      c('r2', 'c1', 'Ben', '2024-05-01T05:00:00Z', [c('r9', 'r2', 'Eve', '2024-05-01T07:00:00Z')]),
      c('r4', 'gone', 'Fay', '2024-05-01T08:00:00Z'),
    ]),
    c('c1', '0', 'Ann', '2024-05-01 10:00:00 +0800 CST'),
    { ...c('c2', '0', 'Gus', 'x'), parentId: 0 },
  ];

  it('flattens replies by time, names the replied-to author and drops repeats', () => {
    const page = buildCommentPage({ data: { comments: tree } }, 1, 20, 'u-Ben');
    expect(page.comments.map((x) => x.commentId)).toEqual(['c1']);
    const replies = page.comments[0].replies!;
    // 12:30 China time is 04:30 UTC, before 05:00Z.
    expect(replies.map((r) => [r.commentId, r.replyTo])).toEqual([
      ['r1', 'Ann'],
      ['r2', 'Ann'],
      ['r3', 'Ben'],
      ['r4', undefined],
    ]);
    expect(replies[1].isMine).toBe(true);
    // Key presence is tested directly, since toEqual would treat an undefined member like a
    // missing one.
    expect('replies' in replies[0]).toBe(false);
    expect('replyTo' in replies[3]).toBe(false);
  });

  it('reads comments and pagination from the payload itself too, with defaults', () => {
    // With no data member, comments and total are taken from the payload, and the remaining
    // pagination fields from the arguments.
    const page = buildCommentPage(
      { comments: [{ commentId: 'c5', parentId: '0' }], pagination: { total: 1 } },
      2,
      20,
      'me',
    );
    expect(page.pagination).toEqual({ total: 1, page: 2, pageSize: 20, hasMore: false });
    expect(page.comments[0]).toMatchObject({
      nickname: 'Anonymous',
      avatarUrl: settings.moments.commentAvatarPlaceholder,
      likeCount: 0,
      isMine: false,
      replies: [],
    });
  });
});

describe('formatLikeCount', () => {
  // One decimal is kept and a zero decimal is dropped. The unit follows the unrounded count, so
  // 999999 gives "1000k" and not "1M".
  it.each([
    [0, ''],
    [9999, '9999'],
    [10000, '10k'],
    [12345, '12.3k'],
    [12350, '12.4k'],
    [999999, '1000k'],
    [1000000, '1M'],
    [1250000, '1.3M'],
  ])('%d gives "%s"', (count, text) => {
    expect(formatLikeCount(count)).toBe(text);
  });
});

describe('optimisticLike', () => {
  it.each([
    [
      'answers false',
      async () => false,
      [
        [true, 11],
        [false, 10],
      ],
    ],
    [
      'rejects',
      async () => Promise.reject(new Error('x')),
      [
        [true, 11],
        [false, 10],
      ],
    ],
    ['succeeds', async () => true, [[true, 11]]],
  ])('shows the new state at once and reverts when the request %s', async (_n, request, shown) => {
    // Each recorded call is a [liked, count] pair. From false and 10, a failed request must give
    // [true, 11] and then [false, 10].
    const apply = jest.fn();
    await optimisticLike(false, 10, request, apply);
    expect(apply.mock.calls).toEqual(shown);
  });
});

describe('formatDate', () => {
  // Jest cannot switch the process's zone, so each zone gets a Node process of its own.
  function formatIn(zone: string, values: unknown[]): string[] {
    // With -e there is no script path in argv, so index 1 is the module to load and index 2 the
    // JSON values.
    const script =
      'const m = require(process.argv[1]);' +
      'console.log(JSON.stringify(JSON.parse(process.argv[2]).map(m.formatDate)))';
    // The zone is read from the child's environment, and tsx lets that process load the TypeScript
    // module.
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '-e', script, require.resolve('./formatDate'), JSON.stringify(values)],
      { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    return JSON.parse(out);
  }

  // Months count from 0 here, so this is 2 January 2024, 03:04 UTC.
  const ms = Date.UTC(2024, 0, 2, 3, 4);

  // New York is five hours behind UTC in January, which moves 03:04 to 22:04 the day before, and
  // four hours behind in May.
  it.each([
    ['UTC', '2024/01/02 03:04', '2024/05/01 12:00'],
    ['America/New_York', '2024/01/01 22:04', '2024/05/01 08:00'],
  ])('in %s keeps wall-clock digits and converts instants', (zone, fromMs, fromIso) => {
    expect(
      formatIn(zone, [
        '2024-05-01 09:05:00 +0800 CST',
        '2024-12-31 23:59:00',
        ms,
        String(ms),
        '2024-05-01T12:00:00.000Z',
        'Just now',
        null,
      ]),
    ).toEqual([
      '2024/05/01 09:05',
      '2024/12/31 23:59',
      fromMs,
      fromMs,
      fromIso,
      'Just now',
      'null',
    ]);
  });
});
