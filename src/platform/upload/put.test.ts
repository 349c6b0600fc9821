/*
 * Checks putBytes against a scripted XMLHttpRequest that never touches the network. TestXhr
 * records what it is given and fires no event by itself, so a test picks up the newest instance
 * from TestXhr.last and calls its handlers by hand.
 */
import { putBytes } from './put';

type Handler = (() => void) | null;

class TestXhr {
  static last: TestXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  sent: unknown;
  status = 0;
  upload: { onprogress: ((event: { loaded: number; total: number }) => void) | null } = {
    onprogress: null,
  };
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  constructor() {
    // putBytes creates its request internally, so the constructor is where a test can get hold of
    // it.
    TestXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
  }
  aborted = false;
  abort() {
    // Sets the flag only; the test has to call onabort itself to make the promise settle.
    this.aborted = true;
  }
}

const original = globalThis.XMLHttpRequest;
// Swapping after the import is enough, because putBytes looks up the global on each call.
beforeAll(() => Object.assign(globalThis, { XMLHttpRequest: TestXhr }));
afterAll(() => Object.assign(globalThis, { XMLHttpRequest: original }));

const BYTES = new Uint8Array([1, 2, 3]);

describe('putBytes', () => {
  it('PUTs the bytes with only the content type, reporting progress and the status', async () => {
    const progress: [number, number][] = [];
    const done = putBytes('http://127.0.0.1:8787/put/k', BYTES, {
      contentType: 'application/octet-stream',
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    // Available without awaiting, since a Promise executor runs synchronously.
    const xhr = TestXhr.last;
    xhr.upload.onprogress?.({ loaded: 1, total: 3 });
    // Set before onload, which reads it. A 403 shows that an HTTP error status resolves and does
    // not reject.
    xhr.status = 403;
    xhr.onload?.();

    expect(await done).toEqual({ status: 403 });
    // The whole headers object is compared, so any additional header would fail the test.
    expect([xhr.method, xhr.url, xhr.headers, xhr.sent]).toEqual([
      'PUT',
      'http://127.0.0.1:8787/put/k',
      { 'Content-Type': 'application/octet-stream' },
      BYTES,
    ]);
    expect(progress).toEqual([[1, 3]]);
  });

  it('aborts the request when its signal is aborted', async () => {
    const controller = new AbortController();
    const done = putBytes('http://127.0.0.1:8787/put/k', BYTES, {
      contentType: 'x',
      signal: controller.signal,
    });
    const xhr = TestXhr.last;
    controller.abort();
    expect(xhr.aborted).toBe(true);
    xhr.onabort?.();
    await expect(done).rejects.toThrow('Network request aborted');
  });

  it.each(['onerror', 'ontimeout', 'onabort'] as const)('rejects on %s', async (event) => {
    const done = putBytes('http://127.0.0.1:8787/put/k', BYTES, { contentType: 'x' });
    TestXhr.last[event]?.();
    await expect(done).rejects.toThrow(/Network request/);
  });
});
