/*
 * Checks AESUtils against Node's own AES, so that mode and padding are confirmed by a second
 * implementation. The reference takes its key from genKey, which therefore has literal cases of
 * its own.
 */
import { createCipheriv } from 'node:crypto';

import { AESUtils } from './AESUtils';

const TS = '1735689600123';

// An independent AES-256-CBC with PKCS#7, as the login service undoes the cipher.
function reference(plain: string, keyText: string) {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(keyText),
    Buffer.from(keyText.slice(0, 16)),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('hex');
}

describe('AESUtils', () => {
  // Thirteen digits three times over make 39 characters, cut to 32; "123" three times makes nine,
  // filled with 23 zeros.
  it.each([
    ['a present-day timestamp, three times over and cut', TS, `${TS}${TS}${TS}`.slice(0, 32)],
    ['a short timestamp padded with "0"', '123', '123123123'.padEnd(32, '0')],
  ])('genKey: %s', (_case, timestamp, key) => {
    expect(AESUtils.genKey(timestamp)).toBe(key);
    expect(key).toHaveLength(32);
  });

  it('encrypts as AES-256-CBC with PKCS#7 under the timestamp key, in lower-case hex', () => {
    const hex = AESUtils.aesEncrypt('2025550123', TS);
    expect(hex).toBe(reference('2025550123', AESUtils.genKey(TS)));
    expect(hex).toMatch(/^[0-9a-f]{32}$/);
    expect(AESUtils.aesEncrypt('2025550123', TS)).toBe(hex);
    expect(AESUtils.aesEncrypt('2025550123', String(Number(TS) + 1))).not.toBe(hex);
  });

  // Padding adds 1 to 16 bytes: 15 characters fill one 16-byte block, or 32 digits, while 16 need
  // a second.
  it.each([
    ['', 32],
    ['123456789012345', 32],
    ['1234567890123456', 64],
  ])('%j encrypts to %i hex digits', (plain, length) => {
    expect(AESUtils.aesEncrypt(plain, TS)).toHaveLength(length);
  });

  it('decrypts its own output and never throws on a wrong key or bad text', () => {
    const hex = AESUtils.aesEncrypt('13800138000', TS);
    expect(AESUtils.aesDecrypt(hex, TS)).toBe('13800138000');
    expect(AESUtils.aesDecrypt(hex, String(Number(TS) + 1))).not.toBe('13800138000');
    // "zz" is not hex; "abcd" is, but its two bytes are no whole block.
    expect(AESUtils.aesDecrypt('zz', TS)).toBeNull();
    expect(AESUtils.aesDecrypt('abcd', TS)).toBeNull();
  });
});
