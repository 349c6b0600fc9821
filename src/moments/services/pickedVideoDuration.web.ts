import type { ImagePickerAsset } from '@/platform/imagePicker';

const TIMEOUT_MS = 10000;

/** Reads a <video>'s length; a recording without one is asked to seek to its end first. */
function readDuration(uri: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    const timer = setTimeout(() => finish(0), TIMEOUT_MS);
    function finish(seconds: number) {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.ondurationchange = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    }
    video.onloadedmetadata = () => {
      if (Number.isFinite(video.duration)) finish(video.duration);
      else video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.ondurationchange = () => {
      if (Number.isFinite(video.duration) && video.duration > 0) finish(video.duration);
    };
    video.onerror = () => finish(0);
    video.src = uri;
  });
}

/**
 * Milliseconds. The browser's file picker reports seconds, or nothing for some recordings, so
 * the length is read from the video itself.
 */
export async function pickedVideoDuration(asset: ImagePickerAsset): Promise<number> {
  return Math.round((await readDuration(asset.uri)) * 1000);
}
