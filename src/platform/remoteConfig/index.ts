export { remoteConfig } from './local';
export type * from './types';
