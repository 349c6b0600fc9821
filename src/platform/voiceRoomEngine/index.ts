export { voiceRoomModule } from './local';
export type * from './types';
