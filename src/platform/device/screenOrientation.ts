// Screen orientation lock.
export * from 'expo-screen-orientation';
