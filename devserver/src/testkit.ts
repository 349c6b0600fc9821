// Helpers for the devserver's own tests: a server, demo sign-ins and calls signed as the app signs them.
import { cfb } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type { FastifyInstance } from 'fastify';

import { loadDevSettings } from './config';
import { buildServer, type ServerOptions } from './server';
import { DEMO_USERS } from './state/seed';

export const PASSWORD = loadDevSettings().secrets.tokenCipherPassword;
export const VERSION = '1.0.0$#Pixel$#14$#$#V0$#$#';

/** The app's token cipher, written against the same library the app uses. */
export function appEncrypt(token: string, timestamp: number, password = PASSWORD): string {
  const key = hexToBytes(bytesToHex(sha256(utf8ToBytes(`${password}${timestamp}${VERSION}`))));
  const iv = randomBytes(16);
  const sealed = cfb(key, iv).encrypt(utf8ToBytes(token));
  return bytesToHex(iv) + bytesToHex(sealed);
}

export function appHeaders(token: string, timestamp = Math.floor(Date.now() / 1000) * 1000) {
  return {
    'x-quimbo-token': token ? appEncrypt(token, timestamp) : '',
    'x-quimbo-timestamp': String(timestamp),
    'x-quimbo-version': VERSION,
    'x-quimbo-trace-id': 'trace-test',
    'content-type': 'application/json',
  };
}

export const demo = (key: string) => DEMO_USERS.find((u) => u.key === key)!;

export interface Kit {
  app: FastifyInstance;
  lines: string[];
  /** A session for a demo user, as a login would issue it. */
  signIn(key: string): Promise<{ userUuid: string; token: string; refreshToken: string }>;
  /** POSTs a body with the app's encrypted token and returns the parsed envelope. */
  call(
    path: string,
    body: unknown,
    token: string,
  ): Promise<{ code: number; msg: string; data: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
}

export async function startKit(options: ServerOptions = {}): Promise<Kit> {
  const lines: string[] = [];
  const app = await buildServer({
    phoneCode: '246810',
    log: (line) => lines.push(line),
    ...options,
  });
  const post = async (url: string, body: unknown, headers: Record<string, string> = {}) =>
    (
      await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json', ...headers },
        payload: JSON.stringify(body),
      })
    ).json();
  return {
    app,
    lines,
    signIn: async (key) => app.backend.sessions.issue(demo(key).uuid),
    // Signed with the server's clock, as the app's synced time would be.
    call: (path, body, token) =>
      post(path, body, appHeaders(token, Math.floor(app.backend.now() / 1000) * 1000)),
  };
}
