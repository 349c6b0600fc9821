// Key-value storage that survives restarts (local storage in the browser).
export { default } from '@react-native-async-storage/async-storage';
