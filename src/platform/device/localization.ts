// The device's locales and calendar.
export * from 'expo-localization';
