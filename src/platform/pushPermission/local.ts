import type { PushPermission } from './types';

const granted = async () =>
  (globalThis as { Notification?: { permission?: string } }).Notification?.permission === 'granted';

// Browsers: a page may only ask from a user's gesture, so a request reads the permission as it is.
export const pushPermission: PushPermission = {
  requestNotifications: granted,
  checkNotifications: granted,
};
