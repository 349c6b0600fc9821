/*
 * Pins the edges of the profile text helpers: rounding to whole inches, first days of zodiac
 * signs, odd answer values and the exact cut length.
 */
import {
  getZodiacSign,
  heightToFeetAndInches,
  parseOtherValue,
  truncateString,
} from './profileText';

describe('heightToFeetAndInches', () => {
  // 182.5 cm is 71.85 inches, rounded to 72 before the split, hence 6'0" and not 5'12". Zero and
  // undefined both mean no height.
  it.each([
    [0, ''],
    [undefined, ''],
    [170, `5'7"`],
    [177.8, `5'10"`],
    [180, `5'11"`],
    [182.5, `6'0"`],
    [185, `6'1"`],
    [152.4, `5'0"`],
  ])('writes %p cm as %p', (cm, text) => {
    expect(heightToFeetAndInches(cm)).toBe(text);
  });
});

describe('getZodiacSign', () => {
  // Date-only strings parse as UTC midnight, which matches the UTC reading in `getZodiacSign`, so
  // these boundary days hold in every time zone.
  it.each([
    ['2000-01-19', 'Capricorn'],
    ['2000-01-20', 'Aquarius'],
    ['2000-02-19', 'Pisces'],
    ['2000-06-21', 'Cancer'],
    ['2000-12-21', 'Sagittarius'],
    ['2000-12-22', 'Capricorn'],
    ['not a date', 'Capricorn'],
  ])('gives %s the sign %s', (date, name) => {
    expect(getZodiacSign(date).name).toBe(name);
  });

  it('follows each symbol with the emoji presentation selector', () => {
    expect(getZodiacSign('2000-03-21').emoji).toBe('♈\uFE0F');
  });
});

describe('text helpers', () => {
  it.each([
    [undefined, ''],
    [['Friends', 'x'], 'Friends'],
    [[], ''],
    [3, '3'],
  ])('reads the answer %p as %p', (value, text) => {
    expect(parseOtherValue(value)).toBe(text);
  });

  it('cuts only texts longer than the maximum', () => {
    expect(truncateString('abcdefghijklm', 12)).toBe('abcdefghijkl...');
    expect(truncateString('abcdefghijkl', 12)).toBe('abcdefghijkl');
  });
});
