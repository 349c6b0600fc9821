/*
 * Exercises the video cache on in-memory fakes of the file system and the frame extractor, both
 * reset before each test. The tests seed files or inject failures, call the cache, then inspect
 * the returned source and thumbnail together with the files left behind and the frame times
 * requested. They cover naming, downloading, thumbnail extraction and trimming.
 */
import { fakeUpload } from '@/platform/upload/fake';
import { fakeVideoFrames } from '@/platform/videoFrames/fake';

import {
  cacheNameForUrl,
  cacheVideoAndThumbnail,
  frameInfoPathFor,
  thumbnailPathFor,
  trimVideoCache,
  videoPathFor,
} from './videoCache';

const CACHE = fakeUpload.cacheDirectory;
const URL_A = 'http://127.0.0.1:8787/storage/objects/s/clip.mp4';
/**
 * Stands for a block that stays mounted, so the early exits for unmounted callers are not taken
 * here.
 */
const alive = () => true;

beforeEach(() => {
  fakeUpload.reset();
  fakeVideoFrames.reset();
});

describe('cacheNameForUrl', () => {
  it.each([
    ['http://h/v/clip-1.mp4', 'clip-1.mp4'],
    ['http://h/v/a b?x=1&y=%2F', 'a_b_x_1_y__2F'],
    ['http://h/v/..', /^[0-9a-f]{64}$/],
    ['http://h/v/.', /^[0-9a-f]{64}$/],
    ['http://h/v/', 'http___h_v_'],
    ['', /^[0-9a-f]{64}$/],
  ])('%s → %s', (url, name) => {
    const made = cacheNameForUrl(url);
    if (typeof name === 'string') expect(made).toBe(name);
    else expect(made).toMatch(name);
    expect(videoPathFor(made).startsWith(`${CACHE}videos/`)).toBe(true);
    // Without a slash after the folder, the name cannot reach into another one.
    expect(videoPathFor(made).slice(`${CACHE}videos/`.length)).not.toContain('/');
  });
});

describe('cacheVideoAndThumbnail', () => {
  it('downloads a feed video into "videos/" and stores its thumbnail and frame time', async () => {
    const result = await cacheVideoAndThumbnail(URL_A, 'square', alive);
    expect(result).toEqual({
      source: videoPathFor('clip.mp4'),
      thumbnail: thumbnailPathFor('clip.mp4'),
    });
    expect(fakeUpload.content(videoPathFor('clip.mp4'))).toBe(`video:${URL_A}`);
    // A partial match, because the record also holds the time of writing. 1000 is the first offset
    // tried.
    expect(JSON.parse(fakeUpload.content(frameInfoPathFor('clip.mp4'))!)).toMatchObject({
      position: 1000,
    });
  });

  // Each case fails at a different step of the download, and all must end the same way: the remote
  // URL is returned and neither a video nor a temporary file remains.
  it.each([
    [
      'a status other than 200',
      () => fakeUpload.answerDownload(() => ({ status: 404, content: 'nope' })),
    ],
    ['a transport failure', () => fakeUpload.failNext('download')],
    ['a failed move', () => fakeUpload.failNext('move')],
  ])('never keeps a video after %s, and falls back to the URL', async (_name, fail) => {
    fail();
    const result = await cacheVideoAndThumbnail(URL_A, 'square', alive);
    expect(result).toEqual({ source: URL_A, thumbnail: `${URL_A}#t=0.1` });
    expect(fakeUpload.paths().filter((path) => path.includes('/videos/'))).toEqual([]);
    expect(fakeUpload.paths().filter((path) => path.includes('/downloads/'))).toEqual([]);
  });

  // Nothing is cached for this URL, and entering from anywhere but "square" does not download.
  it('neither downloads nor plays a video for the profile list', async () => {
    const result = await cacheVideoAndThumbnail(URL_A, 'profile', alive);
    expect(fakeUpload.downloads).toEqual([]);
    expect(result).toEqual({ source: URL_A, thumbnail: `${URL_A}#t=0.1` });
  });

  it('tries the frame times in order and has no thumbnail when every one fails', async () => {
    // Two failing offsets make 500 the first success, and the search stops there.
    fakeVideoFrames.failAt(1000, 2000);
    await cacheVideoAndThumbnail(URL_A, 'square', alive);
    expect(fakeVideoFrames.requests.map((r) => r.time)).toEqual([1000, 2000, 500]);
    // The files must go too: the thumbnail and frame record stored by the first call would keep
    // the second from extracting anything.
    fakeUpload.reset();
    fakeVideoFrames.reset();
    fakeVideoFrames.failEverything();
    const result = await cacheVideoAndThumbnail(URL_A, 'square', alive);
    expect(fakeVideoFrames.requests.map((r) => r.time)).toEqual([1000, 2000, 500, 100, 0]);
    // Running out of offsets is not an error, so the thumbnail is null rather than the remote
    // fallback.
    expect(result?.thumbnail).toBeNull();
  });

  it('shows a stored thumbnail and extracts once more only to write a missing frame record', async () => {
    // The video and picture exist but the frame record does not, which is the one state that
    // extracts without replacing the picture.
    fakeUpload.seed(videoPathFor('clip.mp4'), 'v');
    fakeUpload.seed(thumbnailPathFor('clip.mp4'), 'old picture');
    const result = await cacheVideoAndThumbnail(URL_A, 'profile', alive);
    expect(result).toEqual({
      source: videoPathFor('clip.mp4'),
      thumbnail: thumbnailPathFor('clip.mp4'),
    });
    expect(fakeVideoFrames.requests).toHaveLength(1);
    expect(fakeUpload.content(thumbnailPathFor('clip.mp4'))).toBe('old picture');
    expect(fakeUpload.content(frameInfoPathFor('clip.mp4'))).toContain('"position":1000');
    // With the record in place nothing more is extracted.
    await cacheVideoAndThumbnail(URL_A, 'profile', alive);
    expect(fakeVideoFrames.requests).toHaveLength(1);
  });
});

describe('trimVideoCache', () => {
  it('leaves exactly 50 entries in each media folder', async () => {
    // Three entries over the limit of 50 in each media folder.
    for (let i = 0; i < 53; i += 1) {
      fakeUpload.seed(`${CACHE}videos/v${String(i).padStart(2, '0')}.mp4`, 'v');
      fakeUpload.seed(`${CACHE}thumbnails/v${String(i).padStart(2, '0')}.mp4.jpg`, 't');
    }
    fakeUpload.seed(`${CACHE}frameInfo/keep.json`, '{}');
    // The fake lists folders it was told about.
    await cacheVideoAndThumbnail('http://h/x.mp4', 'profile', alive);
    await trimVideoCache();
    const count = (folder: string) => fakeUpload.paths().filter((p) => p.includes(folder)).length;
    expect(count('/videos/')).toBe(50);
    expect(count('/thumbnails/')).toBe(50);
    // Frame records are outside the trimmed folders, so they stay.
    expect(count('/frameInfo/')).toBeGreaterThan(0);
  });
});
