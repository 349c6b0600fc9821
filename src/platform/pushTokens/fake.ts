/*
 * Serves two settable in-memory tokens; each read resolves with the current value, or rejects
 * while its kind is marked as failing.
 */
import type { PushTokens } from './types';

type Which = 'messaging' | 'installation';

const values: Record<Which, string> = { messaging: '', installation: '' };
const failing = new Set<Which>();

function read(which: Which): Promise<string> {
  if (failing.has(which)) return Promise.reject(new Error(`${which} token unavailable`));
  return Promise.resolve(values[which]);
}

export const pushTokens: PushTokens = {
  getMessagingToken: () => read('messaging'),
  getInstallationToken: () => read('installation'),
};

export const pushTokensFake = {
  set(which: Which, value: string) {
    values[which] = value;
  },
  /** Makes every read of that token fail until `reset`. */
  fail(which: Which) {
    failing.add(which);
  },
  reset() {
    values.messaging = 'fake-messaging-token-0123456789';
    values.installation = 'fake-installation-token-abcdef';
    failing.clear();
  },
};
// Runs at load so that the first test reads the same default tokens that later resets restore.
pushTokensFake.reset();
