import { getLocales } from 'expo-localization';

/** The device's preferred locales, first one first. */
export function preferredLocales() {
  return getLocales();
}
