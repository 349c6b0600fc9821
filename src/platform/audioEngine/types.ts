/** Roles of a channel member. */
export enum ClientRoleType {
  ClientRoleBroadcaster = 1,
  ClientRoleAudience = 2,
}

/** Result codes the app reads. */
export const EngineResult = {
  ErrOk: 0,
  /** Bad argument (no token, channel or uid). */
  ErrInvalidArgument: -2,
  /** Refused: the engine is already in a channel. */
  ErrJoinChannelRejected: -17,
} as const;

/** Codes of `onError`. */
export const EngineErrorCode = {
  /** The channel refused the join (bad or expired token, closed channel, replaced). */
  JoinRefused: 17,
  /** The microphone was denied or is missing. */
  MicrophoneUnavailable: 1008,
  /** The channel connection dropped after joining. */
  ConnectionLost: 1001,
} as const;

export interface RtcConnection {
  channelId?: string;
  localUid?: number;
}

/** One speaker of a volume report; uid 0 is the local user. */
export interface AudioVolumeInfo {
  uid: number;
  /** 0 to 255. */
  volume: number;
}

/** Engine events with their handler signatures. */
export interface AudioEngineEvents {
  onJoinChannelSuccess(connection: RtcConnection, elapsed: number): void;
  onUserJoined(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline(connection: RtcConnection, remoteUid: number, reason: number): void;
  onAudioVolumeIndication(
    connection: RtcConnection,
    speakers: AudioVolumeInfo[],
    speakerNumber: number,
    totalVolume: number,
  ): void;
  onError(code: number, message: string): void;
}

export type AudioEngineEventName = keyof AudioEngineEvents;

/** Engine events the app may handle; every one is optional. */
export type AudioEngineEventHandler = Partial<AudioEngineEvents>;

export interface JoinChannelOptions {
  clientRoleType: ClientRoleType;
}

/**
 * The real-time audio engine (audio only). Calls answer at once with a result code
 * (0 for success); what happens in the channel arrives as events.
 */
export interface AudioEngine {
  initialize(context: { appId: string }): void;
  release(): void;
  enableAudio(): number;
  disableAudio(): number;
  /** Speaking reports every `interval` ms, averaged over `smooth` readings. */
  enableAudioVolumeIndication(interval: number, smooth: number, reportVad: boolean): number;
  registerEventHandler(handler: AudioEngineEventHandler): void;
  unregisterEventHandler(handler: AudioEngineEventHandler): void;
  /** 0, -2 without token, channel or uid, -17 when already in a channel. */
  joinChannel(token: string, channelId: string, uid: number, options: JoinChannelOptions): number;
  leaveChannel(): number;
  setClientRole(role: ClientRoleType): number;
  muteLocalAudioStream(mute: boolean): number;
  enableLocalAudio(enabled: boolean): number;
  /** 0 to 400; 100 keeps the captured level. */
  adjustRecordingSignalVolume(volume: number): number;
  adjustPlaybackSignalVolume(volume: number): number;
  setEnableSpeakerphone(enabled: boolean): number;
  enableInEarMonitoring(enabled: boolean, includeAudioFilters: number): number;
  setInEarMonitoringVolume(volume: number): number;
  muteAllRemoteAudioStreams(mute: boolean): number;
  muteRemoteAudioStream(uid: number, mute: boolean): number;
  /** Subscribes one handler to one event; the returned function unsubscribes it. */
  addListener<E extends AudioEngineEventName>(event: E, listener: AudioEngineEvents[E]): () => void;
  removeListener<E extends AudioEngineEventName>(event: E, listener: AudioEngineEvents[E]): void;
  removeAllListeners(event?: AudioEngineEventName): void;
}
