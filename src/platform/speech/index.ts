export { createSpeechEmitter, findSpeechModule } from './local';
export type * from './types';
