import { fakeUpload } from '@/platform/upload/fake';

import type { VideoCompressionSettings, VideoCompressor } from './types';

type Answer = (path: string) => Promise<string> | string;

let answer: Answer | undefined;

/** Test hooks of the fake compressor. */
export const fakeVideoCompressor = {
  calls: [] as { path: string; settings: VideoCompressionSettings }[],
  /** Decides what the next compressions give; by default the input comes back unchanged. */
  answer(next: Answer) {
    answer = next;
  },
  /** The next compressions write an output of `size` bytes into the fake cache and give its path. */
  produce(size: number) {
    answer = (path) => {
      const output = `${fakeUpload.cacheDirectory}compressed_${path.slice(path.lastIndexOf('/') + 1)}`;
      fakeUpload.seed(output, 'compressed video', size);
      return output;
    };
  },
  reset() {
    answer = undefined;
    fakeVideoCompressor.calls.length = 0;
  },
};

export const videoCompressor: VideoCompressor = {
  async compress(path, settings) {
    fakeVideoCompressor.calls.push({ path, settings });
    return answer ? answer(path) : path;
  },
};
