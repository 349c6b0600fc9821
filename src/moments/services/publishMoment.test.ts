import AsyncStorage from '@react-native-async-storage/async-storage';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import { fakeMomentServer, networkError } from '@/moments/testing/fakeMomentServer';
import { on } from '@/ui/eventBus';
import { ToastV2 } from '@/ui/overlays/ToastV2';
import { FileUploader } from '@/ui/uploader';

import { draftRecord, getDraftKey, loadDraft, type MomentContent } from './momentDraft';
import { publishMoment, type PublishInput } from './publishMoment';

// Jest hoists this call above the imports, so modules that import the logger receive these silent
// functions.
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

/**
 * Creating the fake replaces the default http adapter at once; the tests share this instance and
 * reset it between runs.
 */
const server = fakeMomentServer();
const KEY = getDraftKey('mia');
const toasts = () => (ToastV2.showToast as jest.Mock).mock.calls.map(([text]) => text);
const tracked = () => (iSensor.track as jest.Mock).mock.calls;
/**
 * Looked up on each call, because the spy is installed by the setup and does not exist when this
 * line is evaluated.
 */
const uploads = () => FileUploader.getInstance().uploadFiles as unknown as jest.Mock;

/**
 * A text-only moment by default. The spaces around the text let a test tell the published content,
 * which keeps them, from the draft, which is trimmed.
 */
const content = (over: Partial<MomentContent> = {}): PublishInput => ({
  text: '  Hello  ',
  photos: [],
  video: '',
  thumbnail: '',
  userUuid: 'mia',
  ...over,
});

// The server reset drops its handlers, so the PublishMoment answer has to be registered after it.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  jest
    .spyOn(FileUploader.getInstance(), 'uploadFiles')
    .mockImplementation(async (paths: string[]) =>
      paths.map((path, i) => ({
        success: true,
        url: i === 1 ? '' : `https://cdn/${i}`,
        originalPath: path,
      })),
    );
  useUserStore.setState({ userInfo: { userUuid: 'mia' } as never });
  server.on('PublishMoment', () => ({ code: 0, data: { momentId: 'm9' } }));
});

// A successful publish leaves its refresh timer pending. It is cleared while the fake clock is
// still installed, before the real timers return.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('draft records', () => {
  it.each([
    [
      'photos',
      { text: ' hi ', photos: ['a', 'b'], video: '', thumbnail: '' },
      '{"type":"image","text":"hi","photos":["a","b"]}',
    ],
    [
      'a video',
      { text: '', photos: [], video: ' v.mp4 ', thumbnail: 'f.jpg ' },
      '{"type":"video","text":"","video":"v.mp4","thumbnail":"f.jpg"}',
    ],
    [
      'text only',
      { text: 'x', photos: [], video: '', thumbnail: '' },
      '{"type":"textOnly","text":"x"}',
    ],
  ])('%s: exact JSON, missing fields left out', (_name, given, json) => {
    // Compared as text, not as objects, because publishMoment compares the stored string with the
    // serialized record; a changed key order would break that match.
    expect(JSON.stringify(draftRecord(given))).toBe(json);
  });

  it.each([
    ['not JSON', '{oops', null],
    ['an array', '[1]', null],
    [
      'fields missing',
      '{"type":"video","video":"v"}',
      { text: '', photos: [], video: 'v', thumbnail: '' },
    ],
  ])('reads back a stored text that is %s', async (_name, stored, expected) => {
    await AsyncStorage.setItem(KEY, stored);
    expect(await loadDraft('mia')).toEqual(expected);
  });
});

describe('publishMoment', () => {
  // Holds the refresh timeout until a test advances the clock; awaited promises still settle
  // without it.
  beforeEach(() => jest.useFakeTimers());

  it('uploads the photos, publishes the untrimmed text and refreshes 1000 ms after the toast', async () => {
    const heard = jest.fn();
    const off = on('REFRESH_MOMENT_LIST', heard);
    // The old draft is not the published content, yet it goes: it is still the text that was
    // stored when the publish began.
    await AsyncStorage.setItem(KEY, '{"type":"textOnly","text":"old"}');
    await publishMoment(content({ photos: ['p0', 'p1', 'p2'] }));

    expect(uploads()).toHaveBeenCalledWith(['p0', 'p1', 'p2'], 'image', 'moment', false);
    expect(server.calls('PublishMoment')[0].body).toEqual({
      appId: '600001',
      traceId: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      userUuid: 'mia',
      content: '  Hello  ',
      imageUrls: ['https://cdn/0', 'https://cdn/2'],
      videoUrls: [],
    });
    expect(toasts()).toEqual(['Posted successfully']);
    expect(tracked()).toEqual([['Moment_post_success', { extra1: 'm9', extra2: 'image' }]]);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // Checks both sides of the delay: silent at 999 ms, heard once at 1000 ms.
    jest.advanceTimersByTime(999);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  it('uploads a video alone, and sends a text-only moment without uploading', async () => {
    await publishMoment(content({ video: 'v.mp4', thumbnail: 't.jpg' }));
    expect(uploads()).toHaveBeenCalledWith(['v.mp4'], 'video', 'moment', false);
    expect(server.calls('PublishMoment')[0].body).toMatchObject({
      imageUrls: [],
      videoUrls: ['https://cdn/0'],
    });
    // Forgets the video upload but keeps the mocked implementation, so the next check covers the
    // text-only publish alone.
    uploads().mockClear();
    await publishMoment(content());
    expect(uploads()).not.toHaveBeenCalled();
    expect(tracked()[1]).toEqual(['Moment_post_success', { extra1: 'm9', extra2: 'textOnly' }]);
  });

  // The last column is the expected analytics event. It is null where publishMoment stops itself
  // with PublishStopped, which shows the toast but tracks nothing.
  it.each([
    [
      'an upload result fails',
      () =>
        uploads().mockResolvedValue([
          { success: true, url: 'u' },
          { success: false, error: 'boom' },
        ]),
      null,
    ],
    ['nobody is signed in', () => useUserStore.setState({ userInfo: null }), null],
    [
      'the publish request fails',
      () => server.on('PublishMoment', () => networkError()),
      ['Moment_post_fail', { extra1: 'Network Error', extra2: 'image' }],
    ],
    [
      'the uploader throws',
      () => uploads().mockRejectedValue(new Error('disk')),
      ['Moment_post_fail', { extra1: 'disk', extra2: 'image' }],
    ],
  ])(
    'when %s: "Failed to post" and the content comes back as the draft',
    async (_n, fail, event) => {
      // Runs after the shared setup, so it overrides the successful defaults. With nobody signed
      // in, the draft still has an owner, since the input carries the user captured at the tap.
      fail();
      const input = content({ photos: ['p0', 'p1'] });
      await publishMoment(input);
      expect(toasts()).toEqual(['Failed to post']);
      expect(tracked()).toEqual(event ? [event] : []);
      expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(draftRecord(input)));
      // The other failures happen before the request: two during the upload, and the sign-in check
      // between upload and request.
      if (_n !== 'the publish request fails') expect(server.calls('PublishMoment')).toHaveLength(0);
    },
  );

  it.each([
    ['succeeds', () => ({ code: 0, data: { momentId: 'm9' } }), false],
    ['fails', () => networkError(), true],
  ])(
    'keeps the stored draft while the publish runs, and after it only when it %s',
    async (_n, answer, kept) => {
      const input = content({ photos: ['p0'] });
      // Differs from the input in its text, so the final check can tell a draft that was written
      // back from one that was left alone.
      const stored = JSON.stringify(draftRecord({ ...input, text: 'before the edit' }));
      await AsyncStorage.setItem(KEY, stored);
      // Collects what storage holds at two moments, during the upload and during the request; both
      // must still show the earlier draft.
      const during: (string | null)[] = [];
      uploads().mockImplementationOnce(async () => {
        during.push(await AsyncStorage.getItem(KEY));
        return [{ success: true, url: 'https://cdn/0' }];
      });
      server.on('PublishMoment', async () => {
        during.push(await AsyncStorage.getItem(KEY));
        return answer();
      });
      await publishMoment(input);
      expect(during).toEqual([stored, stored]);
      // A failed post keeps what was posted.
      expect(await AsyncStorage.getItem(KEY)).toBe(
        kept ? JSON.stringify(draftRecord(input)) : null,
      );
    },
  );

  it.each([
    ['succeeds', () => ({ code: 0, data: { momentId: 'm9' } })],
    ['fails', () => networkError()],
  ])('keeps a draft saved while the publish ran, when it %s', async (_n, answer) => {
    // Storage was empty when the publish began, so this text matches neither that state nor the
    // posted content. Both the removal after success and the write-back after failure must
    // therefore leave it.
    server.on('PublishMoment', async () => {
      await AsyncStorage.setItem(KEY, '{"type":"textOnly","text":"newer"}');
      return answer();
    });
    await publishMoment(content({ photos: ['p0'] }));
    expect(await AsyncStorage.getItem(KEY)).toBe('{"type":"textOnly","text":"newer"}');
  });
});
