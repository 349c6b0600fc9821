import { createSpeechEvents } from './events';
import type { SpeechEmitter, SpeechModule } from './types';

// Phones: the vendor's recogniser is not linked in this build. This stand-in hears nothing and
// answers the stop of a running recognition with one empty final text.
const events = createSpeechEvents();
let listening = false;

const silentModule: SpeechModule = {
  async initialize() {},
  async setAudioSessionCategory() {},
  async startRecognize() {
    listening = true;
    events.emit('ASRState', { state: 'startRecord' });
  },
  async stopRecognize() {
    if (!listening) return;
    listening = false;
    events.emit('ASRState', { state: 'stopRecord' });
    events.emit('onRecognizeResult', { type: 'final', text: '' });
  },
  async cancelRecognize() {
    listening = false;
  },
};

/** The speech module, or null when the platform has none. */
export function findSpeechModule(): SpeechModule | null {
  return silentModule;
}

/** A new emitter over the module's events. */
export function createSpeechEmitter(): SpeechEmitter {
  return events.emitter();
}
