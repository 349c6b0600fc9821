// Device location and its permission.
export * from 'expo-location';
