export { Reporter, createLogger, Tracker } from './local';
export type * from './types';
