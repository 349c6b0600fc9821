import AsyncStorage from '@/platform/storage';

import { isSameDayInTimeZone } from '@/app/timeSync';
import { notificationPermissions } from '@/platform/permissions';

const KEY_PREFIX = 'ShowNotificationFromExplore_';

/** The last recorded showing of a prompt type and the showings on that New York day. */
export interface PromptRecord {
  time?: number;
  count?: number;
}

const keyOf = (type: number) => `${KEY_PREFIX}${type}`;

function onToday(time: unknown): boolean {
  return typeof time === 'number' && time > 0 && isSameDayInTimeZone(time);
}

/** True when the notification permission is granted. */
export async function checkSystemNotificationEnabled(): Promise<boolean> {
  return (await notificationPermissions.checkNotifications()) === 'granted';
}

/** The stored record of a prompt type; a missing or unreadable one is empty. */
export async function getShowNotificationFromExploreData(type: number): Promise<PromptRecord> {
  const text = await AsyncStorage.getItem(keyOf(type));
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as PromptRecord)
      : {};
  } catch {
    return {};
  }
}

/** True when the prompt must not be raised now: notifications allowed, or shown today. */
export async function checkShowNotificationView(type: number): Promise<boolean> {
  if (await checkSystemNotificationEnabled()) return true;
  const record = await getShowNotificationFromExploreData(type);
  const count = onToday(record.time) ? Number(record.count) || 0 : 0;
  return count >= 1;
}

/** Records one showing of the prompt. */
export async function setShowNotificationFromExploreData(type: number): Promise<void> {
  const record = await getShowNotificationFromExploreData(type);
  const count = onToday(record.time) ? (Number(record.count) || 0) + 1 : 1;
  await AsyncStorage.setItem(keyOf(type), JSON.stringify({ time: Date.now(), count }));
}
