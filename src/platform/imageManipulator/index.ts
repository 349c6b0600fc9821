// Resizing and re-encoding images on the device.
export { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
