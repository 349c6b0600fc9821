import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** AES-256 key for a request token: sha256 of password + timestamp + version. */
function tokenKey(password: string, timestamp: string | number, version: string): Buffer {
  return createHash('sha256').update(`${password}${timestamp}${version}`, 'utf8').digest();
}

/** Same format the app sends: hex of a 16-byte IV followed by the AES-256-CFB ciphertext. */
export function encryptToken(
  token: string,
  password: string,
  timestamp: string | number,
  version: string,
): string {
  if (!token) throw new Error('Invalid token');
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cfb', tokenKey(password, timestamp, version), iv);
  return Buffer.concat([iv, cipher.update(token, 'utf8'), cipher.final()]).toString('hex');
}

/** The token inside an encrypted header value, or null when it is not one of ours. */
export function decryptToken(
  encrypted: string,
  password: string,
  timestamp: string | number,
  version: string,
): string | null {
  if (!encrypted || encrypted.length <= 32 || !/^(?:[0-9a-f]{2})+$/i.test(encrypted)) return null;
  const bytes = Buffer.from(encrypted, 'hex');
  const decipher = createDecipheriv(
    'aes-256-cfb',
    tokenKey(password, timestamp, version),
    bytes.subarray(0, 16),
  );
  const text = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  const token = text.toString('utf8');
  // A wrong key gives bytes that rarely survive a UTF-8 round trip; the session lookup decides.
  return Buffer.from(token, 'utf8').equals(text) ? token : null;
}

/** Key text of the phone-number cipher: the timestamp three times, cut or "0"-padded to 32. */
function phoneKeyText(timestamp: string): string {
  return timestamp.repeat(3).slice(0, 32).padEnd(32, '0');
}

/** Encrypts a phone number as the app's code request does (AES-256-CBC, PKCS#7, hex). */
export function encryptPhone(digits: string, timestamp: string): string {
  const key = phoneKeyText(timestamp);
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(key.slice(0, 16)));
  return Buffer.concat([cipher.update(digits, 'utf8'), cipher.final()]).toString('hex');
}

/** The phone number inside a code request, or null when it does not decrypt. */
export function decryptPhone(hex: string, timestamp: string): string | null {
  if (!/^(?:[0-9a-f]{32})+$/i.test(hex) || !timestamp) return null;
  try {
    const key = phoneKeyText(timestamp);
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(key),
      Buffer.from(key.slice(0, 16)),
    );
    return Buffer.concat([decipher.update(Buffer.from(hex, 'hex')), decipher.final()]).toString(
      'utf8',
    );
  } catch {
    return null;
  }
}
