export { localFiles } from './local';
export { putBytes } from './put';
export { base64ToBytes, bytesToBase64 } from './base64';
export type * from './types';
