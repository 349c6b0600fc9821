import { createSpeechEvents } from './events';
import type { SpeechEmitter, SpeechModule, SpeechResult, SpeechStateName } from './types';

type Call =
  'initialize' | 'setAudioSessionCategory' | 'startRecognize' | 'stopRecognize' | 'cancelRecognize';

/** What the fake recogniser answers to a stop. */
export type StopAnswer = SpeechResult | 'silent';

const events = createSpeechEvents();

const state = {
  missing: false,
  calls: [] as { call: Call; args: unknown[] }[],
  failures: [] as { call: Call; error: Error }[],
  answers: [] as StopAnswer[],
  listening: false,
};

function record(call: Call, args: unknown[]) {
  state.calls.push({ call, args });
  const at = state.failures.findIndex((failure) => failure.call === call);
  if (at >= 0) throw state.failures.splice(at, 1)[0].error;
}

const fakeModule: SpeechModule = {
  async initialize(...args) {
    record('initialize', args);
  },
  async setAudioSessionCategory() {
    record('setAudioSessionCategory', []);
  },
  async startRecognize(...args) {
    record('startRecognize', args);
    state.listening = true;
  },
  async stopRecognize() {
    record('stopRecognize', []);
    if (!state.listening) return;
    state.listening = false;
    const answer = state.answers.shift() ?? { type: 'final', text: '' };
    if (answer === 'silent') return;
    // The result arrives after the stop call has returned, as a native event would.
    setTimeout(() => events.emit('onRecognizeResult', answer), 0);
  },
  async cancelRecognize() {
    record('cancelRecognize', []);
    state.listening = false;
  },
};

export function findSpeechModule(): SpeechModule | null {
  return state.missing ? null : fakeModule;
}

export function createSpeechEmitter(): SpeechEmitter {
  return events.emitter();
}

/** Test hooks of the fake recogniser. */
export const speechFake = {
  /** Makes the module absent, as on a build without it. */
  setMissing: (missing: boolean) => void (state.missing = missing),
  failNext: (call: Call, error: Error = new Error(`${call} failed`)) =>
    void state.failures.push({ call, error }),
  failNextInit: (error = new Error('speech init failed')) =>
    void state.failures.push({ call: 'initialize', error }),
  /** The next stop of a running recognition answers this ("silent": never answers). */
  answerNextStop: (answer: StopAnswer) => void state.answers.push(answer),
  /** Delivers a result or state event now. */
  emitResult: (result: SpeechResult) => events.emit('onRecognizeResult', result),
  emitState: (name: SpeechStateName) => events.emit('ASRState', { state: name }),
  isListening: () => state.listening,
  calls: (call?: Call) =>
    state.calls.filter((entry) => !call || entry.call === call).map((entry) => entry.args),
  initCalls: () => speechFake.calls('initialize') as [number, string, string][],
  listenerCount: (event: 'ASRState' | 'onRecognizeResult') => events.count(event),
  reset() {
    state.missing = false;
    state.calls = [];
    state.failures = [];
    state.answers = [];
    state.listening = false;
    events.clear();
  },
};
