export { sharePort } from './local';
export type * from './types';
