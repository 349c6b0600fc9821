export { videoFrames } from './local';
export type * from './types';
