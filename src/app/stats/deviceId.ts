import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's stable unique id (Android id, or the iOS vendor id). */
export async function getDeviceUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    return (await Application.getIosIdForVendorAsync()) ?? '';
  } catch {
    return '';
  }
}
