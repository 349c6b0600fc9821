/*
 * Keeps attributes in memory; each failure queued through `failNext` makes one `setAttribute` call
 * reject without storing anything, oldest first, and `reset` empties both.
 */
import type { CrashReporter } from './types';

export * from './types';

const state = { attributes: {} as Record<string, string>, failures: [] as Error[] };

export const crashReporter: CrashReporter = {
  async setAttribute(name, value) {
    const failure = state.failures.shift();
    if (failure) throw failure;
    state.attributes[name] = value;
  },
};

export const crashReporterFake = {
  attributes: () => state.attributes,
  failNext: (error = new Error('crash reporter failed')) => void state.failures.push(error),
  reset() {
    state.attributes = {};
    state.failures = [];
  },
};
