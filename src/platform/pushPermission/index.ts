export { pushPermission } from './local';
export type * from './types';
