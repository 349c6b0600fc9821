/*
 * Asks for or reads the phone's notification permission and narrows the library's status to a
 * boolean, so denied, blocked and unavailable all come out false.
 */
import { checkNotifications, requestNotifications } from 'react-native-permissions';

import type { PushPermission } from './types';

// iOS reports provisional authorisation as granted.
export const pushPermission: PushPermission = {
  async requestNotifications() {
    const { status } = await requestNotifications(['alert', 'sound', 'badge']);
    return status === 'granted';
  },
  async checkNotifications() {
    return (await checkNotifications()).status === 'granted';
  },
};
