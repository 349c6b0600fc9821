import { Linking } from 'react-native';

import { pushPermission } from '@/platform/pushPermission';

/** Whether notifications are allowed, read without asking. */
export function readPushEnabled(): Promise<boolean> {
  return pushPermission.checkNotifications();
}

/** Opens the app's page in the system settings. */
export function openNotificationSettings(): Promise<void> {
  return Linking.openSettings();
}
