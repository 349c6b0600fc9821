/*
 * Checks the token encryption against a separate decryption built on Node's crypto module, so both
 * ends have to agree on key derivation, IV position and cipher mode instead of merely undoing each
 * other. The shared parts feed both sides, and the tests that expect a mismatch change one part on
 * the decrypting side only. The failure cases compare the thrown message, and the last group
 * checks the shape and freshness of generated ids.
 */
import { createDecipheriv, createHash } from 'node:crypto';

import { uuid, traceId } from './idUtils';
import { settings } from './settings';
import { decryptToken, encryptToken } from './tokenCipher';

const parts = {
  password: settings.secrets.tokenCipherPassword,
  timestamp: 1767225600000,
  version: '1.0.0$#Pixel 8$#15$#ios$#v49$#$#',
};

/** The server's side, with Node's own AES-256-CFB. */
function serverDecrypt(hex: string, { password, timestamp, version } = parts): string {
  // The three values are joined in this order with no separator; SHA-256 then gives the 32 bytes
  // that an AES-256 key needs.
  const key = createHash('sha256').update(`${password}${timestamp}${version}`, 'utf8').digest();
  const bytes = Buffer.from(hex, 'hex');
  const decipher = createDecipheriv('aes-256-cfb', key, bytes.subarray(0, 16));
  return Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
}

describe('token cipher', () => {
  // CFB adds no padding, so the hex length is 32 for the IV plus two characters per UTF-8 byte: 10
  // bytes give 52, and "tök€n" is 1 + 2 + 1 + 3 + 1 = 8 bytes, which gives 48.
  it.each([
    ['a 10-byte token', 'abcdefghij', 52],
    ['a JWT-like token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2ln', 32 + 2 * 42],
    ['a multi-byte token', 'tök€n', 32 + 2 * 8],
  ])('%s decrypts on the server and has the stated length', (_name, token, length) => {
    const encrypted = encryptToken({ token, ...parts });
    expect(encrypted).toMatch(/^[0-9a-f]+$/);
    expect(encrypted).toHaveLength(length);
    expect(serverDecrypt(encrypted)).toBe(token);
    expect(decryptToken({ encryptedToken: encrypted, ...parts })).toBe(token);
  });

  it('draws a new vector on every call', () => {
    const outputs = new Set(
      Array.from({ length: 5 }, () => encryptToken({ token: 't1', ...parts })),
    );
    expect(outputs.size).toBe(5);
    for (const output of outputs) expect(serverDecrypt(output)).toBe('t1');
  });

  it.each([
    ['timestamp', { ...parts, timestamp: parts.timestamp + 1000 }],
    ['version', { ...parts, version: `${parts.version}x` }],
    ['password', { ...parts, password: 'other@password00' }],
  ])('the %s enters the key', (_name, other) => {
    const encrypted = encryptToken({ token: 'secret-token', ...parts });
    // CFB has no authentication tag, so a different key yields different bytes and no error; the
    // test therefore compares text and does not expect a throw.
    expect(serverDecrypt(encrypted, other)).not.toBe('secret-token');
  });

  it.each([
    ['an empty token', () => encryptToken({ token: '', ...parts }), 'Invalid token'],
    [
      'an empty encrypted token',
      () => decryptToken({ encryptedToken: '', ...parts }),
      'Invalid token',
    ],
    [
      'a bare vector',
      () => decryptToken({ encryptedToken: '00'.repeat(16), ...parts }),
      'Invalid token',
    ],
    [
      'an empty password',
      () => encryptToken({ token: 't', ...parts, password: '' }),
      'Invalid key',
    ],
  ])('%s fails', (_name, call, message) => {
    expect(call).toThrow(message);
  });
});

describe('ids', () => {
  it.each([
    ['uuid', uuid],
    ['traceId', traceId],
  ])('%s gives 16 lower-case hex characters, fresh each time', (_name, make) => {
    const ids = Array.from({ length: 50 }, make);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(new Set(ids).size).toBe(50);
  });
});
