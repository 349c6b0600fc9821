export { installReferrerSource } from './local';
export type * from './types';
