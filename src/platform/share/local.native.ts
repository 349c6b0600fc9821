/*
 * Opens the phone's share sheet; `failOnCancel` turns a dismissal into a rejection.
 */
import Share from 'react-native-share';

import type { SharePort } from './types';

export const sharePort: SharePort = {
  async open({ title, message, url, type }) {
    await Share.open({ title, message, url, type, failOnCancel: true });
  },
};
