// The device's model and OS (loaded on use).
export { modelName, osVersion } from 'expo-device';
