/*
 * Tracks whether the engine is initialized and which channel it is in, and turns a valid join into
 * a delayed success event. `initialize` has to come first, since the audio calls throw without an
 * app id; subscribing works at any time. `release` drops subscribers, channel and app id together,
 * so the engine needs a new `initialize` afterwards.
 */
import { EngineEvents, joinArgumentsValid } from './events';
import { EngineResult, type AudioEngine } from './types';

/**
 * Phone engine without the vendor SDK linked: it keeps the channel state and reports joins, but
 * carries no voice (the vendor adapter would replace it behind the same interface).
 */
export function createAudioEngine(): AudioEngine {
  const events = new EngineEvents();
  let appId: string | undefined;
  let channel: { channelId: string; uid: number } | null = null;
  // Serves as the whole body of the methods that have no effect here: it throws before
  // `initialize`, otherwise ignores its arguments and answers 0.
  const ready = (): number => {
    if (appId === undefined) throw new Error('audio engine is not initialized');
    return EngineResult.ErrOk;
  };
  return {
    initialize(context) {
      appId = context.appId;
    },
    release() {
      events.clear();
      channel = null;
      appId = undefined;
    },
    enableAudio: ready,
    disableAudio: ready,
    enableAudioVolumeIndication: ready,
    registerEventHandler: (handler) => events.register(handler),
    unregisterEventHandler: (handler) => events.unregister(handler),
    joinChannel(token, channelId, uid) {
      ready();
      if (!joinArgumentsValid(token, channelId, uid)) return EngineResult.ErrInvalidArgument;
      if (channel) return EngineResult.ErrJoinChannelRejected;
      // A new object per join gives the timer an identity to compare: leaving, or leaving and
      // joining again, makes the older timer do nothing.
      const joined = { channelId, uid };
      channel = joined;
      setTimeout(() => {
        if (channel === joined)
          events.emit('onJoinChannelSuccess', { channelId, localUid: uid }, 0);
      }, 0);
      return EngineResult.ErrOk;
    },
    leaveChannel() {
      ready();
      channel = null;
      return EngineResult.ErrOk;
    },
    setClientRole: ready,
    muteLocalAudioStream: ready,
    enableLocalAudio: ready,
    adjustRecordingSignalVolume: ready,
    adjustPlaybackSignalVolume: ready,
    setEnableSpeakerphone: ready,
    enableInEarMonitoring: ready,
    setInEarMonitoringVolume: ready,
    muteAllRemoteAudioStreams: ready,
    muteRemoteAudioStream: ready,
    addListener: (event, listener) => events.add(event, listener),
    removeListener: (event, listener) => events.remove(event, listener),
    removeAllListeners: (event) => events.removeAll(event),
  };
}
