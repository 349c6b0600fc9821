export { analyticsPresets } from './local';
export type * from './types';
