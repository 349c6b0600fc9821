// The system clipboard.
export { setStringAsync } from 'expo-clipboard';
