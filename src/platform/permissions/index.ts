export { MICROPHONE_PERMISSION, PHOTO_LIBRARY_PERMISSION, runtimePermissions } from './local';
export type * from './types';
