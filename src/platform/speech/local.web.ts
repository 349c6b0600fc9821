/*
 * Adapts the browser's recogniser to the module interface by turning its callbacks into events for
 * the shared listeners. One recognition at a time is held in run, from startRecognize until it is
 * settled, cancelled or replaced. Interim and finished sentences go out as they are heard, and
 * finished ones are also collected. The closing result needs both a stop request and the end of
 * the recognition, in either order, and settle then sends it once.
 */
import { createSpeechEvents } from './events';
import type { SpeechEmitter, SpeechModule } from './types';

// The browser's Web Speech API where it has one; without it a stop of a running recognition
// answers one empty final text.

interface RecognitionAlternative {
  transcript: string;
}

interface RecognitionResult {
  readonly isFinal: boolean;
  readonly length: number;
  [index: number]: RecognitionAlternative;
}

interface RecognitionResultEvent {
  resultIndex: number;
  results: { readonly length: number; [index: number]: RecognitionResult };
}

interface Recognition {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  onaudiostart: (() => void) | null;
  onaudioend: (() => void) | null;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionConstructor = new () => Recognition;

function recognitionClass(): RecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

// The vendor's engine model names end in their language.
const LANGUAGES: Record<string, string> = { zh: 'zh-CN', en: 'en-US', ca: 'yue-Hant-HK' };

function languageOf(engineModelType: string): string {
  // The part after the last underscore picks the language: "16k_en" gives "en" and so en-US. An
  // unlisted suffix falls back to the browser's own language, then to en-US.
  const suffix = engineModelType.split('_').pop() ?? '';
  return LANGUAGES[suffix] ?? globalThis.navigator?.language ?? 'en-US';
}

const events = createSpeechEvents();

interface Run {
  recognition: Recognition | null;
  sentences: string[];
  failure: string | null;
  /**
   * Set by onend, or at once when the browser has no recogniser, since no onend will come then.
   */
  ended: boolean;
  stopping: boolean;
  /**
   * Once true, this run sends no more recognition results, however late its callbacks fire.
   */
  settled: boolean;
}

let run: Run | null = null;

function settle(current: Run) {
  if (current.settled) return;
  current.settled = true;
  if (run === current) run = null;
  // A failure wins over sentences already heard, which are then left out of the closing result.
  if (current.failure) {
    events.emit('onRecognizeResult', { type: 'error', error: current.failure });
  } else {
    events.emit('onRecognizeResult', { type: 'final', text: current.sentences.join(' ') });
  }
}

function listen(current: Run, recognition: Recognition) {
  recognition.onaudiostart = () => events.emit('ASRState', { state: 'startRecord' });
  recognition.onaudioend = () => events.emit('ASRState', { state: 'stopRecord' });
  recognition.onspeechstart = () => events.emit('ASRState', { state: 'vadStart' });
  recognition.onspeechend = () => events.emit('ASRState', { state: 'vadStop' });
  recognition.onresult = (event) => {
    if (current.settled) return;
    // The list keeps earlier sentences, so the loop starts at the first changed one; from 0,
    // finished sentences would be collected again.
    for (let at = event.resultIndex; at < event.results.length; at += 1) {
      const result = event.results[at];
      const text = (result[0]?.transcript ?? '').trim();
      if (result.isFinal) {
        // An empty sentence still goes out as a segment, but collecting it would add a stray space
        // to the joined final.
        if (text) current.sentences.push(text);
        events.emit('onRecognizeResult', { type: 'segment', text });
      } else {
        events.emit('onRecognizeResult', { type: 'slice', text });
      }
    }
  };
  recognition.onerror = (event) => {
    // "no-speech" and "aborted" only mean nothing was heard.
    if (event.error !== 'no-speech' && event.error !== 'aborted') current.failure = event.error;
  };
  recognition.onend = () => {
    current.ended = true;
    if (current.stopping) settle(current);
  };
}

const browserModule: SpeechModule = {
  async initialize() {},
  async setAudioSessionCategory() {},

  async startRecognize(engineModelType) {
    if (run) {
      run.recognition?.abort();
      // Marking the old run settled keeps its late callbacks from sending results into the new
      // one.
      run.settled = true;
    }
    const current: Run = {
      recognition: null,
      sentences: [],
      failure: null,
      ended: false,
      stopping: false,
      settled: false,
    };
    const Constructor = recognitionClass();
    if (Constructor) {
      const recognition = new Constructor();
      recognition.continuous = true;
      recognition.interimResults = true;
      recognition.lang = languageOf(engineModelType);
      listen(current, recognition);
      recognition.start();
      current.recognition = recognition;
    } else {
      current.ended = true;
    }
    run = current;
  },

  async stopRecognize() {
    const current = run;
    if (!current || current.stopping) return;
    current.stopping = true;
    // No further onend will come in this case, so the result is sent now. Otherwise stop() leads
    // to onend, and sentences finished in between still count.
    if (current.ended || !current.recognition) {
      settle(current);
      return;
    }
    current.recognition.stop();
  },

  async cancelRecognize() {
    const current = run;
    if (!current) return;
    // Settled is set before the abort, so callbacks that the abort sets off find nothing to send.
    current.settled = true;
    run = null;
    current.recognition?.abort();
  },
};

/** The speech module, or null when the platform has none. */
export function findSpeechModule(): SpeechModule | null {
  return browserModule;
}

/** A new emitter over the module's events. */
export function createSpeechEmitter(): SpeechEmitter {
  return events.emitter();
}
