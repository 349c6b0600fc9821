/*
 * Turns a token into hex and back with AES-256-CFB, under a key hashed from a password, a
 * timestamp and a version. Both directions share one key derivation, so decryption needs exactly
 * the three values used for encryption. The first import installs `crypto.getRandomValues` in
 * React Native, which encryption calls for its IV.
 */
import 'react-native-get-random-values';
import { cfb } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { bytesToUtf8 } from '@noble/ciphers/utils.js';

export interface TokenKeyParts {
  password: string;
  /** Epoch milliseconds as sent in "x-quimbo-timestamp". */
  timestamp: number;
  /** The "x-quimbo-version" text of the same request. */
  version: string;
}

const IV_BYTES = 16;

function deriveKey({ password, timestamp, version }: TokenKeyParts): Uint8Array {
  if (!password) throw new Error('Invalid key');
  const key = sha256(utf8ToBytes(`${password}${timestamp}${version}`));
  if (key.length === 0) throw new Error('Invalid key');
  return key;
}

/** Hex of a fresh 16-byte IV followed by the AES-256-CFB ciphertext of the token. */
export function encryptToken({ token, ...parts }: TokenKeyParts & { token: string }): string {
  if (!token) throw new Error('Invalid token');
  const key = deriveKey(parts);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipherText = cfb(key, iv).encrypt(utf8ToBytes(token));
  return bytesToHex(iv) + bytesToHex(cipherText);
}

export function decryptToken({
  encryptedToken,
  ...parts
}: TokenKeyParts & { encryptedToken: string }): string {
  if (!encryptedToken) throw new Error('Invalid token');
  const key = deriveKey(parts);
  const bytes = hexToBytes(encryptedToken);
  // The first 16 bytes are the IV, so 16 bytes or fewer leave nothing to decrypt; a one-byte token
  // already makes 17.
  if (bytes.length <= IV_BYTES) throw new Error('Invalid token');
  return bytesToUtf8(cfb(key, bytes.subarray(0, IV_BYTES)).decrypt(bytes.subarray(IV_BYTES)));
}
