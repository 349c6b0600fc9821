export { findSpeechModule } from './local';
export type * from './types';
