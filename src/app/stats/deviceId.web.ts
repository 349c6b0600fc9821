import { uuid } from '@/app/idUtils';

const KEY = 'device-unique-id';

/** A browser has no device id: one random id is kept in local storage instead. */
export async function getDeviceUniqueId(): Promise<string> {
  try {
    const stored = localStorage.getItem(KEY);
    if (stored) return stored;
    const id = uuid() + uuid();
    localStorage.setItem(KEY, id);
    return id;
  } catch {
    return '';
  }
}

/** A browser has no device model. */
export async function getDeviceModelId(): Promise<string> {
  return 'web';
}
