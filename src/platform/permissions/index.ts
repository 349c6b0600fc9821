export {
  MICROPHONE_PERMISSION,
  notificationPermissions,
  PHOTO_LIBRARY_PERMISSION,
  runtimePermissions,
} from './local';
export type * from './types';
