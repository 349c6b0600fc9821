// The device's model and OS.
export * from 'expo-device';
