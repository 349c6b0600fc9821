export { videoCompressor } from './local';
export type * from './types';
