/*
 * Runs the compressor on a seeded file in the fake store and checks that the output is a separate
 * file with the same bytes.
 */
import { fakeUpload } from '@/platform/upload/fake';

import { videoCompressor } from './local';

const SETTINGS = {
  compressionMethod: 'manual',
  maxSize: 1280,
  minimumFileSizeForCompress: 30,
  bitrate: 2500,
  progressDivider: 5,
} as const;

it('gives a copy of the video in the cache and reports completion', async () => {
  // Must precede seeding: it clears all files and restores the cache directory that the copy
  // needs.
  fakeUpload.reset();
  fakeUpload.seed('file:///picked/clip.mov', 'video bytes');
  const progress = jest.fn();

  const output = await videoCompressor.compress('file:///picked/clip.mov', SETTINGS, progress);

  expect(output).toMatch(/^file:\/\/\/cache\/compressed_\d+_clip\.mov$/);
  expect(fakeUpload.content(output)).toBe('video bytes');
  expect(fakeUpload.content('file:///picked/clip.mov')).toBe('video bytes');
  expect(progress).toHaveBeenCalledWith(1);
});
