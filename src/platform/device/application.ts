// The installed app's identity (id, version).
export { getAndroidId, getIosIdForVendorAsync, nativeApplicationVersion } from 'expo-application';
