/*
 * Checks the feed helpers that need no clock: how errors are sorted, how pages and notices merge,
 * and which avatars are shown. Thread fixtures pass through convertToThread, and notice fixtures
 * are chat messages whose JSON text goes through parseMomentNotice, so the merge and avatar cases
 * run on parsed items instead of hand-built ones.
 */
import { convertToThread } from '@/moments/services/momentService';

import {
  MAX_THREADS,
  appendPage,
  isNetworkError,
  mergeNotices,
  noticeAvatars,
  parseMomentNotice,
  type NoticeItem,
} from './feedLogic';

/**
 * The payload holds text, not an object, because the parser runs JSON.parse on it. The type stays
 * unknown so that a case can pass a wrong one.
 */
const notice = (type: unknown, data: object, conversationID = 'C2Cadmin_moment_notification') => ({
  conversationID,
  payload: { data: JSON.stringify({ type, data }) },
});

const data = (momentId: string, userUuid: string, timestamp: number, avatarUrl = '') => ({
  action: 'like',
  momentId,
  timestamp,
  traceId: 't',
  targetUserUuid: 'me',
  fromUser: { userUuid, nickname: userUuid, avatarUrl },
  moment: { content: 'x', imageUrls: [], videoUrls: [] },
});

describe('isNetworkError', () => {
  // The two code rows use the message 'x', which matches no network text, so the code alone
  // decides. The cooldown row makes sure that a refused load does not count as a network failure.
  it.each([
    ['a transport message', new Error('Network Error'), true],
    ['a timeout', new Error('timeout of 15000ms exceeded'), true],
    ['a transport code', Object.assign(new Error('x'), { code: 'ECONNREFUSED' }), true],
    ['a code in another case', Object.assign(new Error('x'), { code: 'econnrefused' }), false],
    [
      'the cooldown',
      new Error('Operation in cooldown, please wait 3 seconds before retrying'),
      false,
    ],
    ['a server error', new Error('Internal error'), false],
    ['no error', null, false],
  ])('%s: %s', (_name, error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe('appendPage', () => {
  it('keeps a repeated moment in its first place with the newer data', () => {
    const held = [1, 2, 3].map((n) => convertToThread({ momentId: `m${n}`, likeCount: 1 }));
    const page = [
      convertToThread({ momentId: 'm2', likeCount: 9 }),
      convertToThread({ momentId: 'm4' }),
    ];
    const merged = appendPage(held, page);
    expect(merged.map((t) => [t.momentId, t.likeCount])).toEqual([
      ['m1', 1],
      ['m2', 9],
      ['m3', 1],
      ['m4', 0],
    ]);
  });

  it('holds at most 100 moments', () => {
    const held = Array.from({ length: MAX_THREADS }, (_, n) =>
      convertToThread({ momentId: `m${n}` }),
    );
    // The held list already fills the cap, so the one new moment is cut off the end.
    expect(appendPage(held, [convertToThread({ momentId: 'new' })])).toHaveLength(MAX_THREADS);
  });
});

describe('moment notices', () => {
  it.each([
    ['type 200005', true, notice(200005, data('m1', 'u1', 10))],
    ['the text "200005"', false, notice('200005', data('m1', 'u1', 10))],
    ['another conversation', false, notice(200005, data('m1', 'u1', 10), 'C2Csit_u9')],
    ['no JSON', false, { conversationID: 'C2Cadmin_moment_notification', payload: { data: '{' } }],
  ])('a message with %s is a notice: %s', (_name, parsed, message) => {
    expect(parseMomentNotice(message) !== null).toBe(parsed);
  });

  // The cast hides a possible null, so the fixture has to stay a valid notice.
  const item = (momentId: string, userUuid: string, timestamp: number, avatarUrl = '') =>
    parseMomentNotice(notice(200005, data(momentId, userUuid, timestamp, avatarUrl))) as NoticeItem;

  it('adds only new notices, newest first', () => {
    const held = [item('m1', 'u1', 10)];
    const merged = mergeNotices(held, [item('m1', 'u1', 10), item('m2', 'u2', 20)]);
    expect(merged.map((n) => n.momentId)).toEqual(['m2', 'm1']);
    // toBe checks identity: with nothing new, the held array itself comes back, not an equal copy.
    expect(mergeNotices(held, [item('m1', 'u1', 10)])).toBe(held);
  });

  it('shows one avatar per sender, taking an older picture when the newest has none', () => {
    const notices = [
      item('m3', 'u1', 30, ''),
      item('m2', 'u2', 20, 'b.png'),
      item('m1', 'u1', 10, 'a.png'),
    ];
    // The newest notice of u1 has no picture, so its older a.png is taken and still comes before
    // b.png.
    expect(noticeAvatars(notices, 3)).toEqual(['a.png', 'b.png']);
    // Only the newest `count` unread notices count.
    expect(noticeAvatars(notices, 1)).toEqual([]);
  });
});
