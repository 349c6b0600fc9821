export { MICROPHONE_PERMISSION, notificationPermissions, runtimePermissions } from './local';
export type * from './types';
