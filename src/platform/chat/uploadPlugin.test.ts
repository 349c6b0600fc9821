/*
 * Runs the upload plug-in against `fakeUpload`, which holds the seeded files, records each PUT and
 * lets a test script the answer. The tests follow an upload from reading the file through the slot
 * to the PUT, then its failures. The fake is shared, so it is reset before each test.
 */
import { limits } from '@/app/callLimits';
import { fakeUpload } from '@/platform/upload/fake';

import { uploadPlugin } from './uploadPlugin';

const slot = {
  uploadUrl: 'http://127.0.0.1/storage/upload/s1',
  downloadUrl: 'http://127.0.0.1/o/v.m4a',
};

beforeEach(() => fakeUpload.reset());

describe('chat upload plug-in', () => {
  it('PUTs the file into the slot it is handed and answers the download URL and size', async () => {
    fakeUpload.seed('file:///documents/voice_1.m4a', 'sound bytes');
    const getSlot = jest.fn(async () => slot);
    const uploaded = await uploadPlugin.upload('file:///documents/voice_1.m4a', getSlot);
    expect(getSlot).toHaveBeenCalledWith('voice_1.m4a');
    // "sound bytes" is 11 bytes long; the size comes from the file read, not from the storage.
    expect(uploaded).toEqual({ url: slot.downloadUrl, size: 11 });
    expect(
      fakeUpload.puts.map(({ url, options, body }) => [url, options.contentType, body.length]),
    ).toEqual([[slot.uploadUrl, 'audio/mp4', 11]]);
  });

  it.each([
    ['a refused PUT', 'voice_2.m4a', 'status 403'],
    ['a missing file', 'none.m4a', 'File not found'],
  ])('fails on %s', async (_case, name, message) => {
    fakeUpload.seed('file:///documents/voice_2.m4a', 'x');
    // Matters only for the refused PUT: a missing file fails while being read, before any PUT.
    fakeUpload.answerPut(() => ({ status: 403 }));
    await expect(
      uploadPlugin.upload(`file:///documents/${name}`, async () => slot),
    ).rejects.toThrow(message);
  });

  it('gives up on a PUT that stalls, and cancels it', async () => {
    jest.useFakeTimers();
    try {
      fakeUpload.seed('file:///documents/voice_3.m4a', 'x');
      let aborted = false;
      fakeUpload.answerPut(
        ({ options }) =>
          new Promise((_resolve, reject) => {
            options.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(new Error('Network request aborted'));
            });
          }),
      );
      const upload = uploadPlugin.upload('file:///documents/voice_3.m4a', async () => slot);
      // Attached before the clock moves, so the rejection already has a handler when it comes.
      const failed = expect(upload).rejects.toThrow('stalled');
      await jest.advanceTimersByTimeAsync(limits.stallLimitMs);
      await failed;
      expect(aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
