import * as Application from '@/platform/device/application';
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

/** The device model identifier ("iPhone14,2"); "" when it cannot be read. */
export async function getDeviceModelId(): Promise<string> {
  try {
    // Loaded on use: the native module is only asked when a sign-in needs it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const DeviceInfo = require('@/platform/device/deviceInfo') as { getDeviceId(): string };
    return DeviceInfo.getDeviceId() ?? '';
  } catch {
    return '';
  }
}
