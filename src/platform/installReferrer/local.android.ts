import DeviceInfo from 'react-native-device-info';

import type { InstallReferrerSource } from './types';

export const installReferrerSource: InstallReferrerSource = {
  async getInstallReferrer() {
    const referrer = await DeviceInfo.getInstallReferrer();
    // The library answers "unknown" when the store gave nothing.
    return referrer === 'unknown' ? '' : referrer;
  },
};
