import { BackHandler } from 'react-native';

import type { BackActionPort } from './types';

/** Phones: the system's back button through the toolkit's listener. */
export const backAction: BackActionPort = {
  addBackAction(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  addModalBackAction: () => () => undefined,
  // The system delivers its back presses itself.
  runBackAction: () => false,
};
