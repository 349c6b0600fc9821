import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { localFiles } from '@/platform/upload';
import { videoFrames } from '@/platform/videoFrames';

export const MAX_CACHE_SIZE = 50;
export const CACHE_CLEANUP_INTERVAL = 60000;
export const THUMBNAIL_QUALITY = 0.6;
export const MAX_RETRY_COUNT = 2;

/** Frame offsets tried for a thumbnail, in order. */
export const FRAME_TIMES = [1000, 2000, 500, 100, 0];

export const VIDEO_DIR = 'videos/';
export const THUMBNAIL_DIR = 'thumbnails/';
export const FRAME_INFO_DIR = 'frameInfo/';
/** Downloads land here first, outside the trimmed folders. */
export const DOWNLOAD_DIR = 'downloads/';

/**
 * The cache entry name of a URL: its last "/" segment (the whole URL when that is empty), with
 * every character but [A-Za-z0-9._-] replaced by "_". Names that would point at a folder ("",
 * ".", "..") become the URL's SHA-256 in hex, so no URL names a file outside its folder.
 */
export function cacheNameForUrl(url: string): string {
  const segments = url.split('/');
  const last = segments[segments.length - 1] || url;
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_');
  if (safe === '' || safe === '.' || safe === '..') return bytesToHex(sha256(utf8ToBytes(url)));
  return safe;
}

export const cachePath = (folder: string) => `${localFiles.cacheDirectory}${folder}`;
export const videoPathFor = (name: string) => `${cachePath(VIDEO_DIR)}${name}`;
export const thumbnailPathFor = (name: string) => `${cachePath(THUMBNAIL_DIR)}${name}.jpg`;
export const frameInfoPathFor = (name: string) => `${cachePath(FRAME_INFO_DIR)}${name}.json`;

/** What the block shows: the player's source and the picture over it. */
export interface PreparedVideo {
  source: string;
  thumbnail: string | null;
}

export type IsMounted = () => boolean;

export async function writeFrameRecord(name: string, position: number): Promise<void> {
  try {
    await localFiles.makeDirectory(cachePath(FRAME_INFO_DIR));
    await localFiles.writeText(
      frameInfoPathFor(name),
      JSON.stringify({ position, timestamp: Date.now() }),
    );
  } catch {
    // A missing record only costs one more extraction.
  }
}

/** The frame time of the stored thumbnail, or null when the record is missing or unreadable. */
export async function readFrameRecord(name: string): Promise<number | null> {
  try {
    const path = frameInfoPathFor(name);
    if (!(await localFiles.info(path)).exists) return null;
    const record: unknown = JSON.parse(await localFiles.readText(path));
    const position = (record as { position?: unknown } | null)?.position;
    return typeof position === 'number' ? position : null;
  } catch {
    return null;
  }
}

/** The first frame the extractor gives at the usual offsets; its time goes to the frame record. */
export async function extractThumbnail(
  videoPath: string,
  name: string,
  isMounted: IsMounted,
): Promise<string | null> {
  for (const time of FRAME_TIMES) {
    if (!isMounted()) return null;
    try {
      const frame = await videoFrames.getFrame(videoPath, { time, quality: THUMBNAIL_QUALITY });
      await writeFrameRecord(name, time);
      return frame.uri;
    } catch {
      // Try the next offset.
    }
  }
  return null;
}

async function storeThumbnail(
  videoPath: string,
  name: string,
  isMounted: IsMounted,
): Promise<string | null> {
  const frame = await extractThumbnail(videoPath, name, isMounted);
  if (!frame) return null;
  const thumbnailPath = thumbnailPathFor(name);
  await localFiles.copy(frame, thumbnailPath);
  return thumbnailPath;
}

let downloadSeq = 0;

/**
 * Downloads to a unique temporary file and moves it into place only on status 200; anything
 * else removes the temporary file and rejects, so a partial file is never taken as the video.
 */
export async function downloadVideo(url: string, to: string, name: string): Promise<void> {
  await localFiles.makeDirectory(cachePath(DOWNLOAD_DIR));
  downloadSeq += 1;
  const temporary = `${cachePath(DOWNLOAD_DIR)}${name}.${Date.now()}-${downloadSeq}.part`;
  try {
    const { status } = await localFiles.download(url, temporary);
    if (status !== 200) throw new Error(`Download failed with status ${status}`);
    // Another block may have cached the same video meanwhile; the newest copy wins.
    await localFiles.remove(to).catch(() => undefined);
    await localFiles.move(temporary, to);
  } catch (error) {
    await localFiles.remove(temporary).catch(() => undefined);
    throw error;
  }
}

/** The URL itself, with the browser-style frame hint as its picture. */
export const remoteFallback = (videoUrl: string): PreparedVideo => ({
  source: videoUrl,
  thumbnail: `${videoUrl}#t=0.1`,
});

/**
 * Finds or makes the cached copy and thumbnail of a video. Only the feed ("square") downloads;
 * any failure falls back to the remote URL.
 */
export async function cacheVideoAndThumbnail(
  videoUrl: string,
  enterFrom: string,
  isMounted: IsMounted,
): Promise<PreparedVideo | null> {
  try {
    const name = cacheNameForUrl(videoUrl);
    const videoPath = videoPathFor(name);
    const thumbnailPath = thumbnailPathFor(name);
    await localFiles.makeDirectory(cachePath(VIDEO_DIR));
    await localFiles.makeDirectory(cachePath(THUMBNAIL_DIR));
    const [video, thumbnail] = await Promise.all([
      localFiles.info(videoPath),
      localFiles.info(thumbnailPath),
    ]);
    if (!isMounted()) return null;

    if (video.exists) {
      const position = await readFrameRecord(name);
      if (!thumbnail.exists) {
        return { source: videoPath, thumbnail: await storeThumbnail(videoPath, name, isMounted) };
      }
      // Extract once more only to write the missing record; the stored picture stays.
      if (position === null) await extractThumbnail(videoPath, name, isMounted);
      return { source: videoPath, thumbnail: thumbnailPath };
    }

    if (enterFrom === 'square') {
      await downloadVideo(videoUrl, videoPath, name);
      if (!isMounted()) return null;
      return { source: videoPath, thumbnail: await storeThumbnail(videoPath, name, isMounted) };
    }
    return remoteFallback(videoUrl);
  } catch {
    return remoteFallback(videoUrl);
  }
}

/** Drops the cached copy of a video, e.g. after the player refused it. */
export async function forgetCachedVideo(videoUrl: string): Promise<void> {
  await localFiles.remove(videoPathFor(cacheNameForUrl(videoUrl))).catch(() => undefined);
}

/** Keeps the first MAX_CACHE_SIZE entries of each media folder, in listing order. */
export async function trimVideoCache(): Promise<void> {
  try {
    for (const folder of [VIDEO_DIR, THUMBNAIL_DIR]) {
      const path = cachePath(folder);
      if (!(await localFiles.info(path)).exists) continue;
      const entries = await localFiles.list(path);
      for (const entry of entries.slice(MAX_CACHE_SIZE)) {
        await localFiles.remove(entry).catch(() => undefined);
      }
    }
  } catch {
    // A later trim catches up.
  }
}
