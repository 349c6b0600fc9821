export { createAudioEngine } from './local';
export * from './types';
