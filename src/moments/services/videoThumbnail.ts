import { isAllowedMediaUrl } from '@/app/mediaUrls';
import { localFiles } from '@/platform/upload';
import { videoFrames } from '@/platform/videoFrames';

import { THUMBNAIL_DIR, cacheNameForUrl, cachePath, thumbnailPathFor } from './videoCache';

export const NOTICE_FRAME_TIME = 1000;
export const NOTICE_FRAME_QUALITY = 0.8;

/** Pictures are copied here first, then moved into "thumbnails/" once complete. */
const STAGING_DIR = 'thumbnail-staging/';

let staged = 0;

/**
 * The cached thumbnail of a video (shared with the video block under the same name), made from
 * its frame at 1000 ms when missing; null on any failure.
 */
export async function generateVideoThumbnail(videoUrl: string): Promise<string | null> {
  // A video off the media origins is never fetched, not even for a frame.
  if (!isAllowedMediaUrl(videoUrl)) return null;
  try {
    const path = thumbnailPathFor(cacheNameForUrl(videoUrl));
    await localFiles.makeDirectory(cachePath(THUMBNAIL_DIR));
    if ((await localFiles.info(path)).exists) return path;
    const frame = await videoFrames.getFrame(videoUrl, {
      time: NOTICE_FRAME_TIME,
      quality: NOTICE_FRAME_QUALITY,
    });
    await localFiles.makeDirectory(cachePath(STAGING_DIR));
    staged += 1;
    const temporary = `${cachePath(STAGING_DIR)}${Date.now()}-${staged}.jpg`;
    try {
      await localFiles.copy(frame.uri, temporary);
      await localFiles.move(temporary, path);
    } catch (error) {
      await localFiles.remove(temporary).catch(() => undefined);
      throw error;
    }
    return path;
  } catch {
    return null;
  }
}
