/*
 * Drives the browser speech module with a scripted recogniser placed on the global scope, and
 * compares the results its emitter delivers. Each test calls load to choose whether a recogniser
 * exists, starts a recognition, then fires its callbacks by hand where it has one. The module and
 * its current run are shared between tests, so each test ends with its run settled or cancelled.
 */
import { createSpeechEmitter, findSpeechModule } from './local.web';
import type { SpeechResult } from './types';

// A scripted stand-in for the browser's recogniser.
class FakeRecognition {
  /**
   * startRecognize builds the instance itself, so the tests reach it through this field.
   */
  static last: FakeRecognition | undefined;
  continuous = false;
  interimResults = false;
  lang = '';
  onresult: ((event: unknown) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  onaudiostart = null;
  onaudioend = null;
  onspeechstart = null;
  onspeechend = null;
  stopped = false;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {}
  stop() {
    this.stopped = true;
  }
  abort() {}
  /**
   * Builds the browser's nested shape: each result is an array of alternatives that also carries
   * isFinal, so result[0].transcript and result.isFinal both work.
   */
  hear(results: [string, boolean][], resultIndex = 0) {
    const list = results.map(([transcript, isFinal]) =>
      Object.assign([{ transcript }], { isFinal }),
    );
    this.onresult?.({ resultIndex, results: list });
  }
}

type Scope = { webkitSpeechRecognition?: unknown };

let subscription: { remove(): void } | undefined;

async function load(withRecogniser: boolean) {
  const scope = globalThis as Scope;
  // The module looks the class up at every start, so switching the global here is enough without
  // importing it again.
  if (withRecogniser) scope.webkitSpeechRecognition = FakeRecognition;
  else delete scope.webkitSpeechRecognition;
  const results: SpeechResult[] = [];
  // The emitter's listeners outlive a test; without this, earlier result arrays would go on
  // receiving events.
  subscription?.remove();
  subscription = createSpeechEmitter().addListener('onRecognizeResult', (result) =>
    results.push(result),
  );
  return { module: findSpeechModule()!, results };
}

/**
 * The browser module reads only the first value: its "en" suffix gives the en-US expected below.
 */
const args = ['16k_en', 0, 0, 0, 1, 1, true, 5000] as const;

afterAll(() => delete (globalThis as Scope).webkitSpeechRecognition);

describe('browser speech recognition', () => {
  it('turns interim and finished sentences into slices and segments, then one joined final', async () => {
    const { module, results } = await load(true);
    await module.startRecognize(...args);
    const recognition = FakeRecognition.last!;
    expect(recognition).toMatchObject({ continuous: true, interimResults: true, lang: 'en-US' });

    recognition.hear([['hel', false]]);
    recognition.hear([['hello there', true]]);
    recognition.hear(
      [
        ['hello there', true],
        ['how are', false],
      ],
      1,
    );
    // Index 1 skips "hello there", which would otherwise be collected twice.
    recognition.hear(
      [
        ['hello there', true],
        ['how are you', true],
      ],
      1,
    );
    await module.stopRecognize();
    // Neither this second stop nor the second onend below may give another final.
    await module.stopRecognize();
    expect(recognition.stopped).toBe(true);
    recognition.onend?.();
    recognition.onend?.();

    expect(results).toEqual([
      { type: 'slice', text: 'hel' },
      { type: 'segment', text: 'hello there' },
      { type: 'slice', text: 'how are' },
      { type: 'segment', text: 'how are you' },
      { type: 'final', text: 'hello there how are you' },
    ]);
  });

  it('answers a failed recognition with one error after the stop', async () => {
    const { module, results } = await load(true);
    await module.startRecognize(...args);
    FakeRecognition.last!.onerror?.({ error: 'network' });
    // The recognition has ended without a stop request, so the error is held until stopRecognize.
    FakeRecognition.last!.onend?.();
    expect(results).toEqual([]);
    await module.stopRecognize();
    expect(results).toEqual([{ type: 'error', error: 'network' }]);
  });

  it('without a recogniser a stop gives one empty final, and a stop without a start none', async () => {
    const { module, results } = await load(false);
    await module.stopRecognize();
    await module.startRecognize(...args);
    await module.stopRecognize();
    await module.stopRecognize();
    expect(results).toEqual([{ type: 'final', text: '' }]);
  });

  it('a cancel ends the recognition without a result', async () => {
    const { module, results } = await load(true);
    await module.startRecognize(...args);
    await module.cancelRecognize();
    FakeRecognition.last!.onend?.();
    await module.stopRecognize();
    expect(results).toEqual([]);
  });
});
