import { settings } from '@/app/settings';
import {
  createAudioEngine,
  type AudioEngine,
  type AudioEngineEventHandler,
} from '@/platform/audioEngine';

import { askMediaAccess } from './askMediaAccess';

export { askMediaAccess } from './askMediaAccess';

/** The app's one gateway to the real-time audio engine. */
export class AgoraService {
  private static instance: AgoraService | undefined;

  static getInstance(): AgoraService {
    AgoraService.instance ??= new AgoraService();
    return AgoraService.instance;
  }

  engine: AudioEngine | null = null;

  private readonly eventHandler: AudioEngineEventHandler = {};

  /** Sets the engine up once. */
  async init(): Promise<void> {
    if (this.engine) return;
    const engine = createAudioEngine();
    engine.initialize({ appId: settings.audio.appId });
    this.engine = engine;
    engine.enableAudio();
    engine.enableAudioVolumeIndication(400, 3, false);
    engine.registerEventHandler(this.eventHandler);
    await askMediaAccess(['android.permission.RECORD_AUDIO']);
  }
}

export default AgoraService.getInstance();
