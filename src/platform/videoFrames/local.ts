// Phones use local.native.ts, the browser local.web.ts.
import type { VideoFrames } from './types';

export const videoFrames: VideoFrames = {
  async getFrame() {
    throw new Error('No video frame extractor on this platform');
  },
};
