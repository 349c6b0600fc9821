import type { ShareOptions, SharePort } from './types';

let failure: Error | null = null;

/** Test hooks: every sheet opened, and a failure (a dismissal) for the next ones. */
export const fakeShare = {
  opened: [] as ShareOptions[],
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    fakeShare.opened.length = 0;
    failure = null;
  },
};

export const sharePort: SharePort = {
  async open(options) {
    fakeShare.opened.push(options);
    if (failure) throw failure;
  },
};
