import { Platform } from 'react-native';

import { settings } from '@/app/settings';
import { log } from '@/app/stats/logger';
import { createHotUpdateClient } from '@/platform/hotUpdate';

const keys = Platform.select({ ios: settings.hotUpdate.ios, default: settings.hotUpdate.android });

/** The app's one update client; nothing is checked or installed unless the dialog asks. */
export const hotUpdateClient = createHotUpdateClient({
  appKey: keys.appKey,
  logger: ({ type, data }) => log.info({ event: 'pushyClient', ext1: type, ext2: data }),
  debug: true,
  checkStrategy: null,
  updateStrategy: null,
});
