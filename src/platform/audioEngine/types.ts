/** Engine events the app may handle; every one is optional. */
export interface AudioEngineEventHandler {
  onJoinChannelSuccess?(
    connection: { channelId?: string; localUid?: number },
    elapsed: number,
  ): void;
  onError?(code: number, message: string): void;
}

/** The real-time audio engine (audio only). */
export interface AudioEngine {
  initialize(context: { appId: string }): void;
  enableAudio(): void;
  /** Speaking reports every `interval` ms, smoothed by `smooth`. */
  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean): void;
  registerEventHandler(handler: AudioEngineEventHandler): void;
  release(): void;
}
