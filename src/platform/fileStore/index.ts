export { fileStore } from './local';
export type * from './types';
