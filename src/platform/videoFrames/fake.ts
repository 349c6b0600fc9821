import { fakeUpload } from '@/platform/upload/fake';

import type { VideoFrames } from './types';

let failing = new Set<number>();
let failAll = false;

/** Test hooks: which offsets fail, and every request made. */
export const fakeVideoFrames = {
  requests: [] as { videoUri: string; time: number; quality: number }[],
  failAt(...times: number[]) {
    failing = new Set(times);
  },
  failEverything(on = true) {
    failAll = on;
  },
  reset() {
    failing = new Set();
    failAll = false;
    fakeVideoFrames.requests.length = 0;
  },
};

// Frames are written as small files of the fake file system, so they can be copied.
export const videoFrames: VideoFrames = {
  async getFrame(videoUri, { time, quality }) {
    fakeVideoFrames.requests.push({ videoUri, time, quality });
    if (failAll || failing.has(time)) throw new Error(`No frame at ${time}`);
    const uri = `file:///cache/frames/${fakeVideoFrames.requests.length}.jpg`;
    fakeUpload.seed(uri, `frame ${time} of ${videoUri}`);
    return { uri };
  },
};
