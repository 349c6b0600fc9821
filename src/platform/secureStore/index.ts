export { secureStore } from './local';
export type { SecureStore } from './types';
