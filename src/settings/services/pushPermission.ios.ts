import { Linking } from 'react-native';

import { pushPermission } from '@/platform/pushPermission';

/** Whether notifications are allowed. iOS asks; the system prompts while the user is undecided. */
export function readPushEnabled(): Promise<boolean> {
  return pushPermission.requestNotifications();
}

/** Opens the app's page in the system settings. */
export function openNotificationSettings(): Promise<void> {
  return Linking.openSettings();
}
