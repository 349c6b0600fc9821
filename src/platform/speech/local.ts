import type { SpeechModule } from './types';

// Local recogniser stand-in: set-up always succeeds; recognition arrives with the demo screens.
const localModule: SpeechModule = {
  async initialize() {},
};

/** The speech module, or null when the platform has none. */
export function findSpeechModule(): SpeechModule | null {
  return localModule;
}
