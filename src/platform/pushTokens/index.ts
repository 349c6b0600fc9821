export { pushTokens } from './local';
export type * from './types';
