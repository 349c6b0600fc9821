// Native device identifiers (loaded on use).
export { getDeviceId } from 'react-native-device-info';
