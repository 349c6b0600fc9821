import { notificationPermissions } from '@/platform/permissions';

/** Whether notifications are allowed, read without asking. */
export async function readPushEnabled(): Promise<boolean> {
  return (await notificationPermissions.checkNotifications()) === 'granted';
}

/** Opens the app's page in the system settings. */
export function openNotificationSettings(): Promise<void> {
  return notificationPermissions.openSettings();
}
