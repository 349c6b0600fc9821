import { Linking } from 'react-native';

/** Whether notifications are allowed, read without asking. */
export async function readPushEnabled(): Promise<boolean> {
  const notification = (globalThis as { Notification?: { permission?: string } }).Notification;
  return notification?.permission === 'granted';
}

/** Opens the app's page in the system settings. */
export function openNotificationSettings(): Promise<void> {
  return Linking.openSettings();
}
