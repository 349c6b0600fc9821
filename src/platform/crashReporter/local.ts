import type { CrashReporter } from './types';

const attributes = new Map<string, string>();

/** No crash service here: attributes are kept in memory. */
export const crashReporter: CrashReporter & { attributes(): Record<string, string> } = {
  async setAttribute(name, value) {
    attributes.set(name, value);
  },
  attributes: () => Object.fromEntries(attributes),
};
