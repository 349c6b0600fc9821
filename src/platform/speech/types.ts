/** The recogniser's state events ("ASRState"). */
export type SpeechStateName = 'startRecord' | 'stopRecord' | 'vadStart' | 'vadStop';

export interface SpeechStateEvent {
  state: SpeechStateName;
}

/** One recognition result ("onRecognizeResult"). */
export interface SpeechResult {
  type: 'slice' | 'segment' | 'final' | 'error';
  text?: string;
  error?: string;
}

export interface SpeechEvents {
  ASRState: SpeechStateEvent;
  onRecognizeResult: SpeechResult;
}

export type SpeechEventName = keyof SpeechEvents;

export interface SpeechSubscription {
  remove(): void;
}

/** Events of the recogniser, as one emitter over the module delivers them. */
export interface SpeechEmitter {
  addListener<E extends SpeechEventName>(
    event: E,
    listener: (payload: SpeechEvents[E]) => void,
  ): SpeechSubscription;
}

/** The speech-recognition module as the app calls it. */
export interface SpeechModule {
  initialize(appId: number, secretId: string, secretKey: string): Promise<void>;
  /** Sets the audio-session category recording needs (iOS). */
  setAudioSessionCategory(): Promise<void>;
  startRecognize(
    engineModelType: string,
    filterDirty: number,
    filterModal: number,
    filterPunc: number,
    convertNumMode: number,
    needVad: number,
    enableSilentDetection: boolean,
    silenceTimeOut: number,
  ): Promise<void>;
  /** Stops listening; exactly one "final" or "error" result follows. */
  stopRecognize(): Promise<void>;
  /** Stops without a result. */
  cancelRecognize(): Promise<void>;
}
