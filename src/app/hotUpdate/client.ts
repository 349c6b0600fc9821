import { Platform } from 'react-native';

import { settings } from '@/app/settings';
import { createHotUpdateClient } from '@/platform/hotUpdate';

import { recordUpdate } from './updateMeta';

const keys = Platform.select({ ios: settings.hotUpdate.ios, default: settings.hotUpdate.android });

/** The app's one update client; nothing is checked or installed unless the dialog asks. */
export const hotUpdateClient = createHotUpdateClient({
  appKey: keys.appKey,
  logger: ({ type, data }) => recordUpdate(type, data),
  debug: true,
  checkStrategy: null,
  updateStrategy: null,
});
