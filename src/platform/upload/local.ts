// In-memory staging for the browser; phones use local.native.ts.
export { localFiles } from './browserFiles';
