// The device's locales.
export { getLocales } from 'expo-localization';
