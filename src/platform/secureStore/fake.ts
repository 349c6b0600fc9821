import type { SecureStore } from './types';

const entries = new Map<string, string>();
let failures: Error[] = [];

function nextFailure(): Error | undefined {
  return failures.shift();
}

/** In-memory secure store for Jest, with test hooks. */
export const secureStore: SecureStore = {
  async getItem(key) {
    const failure = nextFailure();
    if (failure) throw failure;
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    const failure = nextFailure();
    if (failure) throw failure;
    entries.set(key, value);
  },
  async removeItem(key) {
    const failure = nextFailure();
    if (failure) throw failure;
    entries.delete(key);
  },
};

export const secureStoreFake = {
  /** The raw stored text of a key, or undefined. */
  peek: (key: string) => entries.get(key),
  /** Writes a raw text without going through the store. */
  put: (key: string, value: string) => void entries.set(key, value),
  /** Makes the next call (of any operation) fail with the error. */
  failNext: (error: Error = new Error('secure store failure')) => void failures.push(error),
  reset: () => {
    entries.clear();
    failures = [];
  },
};
