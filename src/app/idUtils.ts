import 'react-native-get-random-values';
import { bytesToHex } from '@noble/hashes/utils.js';

/** 16 lower-case hex characters from 8 secure random bytes. */
export function uuid(): string {
  return bytesToHex(crypto.getRandomValues(new Uint8Array(8)));
}

export const traceId = uuid;
