import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

const KEY_LENGTH = 32;
/** The filler both sides pad a short key text with. */
const KEY_FILLER = '0';

function decodeUtf8(bytes: Uint8Array): string {
  // A strict decoder refuses bytes that are not UTF-8; without one, decode leniently.
  if (typeof TextDecoder === 'function')
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return bytesToUtf8(bytes);
}

/** The phone-number cipher of the code requests: AES-CBC, PKCS#7, keyed by the timestamp. */
export class AESUtils {
  static readonly aesBlockSize = 16;

  /** The timestamp three times over, cut (or padded) to 32 characters. */
  static genKey(timestamp: string): string {
    return `${timestamp}${timestamp}${timestamp}`
      .slice(0, KEY_LENGTH)
      .padEnd(KEY_LENGTH, KEY_FILLER);
  }

  private static cipher(timestamp: string) {
    const keyText = AESUtils.genKey(timestamp);
    const key = utf8ToBytes(keyText);
    const iv = utf8ToBytes(keyText.slice(0, AESUtils.aesBlockSize));
    return cbc(key, iv);
  }

  /** Lower-case hex of the cipher text; "" when anything fails. */
  static aesEncrypt(plainText: string, timestamp: string): string {
    try {
      return bytesToHex(AESUtils.cipher(timestamp).encrypt(utf8ToBytes(plainText)));
    } catch {
      return '';
    }
  }

  /** The receiving side's half; null when anything fails. */
  static aesDecrypt(cipherHex: string, timestamp: string): string | null {
    try {
      return decodeUtf8(AESUtils.cipher(timestamp).decrypt(hexToBytes(cipherHex)));
    } catch {
      return null;
    }
  }
}
