// Native device identifiers (loaded on use).
export * from 'react-native-device-info';
export { default } from 'react-native-device-info';
