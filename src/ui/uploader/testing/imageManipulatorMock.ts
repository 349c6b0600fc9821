// A stand-in for expo-image-manipulator over the fake files: "re-encoding" a file writes
// "jpeg:<its content>" to a new cache file. Sizes of the source come from `imageSizes`.
import { fakeUpload } from '@/platform/upload/fake';

export const imageSizes = new Map<string, { width: number; height: number }>();
export const saveCalls: { source: string; resize?: object; options: object }[] = [];

/**
 * Keeps counting across resets, so no two saves in a test file share an output path.
 */
let outputs = 0;

/**
 * Empties both collections in place, because tests hold references to these same objects.
 */
export function resetImageManipulator() {
  imageSizes.clear();
  saveCalls.length = 0;
}

export const ImageManipulator = {
  manipulate(source: string) {
    let resize: object | undefined;
    const context = {
      resize(size: object) {
        resize = size;
        return context;
      },
      release() {},
      // Unknown files fail here, not in `manipulate`. The reported size is the source's even after
      // a resize; without an entry it is 2000 × 1500, which is over the 1024 box and so leads to a
      // resize.
      async renderAsync() {
        const content = fakeUpload.content(source);
        if (content === undefined) throw new Error('Cannot decode image');
        const { width, height } = imageSizes.get(source) ?? { width: 2000, height: 1500 };
        return {
          width,
          height,
          release() {},
          async saveAsync(options: object) {
            // `resize` is read at save time, so the record shows the last size requested, or
            // undefined.
            saveCalls.push({ source, resize, options });
            outputs += 1;
            const uri = `${fakeUpload.cacheDirectory}ImageManipulator/${outputs}.jpg`;
            fakeUpload.seed(uri, `jpeg:${content}`);
            return { uri, width, height };
          },
        };
      },
    };
    return context;
  },
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
