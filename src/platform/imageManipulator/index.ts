// Resizing and re-encoding images on the device.
export * from 'expo-image-manipulator';
