/*
 * Takes still frames through expo-video-thumbnails and passes on only the picture's URI.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoFrames } from './types';

export const videoFrames: VideoFrames = {
  async getFrame(videoUri, { time, quality }) {
    const { uri } = await getThumbnailAsync(videoUri, { time, quality });
    return { uri };
  },
};
