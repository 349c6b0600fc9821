/*
 * Exercises `CSAContentCheck` with the server call, the file store and the image library replaced,
 * so that both the answer and the request body can be examined. Text goes through unchanged, while
 * web and local images must arrive as bare Base64. Failures have to come out as false, never as a
 * rejection.
 */
import { fakeUpload } from '@/platform/upload/fake';

import { CSAContentCheck } from './contentCheck';
import { resetImageManipulator } from './testing/imageManipulatorMock';

jest.mock('expo-image-manipulator', () => jest.requireActual('./testing/imageManipulatorMock'));

/**
 * Jest lets a lifted factory refer to outer variables only when their names start with "mock". The
 * arrow function around it delays the read until a call, when the constant has been set.
 */
const mockCheck = jest.fn();
jest.mock('@/api', () => ({
  TessalServiceApiFactory: () => ({
    tessalCASContentCheck: (request: unknown) => mockCheck(request),
  }),
}));

/**
 * The fixed 4 is the version digit, and 8, 9, a or b marks the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Jest's environment has Blob but no FileReader.
class TestFileReader {
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * `result` is set before `onload` runs because the code under test reads it there. "png bytes"
   * of type image/png becomes "data:image/png;base64,cG5nIGJ5dGVz".
   */
  readAsDataURL(blob: Blob) {
    blob.arrayBuffer().then((buffer) => {
      this.result = `data:${blob.type};base64,${Buffer.from(buffer).toString('base64')}`;
      this.onload?.();
    });
  }
}

const sentBody = () => mockCheck.mock.calls[0][0].body;

beforeAll(() => {
  Object.assign(globalThis, { FileReader: TestFileReader });
});

beforeEach(() => {
  fakeUpload.reset();
  resetImageManipulator();
  mockCheck.mockResolvedValue({ pass: true });
});

afterEach(() => jest.restoreAllMocks());

describe('CSAContentCheck', () => {
  it.each(['', '   ', '\n\t'])('passes blank content %j without asking', async (content) => {
    expect(await CSAContentCheck(content, 'text')).toBe(true);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  // Only an explicit `pass: true` counts, so an empty reply and a rejected request both give
  // false.
  it.each([
    ['passes', async () => ({ pass: true }), true],
    ['does not pass', async () => ({ pass: false }), false],
    ['says nothing about it', async () => ({}), false],
    ['fails', async () => Promise.reject(new Error('code 500')), false],
  ])('answers for a text the server %s', async (_case, reply, expected) => {
    mockCheck.mockImplementation(reply);

    expect(await CSAContentCheck('my bio', 'text')).toBe(expected);
    expect(sentBody()).toEqual({
      content: 'my bio',
      contentType: 'text',
      traceId: expect.stringMatching(UUID_V4),
    });
  });

  it('sends a web image as Base64 without its data-URL prefix', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob(['png bytes'], { type: 'image/png' })));

    expect(await CSAContentCheck('https://127.0.0.1/avatar.png', 'image')).toBe(true);
    expect(fetchMock).toHaveBeenCalledWith('https://127.0.0.1/avatar.png');
    expect(sentBody().content).toBe(btoa('png bytes'));
  });

  it('does not ask when a web image cannot be downloaded', async () => {
    // `fetch` resolves on a 404, so the status has to be what stops the check.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('gone', { status: 404 }));
    expect(await CSAContentCheck('http://127.0.0.1/gone.png', 'image')).toBe(false);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  it('re-encodes a local image, sends it as Base64 and deletes the re-encoded copy', async () => {
    fakeUpload.seed('file:///picked/photo.jpg', 'pixels');

    expect(await CSAContentCheck('file:///picked/photo.jpg', 'image')).toBe(true);
    expect(sentBody().content).toBe(btoa('jpeg:pixels'));
    // The picked original must remain; only the re-encoded copy goes.
    expect(fakeUpload.paths()).toEqual(['file:///picked/photo.jpg']);
  });

  it('answers false for a local image it cannot read', async () => {
    expect(await CSAContentCheck('file:///picked/missing.jpg', 'image')).toBe(false);
    expect(mockCheck).not.toHaveBeenCalled();
  });
});
