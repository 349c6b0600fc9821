/*
 * Answers with a referrer text set by the test, counts the calls and can fail once; the state is
 * shared by the whole module until reset().
 */
import type { InstallReferrerSource } from './types';

let referrer = '';
let failure: Error | undefined;

/** Test hooks of the fake install-referrer source. */
export const fakeInstallReferrer = {
  calls: 0,
  setReferrer(text: string) {
    referrer = text;
  },
  failNext(error = new Error('install referrer unavailable')) {
    failure = error;
  },
  reset() {
    referrer = '';
    failure = undefined;
    fakeInstallReferrer.calls = 0;
  },
};

export const installReferrerSource: InstallReferrerSource = {
  async getInstallReferrer() {
    fakeInstallReferrer.calls += 1;
    if (failure) {
      const error = failure;
      // Cleared before throwing, so only one call fails.
      failure = undefined;
      throw error;
    }
    return referrer;
  },
};
