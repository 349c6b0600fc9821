/*
 * Grabs a still frame in the browser with an off-page video element and a canvas. The steps depend
 * on their order: load, check the offset, seek, then draw, with waitFor turning the media events
 * into promises.
 */
import { localFiles } from '@/platform/upload';

import type { VideoFrames } from './types';

const LOAD_TIMEOUT_MS = 10000;

/**
 * Whichever comes first, the event, an error or the timer, calls done, which clears the other two
 * so nothing lingers on the element.
 */
function waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error(`Video ${event} timed out`)), LOAD_TIMEOUT_MS);
    const onEvent = () => done();
    const onError = () => done(new Error('Video cannot be read'));
    function done(error?: Error) {
      clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

// A <video> seeks to the offset and the frame is drawn on a canvas, as a JPEG data URI.
export const videoFrames: VideoFrames = {
  async getFrame(videoUri, { time, quality }) {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    // Without CORS mode, a frame from another origin would taint the canvas and toDataURL would
    // throw.
    video.crossOrigin = 'anonymous';
    try {
      video.src = await localFiles.readableUri(videoUri);
      await waitFor(video, 'loadeddata');
      // The offset comes in milliseconds, the element counts seconds: 2500 becomes 2.5.
      const seconds = time / 1000;
      // Recorded clips may carry no duration; then the seek itself tells.
      if (Number.isFinite(video.duration) && seconds > video.duration) {
        throw new Error('Offset is past the end of the video');
      }
      video.currentTime = seconds;
      // Seeking is asynchronous; drawing earlier could capture the previous frame.
      await waitFor(video, 'seeked');
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || !canvas.width) throw new Error('No frame to draw');
      context.drawImage(video, 0, 0);
      return { uri: canvas.toDataURL('image/jpeg', quality) };
    } finally {
      // Runs on failure too; removing the source and calling load makes the element release the
      // media.
      video.removeAttribute('src');
      video.load();
    }
  },
};
