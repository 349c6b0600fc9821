import { getLocales } from '@/platform/device/localization';

/** The device's preferred locales, first one first. */
export function preferredLocales() {
  return getLocales();
}
