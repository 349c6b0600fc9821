import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  type Permission,
} from 'react-native-permissions';

import type { NotificationPermissions, PermissionId, RuntimePermissions } from './types';

/** The microphone permission of this platform. */
export const MICROPHONE_PERMISSION: PermissionId = Platform.select({
  ios: PERMISSIONS.IOS.MICROPHONE,
  default: PERMISSIONS.ANDROID.RECORD_AUDIO,
});

// The library's results are exactly our states.
export const runtimePermissions: RuntimePermissions = {
  check: (permission) => check(permission as Permission),
  request: (permission) => request(permission as Permission),
};

export const notificationPermissions: NotificationPermissions = {
  checkNotifications: async () => (await checkNotifications()).status,
  openSettings: () => openSettings('application'),
};
