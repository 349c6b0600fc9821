import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import type { NotificationPermissions, PermissionId, RuntimePermissions } from './types';

/** The microphone permission of this platform. */
export const MICROPHONE_PERMISSION: PermissionId = Platform.select({
  ios: PERMISSIONS.IOS.MICROPHONE,
  default: PERMISSIONS.ANDROID.RECORD_AUDIO,
});

/** Reading the photo library: iOS photo library, Android external-storage read. */
export const PHOTO_LIBRARY_PERMISSION: PermissionId = Platform.select({
  ios: PERMISSIONS.IOS.PHOTO_LIBRARY,
  default: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
});

// The library's results are exactly our states.
export const runtimePermissions: RuntimePermissions = {
  check: (permission) => check(permission as Permission),
  request: (permission) => request(permission as Permission),
};

export const notificationPermissions: NotificationPermissions = {
  checkNotifications: async () => (await checkNotifications()).status,
  requestNotifications: async () =>
    (await requestNotifications(['alert', 'sound', 'badge'])).status,
  openSettings: () => openSettings('application'),
};
