export { createAudioEngine } from './local';
export type * from './types';
