// The browser's permissions; phones use local.native.ts.
export {
  MICROPHONE_PERMISSION,
  notificationPermissions,
  PHOTO_LIBRARY_PERMISSION,
  runtimePermissions,
} from './browser';
