// Key-value storage that survives restarts (local storage in the browser).
export * from '@react-native-async-storage/async-storage';
export { default } from '@react-native-async-storage/async-storage';
