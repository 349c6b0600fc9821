// The browser's permissions; phones use local.native.ts.
export { MICROPHONE_PERMISSION, notificationPermissions, runtimePermissions } from './browser';
