/*
 * Pins the exact output of the formatting helpers in tables, mostly at the points where one form
 * changes to the next and for input that has no sensible value. The date cases run against a fixed
 * clock.
 */
import {
  convertToTimestamp,
  formatDistance,
  formatNumber,
  formatSecondsToMinutes,
  getMessageDate,
  matchText,
  stringToBoolean,
} from './format';

describe('formatNumber', () => {
  // The unit is chosen before rounding: 999999 is below a million, so 999.999 rounds to "1000.0K".
  // 2560000 is 2.56 million and gives "2.6M".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234, '1,234'],
    [9999.5, '9,999.5'],
    [10000, '10.0K'],
    [15000, '15.0K'],
    [999999, '1000.0K'],
    [1000000, '1.0M'],
    [2560000, '2.6M'],
  ])('%s gives %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });

  it.each(['5', NaN, undefined])('fails for %p', (n) => {
    expect(() => formatNumber(n as number)).toThrow('Input must be a valid number');
  });
});

// 75 splits into 1 minute and 15 seconds, and 6000 shows that minutes may pass 99.
it.each([
  [75, '01:15'],
  [0, '00:00'],
  [59, '00:59'],
  [6000, '100:00'],
  ['125', '02:05'],
  ['abc', '00:00'],
  [-1, '00:00'],
  [NaN, '00:00'],
])('formatSecondsToMinutes(%p) gives %s', (seconds, text) => {
  expect(formatSecondsToMinutes(seconds)).toBe(text);
});

it.each([
  [999, '999 m'],
  [1000, '1.00 km'],
  [5000, '5.00 km'],
  [99999, '100.00 km'],
  [100000, 'About100.00 km'],
])('formatDistance(%s) gives %s', (metres, text) => {
  expect(formatDistance(metres)).toBe(text);
});

it.each([
  [undefined, 0],
  ['', 0],
  [null, 0],
  ['2026-01-02T03:04:05.006Z', Date.UTC(2026, 0, 2, 3, 4, 5, 6)],
  [new Date(1700000000000), 1700000000000],
])('convertToTimestamp(%p) gives %s', (date, ms) => {
  expect(convertToTimestamp(date)).toBe(ms);
});

describe('getMessageDate', () => {
  // Noon on 15 June 2026 in local time, as months count from 0. The cases build local dates too,
  // so they hold in any time zone.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 5, 15, 12, 0) }));
  afterAll(() => jest.useRealTimers());

  it.each([
    [new Date(2026, 5, 15, 8, 5), false, '06-15 08:05'],
    [new Date(2026, 5, 14, 23, 59), false, '06-14'],
    [new Date(2026, 4, 15, 8, 5), false, '05-15'],
    [new Date(2025, 5, 15, 8, 5), false, '2025-06-15'],
    [new Date(2026, 5, 15, 8, 5), true, '2026-06-15'],
  ])('%s (full date %s) gives %s', (time, full, text) => {
    expect(getMessageDate(time.getTime(), full)).toBe(text);
  });
});

it.each([
  ['true', true],
  ['True', false],
  ['1', false],
  [true, false],
])('stringToBoolean(%p) is %s', (value, expected) => {
  expect(stringToBoolean(value)).toBe(expected);
});

// An aside ends at the first closing mark, so "(b (c)" is removed and " d) e" stays. Full-width
// and plain marks may pair up, and an unpaired mark is left alone.
it.each([
  ['Hi (waves) there *smiles*', 'Hi  there '],
  ['你好（笑）呀', '你好呀'],
  ['a (b (c) d) e', 'a  d) e'],
  ['mixed (open） marks', 'mixed  marks'],
  ['a ) b', 'a ) b'],
  ['no close (here', 'no close (here'],
])('matchText(%j) gives %j', (text, expected) => {
  expect(matchText(text)).toBe(expected);
});
