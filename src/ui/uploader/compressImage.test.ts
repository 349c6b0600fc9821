/*
 * Checks which resize and save requests `compressImage` makes, by running it over in-memory files
 * and a recording image mock that are both reset before each test.
 */
import { fakeUpload } from '@/platform/upload/fake';

import { compressImage } from './compressImage';
import { imageSizes, resetImageManipulator, saveCalls } from './testing/imageManipulatorMock';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name.
jest.mock('expo-image-manipulator', () => jest.requireActual('./testing/imageManipulatorMock'));

const PHOTO = 'file:///picked/photo.png';

beforeEach(() => {
  fakeUpload.reset();
  resetImageManipulator();
  fakeUpload.seed(PHOTO, 'pixels');
});

describe('compressImage', () => {
  // Equal sides take the width branch, and 1024 is not over the limit, so the last case records no
  // resize.
  it.each([
    ['a wide image to 1024 wide', { width: 4000, height: 3000 }, { width: 1024 }],
    ['a tall image to 1024 high', { width: 1000, height: 3000 }, { height: 1024 }],
    ['a square image to the box', { width: 2048, height: 2048 }, { width: 1024 }],
    ['an image inside the box not at all', { width: 1024, height: 600 }, undefined],
  ])('resizes %s and writes a JPEG', async (_case, size, resize) => {
    imageSizes.set(PHOTO, size);

    const uri = await compressImage(PHOTO);

    expect(saveCalls).toEqual([
      { source: PHOTO, resize, options: { format: 'jpeg', compress: 0.8 } },
    ]);
    expect(fakeUpload.content(uri)).toBe('jpeg:pixels');
  });

  it('passes the quality on', async () => {
    await compressImage(PHOTO, 0.5);
    expect(saveCalls[0].options).toEqual({ format: 'jpeg', compress: 0.5 });
  });
});
