import type { InstallReferrerSource } from './types';

/** Only the Android store hands over an install referrer. */
export const installReferrerSource: InstallReferrerSource = {
  async getInstallReferrer() {
    return '';
  },
};
