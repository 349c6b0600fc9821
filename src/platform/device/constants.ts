// Build-time and runtime constants of the app shell.
export { default } from 'expo-constants';
