// Build-time and runtime constants of the app shell.
export * from 'expo-constants';
export { default } from 'expo-constants';
