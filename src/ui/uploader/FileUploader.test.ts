/*
 * Drives the shared uploader through whole uploads with its surroundings replaced: an in-memory
 * file store that also records PUTs, a fake video compressor, a mocked image manipulator and a
 * mocked API. A typical upload stages a copy, has its content checked if asked, presigns, PUTs the
 * bytes and deletes what it made. Tests therefore look at three things: the result, the bodies
 * sent and the files left in the store. Since the uploader is a single instance, the fakes are
 * reset before each test and observers must unsubscribe before it ends.
 */
import { fakeUpload } from '@/platform/upload/fake';
import { fakeVideoCompressor } from '@/platform/videoCompressor/fake';

import { ERRORS, FileUploader, getFileSize, VIDEO_COMPRESSION } from './FileUploader';
import uploader from './index';
import { resetImageManipulator, saveCalls } from './testing/imageManipulatorMock';
import { setUploaderUser } from './uploaderUser';

jest.mock('expo-image-manipulator', () => jest.requireActual('./testing/imageManipulatorMock'));

type Body = Record<string, string>;
/**
 * Jest lifts jest.mock above these lines and lets its factory use outer variables only if their
 * names start with "mock". They are read inside the inner functions, at call time, when they have
 * been initialised.
 */
const mockPresign = jest.fn();
const mockContentCheck = jest.fn();
jest.mock('@/api', () => ({
  TessalServiceApiFactory: () => ({
    tessalCreatePresignUrl: (request: { body: Body }) => mockPresign(request),
    tessalCASContentCheck: (request: { body: Body }) => mockContentCheck(request),
  }),
}));

let mockUser: { userUuid?: string } | null = null;
// The getter is registered once and reads mockUser at each call, so a test signs out simply by
// assigning null.
setUploaderUser(() => mockUser?.userUuid);

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const MB = 1024 * 1024;
const PHOTO = 'file:///picked/photo.png';
const VIDEO = 'file:///picked/clip.mov';

const presignBodies = () => mockPresign.mock.calls.map(([request]) => request.body as Body);
const putText = (index = 0) => new TextDecoder().decode(fakeUpload.puts[index].body);

/**
 * Gives a promise together with the function that settles it, so a test can hold a PUT open until
 * a chosen moment. The executor runs synchronously, which is why release is set by the time it is
 * returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

// The store is emptied before the two picked files are seeded; the other order would delete them.
beforeEach(() => {
  fakeUpload.reset();
  fakeVideoCompressor.reset();
  resetImageManipulator();
  fakeUpload.seed(PHOTO, 'photo bytes');
  fakeUpload.seed(VIDEO, 'video bytes');
  mockUser = { userUuid: 'user-1' };
  // Both URLs repeat the object key from the request, so a test can tie the PUT address and the
  // returned link to the key that was presigned.
  mockPresign.mockImplementation(async ({ body }: { body: Body }) => ({
    uploadUrl: `http://127.0.0.1:8787/put/${body.objectKey}`,
    downloadUrl: `http://127.0.0.1:8787/get/${body.objectKey}`,
  }));
  mockContentCheck.mockResolvedValue({ pass: true });
});

// Undoes spies such as the fixed Date.now of the batch test, which would otherwise freeze the
// clock for later tests.
afterEach(() => jest.restoreAllMocks());

describe('uploadFile', () => {
  it('stages a re-encoded copy, checks it, presigns and PUTs only its bytes, then cleans up', async () => {
    const progress: number[] = [];
    // 333 of 1000 is reported as 33. A report of 0 of 0 has no ratio and must come out as 100, not
    // NaN.
    fakeUpload.answerPut(({ options }) => {
      options.onProgress?.(333, 1000);
      options.onProgress?.(0, 0);
      return { status: 200 };
    });

    const result = await uploader.uploadFile(PHOTO, 'image', 'userInfo', true, (p) =>
      progress.push(p),
    );

    const [body] = presignBodies();
    expect(body).toEqual({
      traceId: expect.stringMatching(UUID_V4),
      userId: 'user-1',
      biz: 'userInfo',
      objectKey: expect.stringMatching(/^user-1\/\d+\.jpg$/),
    });
    expect(result).toEqual({ success: true, url: `http://127.0.0.1:8787/get/${body.objectKey}` });
    expect(fakeUpload.puts).toHaveLength(1);
    const [put] = fakeUpload.puts;
    expect(put.url).toBe(`http://127.0.0.1:8787/put/${body.objectKey}`);
    expect(put.options.contentType).toBe('application/octet-stream');
    // A single "jpeg:" prefix shows that the PUT carries the staged copy, re-encoded once, and not
    // the picked file or the copy made for the content check.
    expect(putText()).toBe('jpeg:photo bytes');
    expect(progress).toEqual([33, 100]);
    // The check gets the staged image re-encoded once more, as Base64.
    const [check] = mockContentCheck.mock.calls[0];
    expect(check.body).toEqual({
      content: btoa('jpeg:jpeg:photo bytes'),
      contentType: 'image',
      traceId: expect.stringMatching(UUID_V4),
    });
    expect(saveCalls.map((call) => call.options)).toEqual([
      { format: 'jpeg', compress: 0.8 },
      { format: 'jpeg', compress: 0.8 },
    ]);
    // Only the picked file is left: no staged file, no re-encoded copy.
    expect(fakeUpload.paths()).toEqual([VIDEO, PHOTO].sort());
    expect(uploader.isUploading).toBe(false);
  });

  // Each row breaks one stage of the upload. Failures while staging carry the prefix 文件准备失败, later
  // ones pass their own message on, and an error without a message falls back to 未知错误.
  it.each([
    ['nobody is signed in', () => (mockUser = null), ERRORS.notSignedIn],
    [
      'storage answers 403',
      () => fakeUpload.answerPut(() => ({ status: 403 })),
      'Upload failed with status 403',
    ],
    [
      'the PUT cannot be sent',
      () =>
        fakeUpload.answerPut(() => {
          throw new Error('Network request failed');
        }),
      'Network request failed',
    ],
    [
      'the presign request fails',
      () => mockPresign.mockRejectedValue(new Error('Service busy')),
      'Service busy',
    ],
    ['a failure carries no message', () => mockPresign.mockRejectedValue({}), '未知错误'],
    [
      'the presign reply has no upload URL',
      () => mockPresign.mockResolvedValue({ downloadUrl: 'http://127.0.0.1:8787/get/x' }),
      ERRORS.badPresignReply,
    ],
    [
      'the content check does not pass',
      () => mockContentCheck.mockResolvedValue({ pass: false }),
      ERRORS.contentRejected,
    ],
    [
      'the copy fails',
      () => fakeUpload.failNext('copy', new Error('disk full')),
      '文件准备失败: disk full',
    ],
    ['the copy leaves no file', () => fakeUpload.dropNextCopy(), '文件准备失败: 文件最终复制失败'],
    ['the image cannot be read', () => fakeUpload.reset(), '文件准备失败: Cannot decode image'],
  ])('ends with an error when %s, leaving no file behind', async (_case, arrange, error) => {
    arrange();
    // Taken after arrange, because one row empties the store; an earlier snapshot would still list
    // the picked files and the comparison would fail.
    const before = fakeUpload.paths();

    const result = await uploader.uploadFile(PHOTO, 'image', 'other');

    expect(result).toEqual({ success: false, error });
    expect(fakeUpload.paths()).toEqual(before);
    expect(uploader.isUploading).toBe(false);
  });

  // Leaving out the fourth argument turns the content check on, which both uploads here rely on.
  it('stops before presigning when the check fails, and checks before the user test', async () => {
    mockContentCheck.mockResolvedValue({ pass: false });
    await uploader.uploadFile(PHOTO, 'image', 'other');
    expect(mockPresign).not.toHaveBeenCalled();

    mockContentCheck.mockResolvedValue({ pass: true });
    mockUser = null;
    expect(await uploader.uploadFile(PHOTO, 'image', 'other')).toEqual({
      success: false,
      error: ERRORS.notSignedIn,
    });
    // Two calls for two uploads: the second one reached the check although nobody was signed in,
    // so the user test comes after it.
    expect(mockContentCheck).toHaveBeenCalledTimes(2);
    expect(fakeUpload.puts).toHaveLength(0);
  });

  it('fails a PUT that makes no progress for 30 s, aborting it; progress keeps it alive', async () => {
    // Only the timers are to be moved by hand; the microtask and immediate queues stay real so
    // that the promise steps between them keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let signal: AbortSignal | undefined;
      let report: ((sent: number) => void) | undefined;
      fakeUpload.answerPut(({ options }) => {
        signal = options.signal;
        report = (sent) => options.onProgress?.(sent, 100);
        // This PUT never settles, so a result can come only from the stall timer.
        return new Promise(() => {});
      });
      let result: unknown;
      // Not awaited: the upload ends only when the clock below is advanced, and awaiting it here
      // would block the test.
      void uploader.uploadFile(PHOTO, 'image', 'other', false).then((r) => (result = r));
      await jest.advanceTimersByTimeAsync(20_000);
      report?.(50);
      // Progress at 20 s restarts the 30 s wait. At 49 s in total only 29 s have passed without
      // news, so there is no result yet; one more second completes the wait.
      await jest.advanceTimersByTimeAsync(29_000);
      expect(result).toBeUndefined();

      await jest.advanceTimersByTimeAsync(1_000);
      expect(result).toEqual({ success: false, error: 'Upload stalled: no progress for 30 s' });
      expect(signal?.aborted).toBe(true);
      expect(uploader.isUploading).toBe(false);
    } finally {
      // Runs even when an expectation fails, so that later tests do not wait on a clock nobody
      // moves.
      jest.useRealTimers();
    }
  });

  // Only the bytes pass through untouched: a .mov sent as 'document' still gets a ".jpg" key. With
  // false as the fourth argument the content check is skipped.
  it('stages other types unchanged and keys them ".jpg"', async () => {
    const result = await uploader.uploadFile(VIDEO, 'document', 'other', false);

    expect(result.success).toBe(true);
    expect(putText()).toBe('video bytes');
    expect(presignBodies()[0].objectKey).toMatch(/^user-1\/\d+\.jpg$/);
    expect(saveCalls).toHaveLength(0);
    expect(mockContentCheck).not.toHaveBeenCalled();
  });
});

describe('copyToTempSourceDir', () => {
  // A path ending in a slash has no last segment, so 36 hex digits and dashes take the place of
  // the name.
  it.each([
    ['file:///picked/photo.png', /\/source\/processed_\d+_photo\.png$/],
    ['file:///picked/folder/', /\/source\/processed_\d+_[0-9a-f-]{36}$/],
  ])('names the staged copy of %s after its last segment', async (path, name) => {
    fakeUpload.seed(path, 'bytes');
    const staged = await uploader.copyToTempSourceDir(path, 'other');
    expect(staged.startsWith(FileUploader.TEMP_SOURCE_DIR)).toBe(true);
    expect(staged).toMatch(name);
    expect(fakeUpload.content(staged)).toBe('bytes');
  });
});

describe('video uploads', () => {
  // 41.26 MB is refused during staging and shown rounded as 41.3MB, with no PUT made; exactly 30
  // MB is accepted. The fake is given the size in bytes, apart from the short text it stores as
  // content.
  it.each([
    [41.26, { success: false, error: '文件准备失败: 压缩后文件仍过大: 41.3MB' }, 0],
    [30.0, { success: true, url: expect.stringMatching(/\.mp4$/) }, 1],
  ])('a video compressed to %s MB is refused or sent', async (sizeMb, expected, puts) => {
    fakeVideoCompressor.produce(Math.round(sizeMb * MB));

    expect(await uploader.uploadFile(VIDEO, 'video', 'moment', false)).toEqual(expected);
    // The compressor receives the picked path itself, so no copy is staged ahead of it.
    expect(fakeVideoCompressor.calls).toEqual([{ path: VIDEO, settings: VIDEO_COMPRESSION }]);
    expect(fakeUpload.puts.map((_, index) => putText(index))).toEqual(
      Array(puts).fill('compressed video'),
    );
    // Neither the compressed output nor a staged copy stays behind.
    expect(fakeUpload.paths()).toEqual([VIDEO, PHOTO].sort());
  });

  // A compressor error does not end the upload: the original bytes go out, still under an ".mp4"
  // key, and the copy made for this is removed.
  it('uploads an unchanged fallback copy when the compressor fails, then deletes it', async () => {
    fakeVideoCompressor.answer(() => {
      throw new Error('unreadable video');
    });

    const result = await uploader.uploadFile(VIDEO, 'video', 'moment', false);

    expect(result.success).toBe(true);
    expect(putText()).toBe('video bytes');
    expect(presignBodies()[0].objectKey).toMatch(/\.mp4$/);
    expect(fakeUpload.paths()).toEqual([VIDEO, PHOTO].sort());
  });

  // Here the compressor's output is the picked file, so deleting that output as a temporary file
  // would destroy the user's video.
  it('keeps the picked video when the compressor hands it back unchanged', async () => {
    expect((await uploader.uploadFile(VIDEO, 'video', 'moment', false)).success).toBe(true);
    expect(putText()).toBe('video bytes');
    expect(fakeUpload.paths()).toEqual([VIDEO, PHOTO].sort());
  });
});

describe('uploadFiles', () => {
  it('keeps input order, reports each failure with its path and keeps files of one name apart', async () => {
    // Two files of the same name, staged and keyed within the same millisecond.
    const paths = [
      'file:///picked/1/a.jpg',
      'file:///picked/missing.jpg',
      'file:///picked/2/a.jpg',
    ];
    fakeUpload.seed(paths[0], 'a');
    fakeUpload.seed(paths[2], 'c');
    // The PUT of 'a' waits until that of 'c' has begun, so the batch can finish only if its paths
    // run side by side.
    const first = deferred();
    // The first path finishes last.
    fakeUpload.answerPut(async ({ body }) => {
      if (new TextDecoder().decode(body) === 'a') await first.promise;
      else setTimeout(first.release, 0);
      return { status: 200 };
    });
    // With the clock fixed, a name or key made from the time and file name alone would be the same
    // for both a.jpg files, and one would overwrite the other.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 0, 1));

    const results = await uploader.uploadFiles(paths, 'other', 'moment', false);

    const keys = presignBodies().map((body) => body.objectKey);
    // Two keys for three paths: the missing file fails while staging and is never presigned.
    expect(new Set(keys).size).toBe(2);
    expect(results).toEqual([
      { success: true, url: expect.any(String), originalPath: paths[0] },
      {
        success: false,
        error: expect.stringMatching(/^文件准备失败: /),
        originalPath: paths[1],
      },
      { success: true, url: expect.any(String), originalPath: paths[2] },
    ]);
    expect(results[0].url).not.toBe(results[2].url);
    // Sorted because the paths run together and the order of their PUTs is not part of the
    // contract.
    expect(fakeUpload.puts.map((_, index) => putText(index)).sort()).toEqual(['a', 'c']);
    expect(fakeUpload.paths()).toEqual([VIDEO, PHOTO, paths[0], paths[2]].sort());
  });

  it('hands progress on with the index of the path', async () => {
    fakeUpload.answerPut(({ options }) => {
      options.onProgress?.(5, 10);
      return { status: 200 };
    });
    const progress: [number, number][] = [];
    await uploader.uploadFiles([PHOTO, VIDEO], 'other', 'moment', false, (p, i) =>
      progress.push([p, i]),
    );
    // Pairs are sorted since either file may report first. Each is [percent, index], with 5 of 10
    // giving 50.
    expect(progress.sort()).toEqual([
      [50, 0],
      [50, 1],
    ]);
  });

  // Both paths are staged at the same time, so each may see the folder missing; the loser of that
  // race must not fail its upload.
  it('creates the staging folder once even when every path finds it missing', async () => {
    fakeUpload.rejectExistingDirectory();
    const results = await uploader.uploadFiles([PHOTO, VIDEO], 'other', 'moment', false);
    expect(results.map((result) => result.success)).toEqual([true, true]);
  });

  // A value that is no list gives one error entry without originalPath, since there is no path to
  // name. The flag goes up and down even when there is nothing to upload.
  it.each([
    ['an empty batch', [], []],
    [
      'paths that are not a list',
      'file:///x' as unknown as string[],
      [{ success: false, error: ERRORS.batch }],
    ],
  ])('%s resolves at once, writing the busy flag twice', async (_case, paths, expected) => {
    const seen: boolean[] = [];
    const unsubscribe = uploader.subscribe((busy) => seen.push(busy));
    try {
      expect(await uploader.uploadFiles(paths, 'image', 'moment')).toEqual(expected);
    } finally {
      // In finally, because an observer left on the shared instance would go on collecting values
      // from later tests.
      unsubscribe();
    }
    expect(seen).toEqual([true, false]);
  });
});

describe('busy flag', () => {
  it('stays set until the last of overlapping uploads ends', async () => {
    const slow = deferred();
    fakeUpload.answerPut(async ({ body }) => {
      if (new TextDecoder().decode(body) === 'photo bytes') await slow.promise;
      return { status: 200 };
    });
    const seen: boolean[] = [];
    const unsubscribe = uploader.subscribe((busy) => seen.push(busy));

    // The type 'other' leaves the bytes as they are, which lets the fake recognise 'photo bytes'
    // and hold this upload open. As 'image' the body would begin with "jpeg:" and would not wait.
    const long = uploader.uploadFile(PHOTO, 'other', 'other', false);
    await uploader.uploadFile(VIDEO, 'other', 'other', false);
    expect(uploader.isUploading).toBe(true);
    slow.release();
    await long;

    unsubscribe();
    expect(uploader.isUploading).toBe(false);
    // Each start writes true. The end of the shorter upload writes nothing, as the longer one
    // still runs, and only the last end writes false.
    expect(seen).toEqual([true, true, false]);
  });

  it('calls observers in order, unsubscribes duplicates at once and survives a failing one', async () => {
    const calls: string[] = [];
    const twice = (busy: boolean) => calls.push(`twice:${busy}`);
    const offTwice = uploader.subscribe(twice);
    // The same function is registered twice and is called twice per write, yet a single
    // unsubscribe removes both entries.
    uploader.subscribe(twice);
    const offBroken = uploader.subscribe(() => {
      throw new Error('observer bug');
    });

    expect((await uploader.uploadFiles([], 'image', 'moment')).length).toBe(0);
    offTwice();
    offBroken();
    await uploader.uploadFiles([], 'image', 'moment');

    // Four calls come from the first batch alone. The false values arrive although the broken
    // observer threw on true, and the second batch adds nothing.
    expect(calls).toEqual(['twice:true', 'twice:true', 'twice:false', 'twice:false']);
    expect(uploader.subscribers).toHaveLength(0);
  });
});

describe('getFileSize', () => {
  it('gives megabytes', async () => {
    // The third argument sets the size the store reports, whatever the length of the content.
    fakeUpload.seed('file:///picked/big.mov', 'x', 1.5 * MB);
    expect(await getFileSize('file:///picked/big.mov')).toBe(1.5);
  });

  // The first row arranges nothing: the path was never seeded, so the file is missing already.
  it.each([
    ['the file is missing', () => undefined, '无法获取文件大小: 文件不存在'],
    [
      'the platform fails',
      () => fakeUpload.failNext('info', new Error('io')),
      '无法获取文件大小: io',
    ],
  ])('fails when %s', async (_case, arrange, message) => {
    arrange();
    await expect(getFileSize('file:///picked/none.mov')).rejects.toThrow(message);
  });
});

it('is one instance', () => {
  // The default export and getInstance must give the same object, or the busy flag and the
  // observers would be split between two uploaders.
  expect(FileUploader.getInstance()).toBe(uploader);
});
