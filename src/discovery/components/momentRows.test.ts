/*
 * Pins down the moment list helpers: date labels, grouping into year rows, merging a fetched page
 * into the list, and working out the next page to ask for.
 */
import { getFormatTime, mergeMoments, nextPaging, toMomentRows } from './momentRows';
import type { Thread } from './profileParts';

/**
 * Takes a 1-based month and uses local noon, which keeps the day clear of midnight, as the labels
 * are read in local time.
 */
const at = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day, 12).getTime();

/**
 * Content repeats the id, and the extra fields are spread last so that a test can override any
 * default.
 */
function moment(
  momentId: string,
  createdAt: number | string,
  fields: Partial<Thread> = {},
): Thread {
  return {
    momentId,
    user: { userUuid: 'u', nickname: 'U', avatarUrl: '' },
    content: momentId,
    imageUrls: [],
    videoUrls: [],
    likeCount: 0,
    commentCount: 0,
    createdAt,
    isLiked: false,
    status: 1,
    ...fields,
  };
}

describe('getFormatTime', () => {
  // 11 to 13 take "th" although they end in 1 to 3, while 21 to 23 and 31 go back to the
  // last-digit rule.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i reads %s', (day, label) => {
    // The trailing space is part of the label.
    expect(getFormatTime(at(2024, 3, day)).monthDay).toBe(`${label}, March `);
  });

  it('reads milliseconds given as digits and tells the current year', () => {
    const now = Date.now();
    expect(getFormatTime(String(at(2024, 7, 4)))).toEqual({
      monthDay: '4th, July ',
      year: '2024',
      isCurrentYear: false,
    });
    expect(getFormatTime(now).isCurrentYear).toBe(true);
  });
});

describe('toMomentRows', () => {
  it('puts the newest year first, a divider above every later year, moments in list order', () => {
    // The moment with an empty id gets its key from the number of rows before it: the 2025 header
    // and 'b' make two, hence item_2. Within 2024, 'a' stays ahead of 'c' because the input order
    // is kept.
    const rows = toMomentRows([
      moment('a', at(2024, 5, 1)),
      moment('b', at(2025, 2, 1)),
      moment('c', at(2024, 1, 1)),
      moment('', at(2025, 1, 1)),
    ]);
    expect(
      rows.map((row) => (row.type === 'header' ? `${row.year}:${row.first}` : row.key)),
    ).toEqual(['2025:true', 'b', 'item_2', '2024:false', 'a', 'c']);
    expect(rows[0].key).toBe('header_2025');
  });
});

describe('mergeMoments', () => {
  it('replaces listed moments in place and appends new ones once, in answer order', () => {
    const listed = [moment('a', 1), moment('b', 2)];
    // 'a' takes its new copy at its old position. 'c' comes twice in the answer and the first copy
    // wins, so its count stays 0 and not 9.
    const merged = mergeMoments(listed, [
      moment('c', 3),
      moment('a', 1, { likeCount: 5 }),
      moment('c', 3, { likeCount: 9 }),
      moment('d', 4),
    ]);
    expect(merged.map((m) => `${m.momentId}${m.likeCount}`)).toEqual(['a5', 'b0', 'c0', 'd0']);
  });
});

describe('nextPaging', () => {
  // An answer for page 2 leads to page 3; with no pagination the state falls back to page 1 with
  // nothing more to load.
  it.each([
    [
      'an answer',
      { total: 25, page: 2, pageSize: 10, hasMore: true },
      { total: 25, page: 3, pageSize: 10, hasMore: true },
    ],
    ['no pagination', undefined, { total: 0, page: 1, pageSize: 10, hasMore: false }],
  ])('%s', (_name, pagination, expected) => {
    expect(nextPaging(pagination)).toEqual(expected);
  });
});
