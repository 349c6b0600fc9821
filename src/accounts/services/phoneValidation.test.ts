/*
 * Pins the exact message returned for each kind of phone number, where an empty text means the
 * number is accepted. A second table takes rows from the country list whose short name is shared,
 * and the last test fixes the default row and the size of the list.
 */
import { DEFAULT_COUNTRIES } from './countries';
import { DEFAULT_COUNTRY } from './countryTypes';
import { getPhoneValidationError, validatePhoneNumber } from './phoneValidation';

/**
 * Throws on an unknown name, so a renamed row fails with its name instead of an undefined error
 * later.
 */
const row = (name: string) => {
  const found = DEFAULT_COUNTRIES.find((country) => country.name === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};

describe('phone number validation', () => {
  // The plus sign counts towards the length: +112345 is 7 characters, and the 15 digits after the
  // plus make 16.
  it.each<[string, string | null, string, string]>([
    ['nothing typed', '', 'US', '请输入手机号'],
    ['no plus sign', '12025550123', 'US', '手机号必须以国家代码开头（如 +86）'],
    ['fewer than 8 characters', '+112345', 'US', '手机号太短'],
    ['16 characters, even where the generic pattern fits', '+123456789012345', 'BT', '手机号太长'],
    ['a US number with spaces', '+1 202 555 0123', 'US', ''],
    ['a US number one digit short', '+1202555012', 'US', '手机号格式不正确，请检查US的手机号格式'],
    ['a Chinese mobile number', '+8613800138000', 'CN', ''],
    ['a row without a pattern takes the generic one', '+97517123456', 'BT', ''],
  ])('%s', (_case, number, shortName, text) => {
    expect(getPhoneValidationError(number, shortName)).toBe(text);
  });

  it.each([
    ['Dominican Republic', '+18092345678'],
    ['Samoa Eastern', '+6847123456'],
  ])(
    '"%s" shares a short name with another code: its numbers meet the generic pattern',
    (name, number) => {
      // The row's own code is passed beside its short name, because the short name alone does not
      // tell the rows apart.
      const country = row(name);
      expect(number.startsWith(country.code)).toBe(true);
      expect(validatePhoneNumber(number, country.shortName, country.code)).toBe(true);
      expect(getPhoneValidationError(number, country.shortName, country.code)).toBe('');
      // The row the pattern is written for keeps it.
      expect(validatePhoneNumber('+18092345678', 'DO', '+1890')).toBe(false);
    },
  );

  it('starts on the United States row of the table', () => {
    expect(row('United States of America')).toEqual(DEFAULT_COUNTRY);
    expect(DEFAULT_COUNTRIES).toHaveLength(191);
  });
});
