import { ImageManipulator, SaveFormat } from '@/platform/imageManipulator';

import { localFiles } from '@/platform/upload';

/** Longest side, in pixels, of a re-encoded image. Smaller images keep their size. */
export const IMAGE_BOX = 1024;

/**
 * Re-encodes an image as JPEG that fits a 1024 × 1024 box, aspect ratio kept, and resolves with
 * the URI of the new file (written by the image facility in the cache).
 */
export async function compressImage(uri: string, quality = 0.8): Promise<string> {
  const context = ImageManipulator.manipulate(await localFiles.readableUri(uri));
  try {
    let image = await context.renderAsync();
    const { width, height } = image;
    if (Math.max(width, height) > IMAGE_BOX) {
      image.release();
      context.resize(width >= height ? { width: IMAGE_BOX } : { height: IMAGE_BOX });
      image = await context.renderAsync();
    }
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
