/*
 * Puts a promise-based service with default options in front of the native speech module. init
 * must succeed before recognition can start, stop or be cancelled; until then those calls reject.
 * Results do not come back from startRecognize but through listeners, which can be added before
 * init as long as the module exists. Each listener's subscription is kept in a list, so it can be
 * removed alone or together with the rest.
 */
import { Platform } from 'react-native';

import {
  createSpeechEmitter,
  findSpeechModule,
  type SpeechEmitter,
  type SpeechModule,
  type SpeechResult,
  type SpeechStateEvent,
  type SpeechSubscription,
} from '@/platform/speech';

export const ASR_MODULE_MISSING = 'ASRModule 未找到，请确保原生模块已正确配置';
export const ASR_NOT_INITIALIZED = 'ASR服务未初始化，请先调用init方法';

export interface AsrCredentials {
  appId: number;
  secretId: string;
  secretKey: string;
}

export interface RecognizeOptions {
  engineModelType?: string;
  filterDirty?: number;
  filterModal?: number;
  filterPunc?: number;
  convertNumMode?: number;
  needVad?: number;
  enableSilentDetection?: boolean;
  silenceTimeOut?: number;
}

export type asrResult = SpeechResult;

/**
 * The satisfies check makes the compiler reject a new option that has no default here.
 */
const DEFAULTS = {
  engineModelType: '16k_zh',
  filterDirty: 0,
  filterModal: 0,
  filterPunc: 0,
  convertNumMode: 1,
  needVad: 1,
  enableSilentDetection: true,
  silenceTimeOut: 5000,
} as const satisfies Required<RecognizeOptions>;

/** An option as given (0, false and "" included), else its default. */
function pick<K extends keyof RecognizeOptions>(options: RecognizeOptions, key: K) {
  const value = options[key];
  return (value === undefined ? DEFAULTS[key] : value) as NonNullable<RecognizeOptions[K]>;
}

/** Speech recognition over the platform's recogniser. */
export class ASRService {
  /**
   * Turns true only after the native initialisation has resolved.
   */
  initialized = false;
  appId: number | undefined;
  secretId: string | undefined;
  secretKey: string | undefined;
  stateListeners: SpeechSubscription[] = [];
  resultListeners: SpeechSubscription[] = [];

  /**
   * Created when the first listener of its kind is added, then reused, also after
   * removeAllListeners.
   */
  private stateEmitter: SpeechEmitter | undefined;
  private resultEmitter: SpeechEmitter | undefined;

  // Looked up when used, so a build without the module still starts.
  private module(): SpeechModule {
    const module = findSpeechModule();
    if (!module) throw new Error(ASR_MODULE_MISSING);
    return module;
  }

  private guarded(): SpeechModule {
    // Checked before the module lookup, so an uninitialised service reports that even when the
    // module is absent as well.
    if (!this.initialized) throw new Error(ASR_NOT_INITIALIZED);
    return this.module();
  }

  async init({ appId, secretId, secretKey }: AsrCredentials): Promise<void> {
    // Stored before the native call, so the credentials stay on the object even if that call
    // fails.
    this.appId = appId;
    this.secretId = secretId;
    this.secretKey = secretKey;
    await this.module().initialize(appId, secretId, secretKey);
    this.initialized = true;
  }

  /** iOS only: the audio-session category recording needs. Works before `init`. */
  async setAudioSessionCategory(): Promise<void> {
    if (Platform.OS !== 'ios') return;
    await this.module().setAudioSessionCategory();
  }

  async startRecognize(options: RecognizeOptions = {}): Promise<void> {
    // Taken before the arguments are built; a closed guard rejects the promise and nothing reaches
    // the native side.
    const module = this.guarded();
    await module.startRecognize(
      pick(options, 'engineModelType'),
      pick(options, 'filterDirty'),
      pick(options, 'filterModal'),
      pick(options, 'filterPunc'),
      pick(options, 'convertNumMode'),
      pick(options, 'needVad'),
      pick(options, 'enableSilentDetection'),
      pick(options, 'silenceTimeOut'),
    );
  }

  async stopRecognize(): Promise<void> {
    await this.guarded().stopRecognize();
  }

  async cancelRecognize(): Promise<void> {
    await this.guarded().cancelRecognize();
  }

  addStateListener(callback: (event: SpeechStateEvent) => void): () => void {
    // Called for its error alone: without the module, adding a listener throws at once,
    // synchronously.
    this.module();
    this.stateEmitter ??= createSpeechEmitter();
    const subscription = this.stateEmitter.addListener('ASRState', callback);
    this.stateListeners.push(subscription);
    return this.remover('stateListeners', subscription);
  }

  addResultListener(callback: (result: asrResult) => void): () => void {
    this.module();
    this.resultEmitter ??= createSpeechEmitter();
    const subscription = this.resultEmitter.addListener('onRecognizeResult', callback);
    this.resultListeners.push(subscription);
    return this.remover('resultListeners', subscription);
  }

  removeAllListeners(): void {
    [...this.stateListeners, ...this.resultListeners].forEach((subscription) =>
      subscription.remove(),
    );
    // New arrays are safe for removers handed out earlier, because they look the list up by name
    // when they run.
    this.stateListeners = [];
    this.resultListeners = [];
  }

  private remover(
    list: 'stateListeners' | 'resultListeners',
    subscription: SpeechSubscription,
  ): () => void {
    return () => {
      subscription.remove();
      // A second call, or one after removeAllListeners, gets -1 here. Without the check below,
      // splice(-1, 1) would take out the last listener of someone else.
      const at = this[list].indexOf(subscription);
      if (at >= 0) this[list].splice(at, 1);
    };
  }

  /** Never writes the credentials out. */
  toJSON() {
    return { initialized: this.initialized };
  }
}

/**
 * Importers of the default share this instance, so one init serves them all and removeAllListeners
 * affects them all.
 */
export default new ASRService();
