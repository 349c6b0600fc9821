// Screen orientation lock.
export { OrientationLock, lockAsync } from 'expo-screen-orientation';
