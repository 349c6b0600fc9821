import { TessalRtcApiFactory } from '@/api';
import { getHeader } from '@/app/http';
import { settings } from '@/app/settings';
import { logError } from '@/app/stats/errorLog';
import {
  ClientRoleType,
  createAudioEngine,
  EngineResult,
  type AudioEngine,
  type AudioEngineEventHandler,
  type AudioEngineEventName,
  type AudioEngineEvents,
} from '@/platform/audioEngine';
import toastManager from '@/ui/overlays/ToastManager';

import { askMediaAccess } from './askMediaAccess';

export { askMediaAccess } from './askMediaAccess';
export { ClientRoleType } from '@/platform/audioEngine';

const NOT_INITIALIZED = 'engine is not initialized';

export interface JoinChannelArgs {
  channelId: string;
  /** The numeric audio uid. */
  uid: number;
  /** The user's uuid, for the token request. */
  userId: string;
  /** The join ends with the local stream muted (a returning member whose seat is muted). */
  startMuted?: boolean;
}

/** The app's one gateway to the real-time audio engine. */
export class AgoraService {
  private static instance: AgoraService | undefined;

  static getInstance(): AgoraService {
    AgoraService.instance ??= new AgoraService();
    return AgoraService.instance;
  }

  engine: AudioEngine | null = null;

  /** Read by the join-success handler: whether the joined user starts muted. */
  private startMuted = false;

  private readonly eventHandler: AudioEngineEventHandler = {
    onJoinChannelSuccess: () => {
      const engine = this.engine;
      if (!engine) return;
      engine.enableAudio();
      engine.enableLocalAudio(true);
      engine.muteLocalAudioStream(this.startMuted);
    },
    onError: (code, message) => {
      logError({ event: 'rtc_engine_error', error: { code, message } });
    },
  };

  private guard(): AudioEngine {
    if (!this.engine) throw new Error(NOT_INITIALIZED);
    return this.engine;
  }

  /** Sets the engine up once; the engine is kept only once it initialised. */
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

  /**
   * Joins a party's audio channel as a listener with a fresh token. Resolves with the engine's
   * result, or nothing when there was nothing to join.
   */
  async joinChannel({
    channelId,
    uid,
    userId,
    startMuted = false,
  }: JoinChannelArgs): Promise<number | undefined> {
    if (!channelId || !uid) return undefined;
    this.guard();
    const reply = await TessalRtcApiFactory().tessalRTCCreateRtcToken({
      ...getHeader(userId),
      body: { channelId, userId: Number(uid) },
    });
    if (!reply) return undefined;
    const engine = this.guard();
    this.startMuted = startMuted;
    const result = engine.joinChannel(reply.token ?? '', channelId, uid, {
      clientRoleType: ClientRoleType.ClientRoleAudience,
    });
    if (result !== EngineResult.ErrOk && result !== EngineResult.ErrJoinChannelRejected) {
      toastManager.error(`Failed to enter the party. Please try agin.${result}`, {
        title: 'Notice',
      });
    }
    return result;
  }

  leaveChannel(): number {
    return this.guard().leaveChannel();
  }

  /** Leaves the channel when there is an engine; with `release`, drops the engine too. */
  async destroy(release = false): Promise<void> {
    if (!this.engine) return;
    this.engine.leaveChannel();
    if (release) this.releaseRtcEngine();
  }

  setClientRole(role: ClientRoleType): number {
    return this.guard().setClientRole(role);
  }

  muteLocalAudioStream(mute: boolean): number {
    return this.guard().muteLocalAudioStream(mute);
  }

  adjustRecordingSignalVolume({ recordingSignalVolume }: { recordingSignalVolume: number }) {
    return this.guard().adjustRecordingSignalVolume(recordingSignalVolume);
  }

  adjustPlaybackSignalVolume({ playbackSignalVolume }: { playbackSignalVolume: number }) {
    return this.guard().adjustPlaybackSignalVolume(playbackSignalVolume);
  }

  enableAudio(): number {
    return this.guard().enableAudio();
  }

  disableAudio(): number {
    return this.guard().disableAudio();
  }

  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean): number {
    return this.guard().enableAudioVolumeIndication(interval, smooth, reportVad);
  }

  enableLocalAudio(): number {
    return this.guard().enableLocalAudio(true);
  }

  disableLocalAudio(): number {
    return this.guard().enableLocalAudio(false);
  }

  enableSpeakerphone(): number {
    return this.guard().setEnableSpeakerphone(true);
  }

  disableSpeakerphone(): number {
    return this.guard().setEnableSpeakerphone(false);
  }

  enableInEarMonitoring({ includeAudioFilters }: { includeAudioFilters: number }): boolean {
    return this.guard().enableInEarMonitoring(true, includeAudioFilters) === EngineResult.ErrOk;
  }

  disableInEarMonitoring({ includeAudioFilters }: { includeAudioFilters: number }): boolean {
    return this.guard().enableInEarMonitoring(false, includeAudioFilters) === EngineResult.ErrOk;
  }

  setInEarMonitoringVolume({ inEarMonitoringVolume }: { inEarMonitoringVolume: number }) {
    return this.guard().setInEarMonitoringVolume(inEarMonitoringVolume) === EngineResult.ErrOk;
  }

  muteAllRemoteAudioStreams(mute: boolean): number {
    return this.guard().muteAllRemoteAudioStreams(mute);
  }

  muteRemoteAudioStream(uid: number): number {
    return this.guard().muteRemoteAudioStream(uid, true);
  }

  unmuteRemoteAudioStream(uid: number): number {
    return this.guard().muteRemoteAudioStream(uid, false);
  }

  /** Subscribes to an engine event; the returned function unsubscribes. */
  addListener<E extends AudioEngineEventName>(event: E, handler: AudioEngineEvents[E]): () => void {
    return this.guard().addListener(event, handler);
  }

  removeListener<E extends AudioEngineEventName>(event: E, handler: AudioEngineEvents[E]): void {
    this.guard().removeListener(event, handler);
  }

  removeAllListeners(): void {
    this.guard().removeAllListeners();
  }

  /** Stops handling the engine's events, releases the engine and forgets it. */
  releaseRtcEngine(): void {
    const engine = this.guard();
    engine.unregisterEventHandler(this.eventHandler);
    engine.release();
    this.engine = null;
  }
}

export default AgoraService.getInstance();
