import asrService, { type AsrCredentials } from '@/im/services/ASRService';
import { sitEnvConfig } from '@/im/services/sitEnvConfig';

export interface SpeechStateEvent {
  state: string;
}

export interface SpeechResultEvent {
  type: string;
  text?: string;
  error?: string;
}

export interface RecognizeOptions {
  engineModelType: string;
  filterDirty: number;
  filterModal: number;
  filterPunc: number;
  convertNumMode: number;
  needVad: number;
  enableSilentDetection: boolean;
  silenceTimeOut: number;
}

/** What the speech demo calls on the recognition service. */
export interface DemoSpeechService {
  init(credentials: AsrCredentials): Promise<void>;
  startRecognize(options?: RecognizeOptions): Promise<void>;
  stopRecognize(): Promise<void>;
  cancelRecognize(): Promise<void>;
  addStateListener(callback: (event: SpeechStateEvent) => void): () => void;
  addResultListener(callback: (event: SpeechResultEvent) => void): () => void;
  removeAllListeners(): void;
}

// The recognition calls and listeners are still to come to the service; until then a missing
// one fails when called, which the demo reports like any failed call.
export const speechService = asrService as unknown as DemoSpeechService;

/** The speech keys, as the start-up passes them. */
export async function getSpeechCredentials(): Promise<AsrCredentials> {
  return {
    appId: sitEnvConfig.ASR_APP_ID,
    secretId: sitEnvConfig.ASR_SECRET_ID,
    secretKey: sitEnvConfig.ASR_SECRET_KEY,
  };
}
