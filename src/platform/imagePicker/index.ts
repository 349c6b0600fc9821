// Photo library and camera pickers.
export * from 'expo-image-picker';
