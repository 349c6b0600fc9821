export { createHotUpdateClient } from './local';
export type * from './types';
