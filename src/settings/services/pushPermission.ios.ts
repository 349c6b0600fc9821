import { notificationPermissions } from '@/platform/permissions';

/**
 * Whether notifications are allowed. iOS asks (the system prompts while the user has not
 * decided); an authorised or provisional answer counts as allowed.
 */
export async function readPushEnabled(): Promise<boolean> {
  return (await notificationPermissions.requestNotifications()) === 'granted';
}

/** Opens the app's page in the system settings. */
export function openNotificationSettings(): Promise<void> {
  return notificationPermissions.openSettings();
}
