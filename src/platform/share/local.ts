// Phones use local.native.ts, the browser local.web.ts.
import type { SharePort } from './types';

export const sharePort: SharePort = {
  async open() {
    throw new Error('No share sheet on this platform');
  },
};
