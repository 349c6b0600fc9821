import { v4 as uuidv4 } from 'uuid';

import { localFiles } from '@/platform/upload';

import type { VideoCompressor } from './types';

// No module here re-encodes video: the output is a copy of the input in the cache directory,
// which the caller measures like a compressed file.
export const videoCompressor: VideoCompressor = {
  async compress(path, _settings, onProgress) {
    const name = path.slice(path.lastIndexOf('/') + 1) || `${uuidv4()}.mp4`;
    const output = `${localFiles.cacheDirectory}compressed_${Date.now()}_${name}`;
    await localFiles.copy(path, output);
    onProgress?.(1);
    return output;
  },
};
