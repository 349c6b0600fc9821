export { MICROPHONE_PERMISSION, runtimePermissions } from './local';
export type * from './types';
