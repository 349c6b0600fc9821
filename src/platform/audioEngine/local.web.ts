// eslint-disable-next-line import/no-restricted-paths -- the time limits come from the settings; to be passed in at set-up
import { doublingRetryDelay } from '@/app/callLimits';
// eslint-disable-next-line import/no-restricted-paths -- the devserver address comes from the settings; to be passed in at set-up
import { settings } from '@/app/settings';

import { EngineEvents, joinArgumentsValid } from './events';
import {
  ClientRoleType,
  EngineErrorCode,
  EngineResult,
  type AudioEngine,
  type AudioVolumeInfo,
} from './types';

// Browser engine: the devserver's audio hub admits members and relays offers, answers and ICE
// candidates; voice flows peer to peer and volumes come from WebAudio analysers. The hub grants
// the roles: broadcasters call every other member (one connection each), listeners only answer,
// and the engine plays and reports only the members the hub names broadcasters.

type HubRole = 'broadcaster' | 'audience';

interface HubMember {
  uid: number;
  role: HubRole;
  muted: boolean;
}

/**
 * `onSignal` looks at the description first and reads the candidate only when there is no
 * description it can use.
 */
interface SignalData {
  description?: RTCSessionDescriptionInit;
  candidate?: RTCIceCandidateInit;
}

type HubFrame =
  | { type: 'joined'; channelId: string; uid: number; role: HubRole; members: HubMember[] }
  | { type: 'member-joined'; member: HubMember }
  | { type: 'member-state'; member: HubMember }
  | { type: 'member-left'; uid: number }
  | { type: 'signal'; from: number; data: SignalData }
  | { type: 'error'; code: string; message: string };

/** Energy of one source, read often and reported once per interval. */
interface Meter {
  source: MediaStreamAudioSourceNode;
  analyser: AnalyserNode;
  buffer: Float32Array<ArrayBuffer>;
  /** Mean squares read since the last report. */
  pending: number[];
  /** RMS of the last `smooth` reports. */
  history: number[];
}

/**
 * `sender` stays null until the call or answer has its transceiver; `audio` and `meter` stay null
 * until the remote track arrives.
 */
interface Peer {
  uid: number;
  pc: RTCPeerConnection;
  sender: RTCRtpSender | null;
  audio: HTMLAudioElement | null;
  meter: Meter | null;
  /** Candidates that arrived before the remote description. */
  early: RTCIceCandidateInit[];
}

/**
 * One stay in a channel, from `joinChannel` to `endSession`. It outlives lost sockets: a retry
 * puts a new socket into the same object. Late callbacks compare the object with `session` to see
 * whether they still count.
 */
interface Session {
  channelId: string;
  uid: number;
  token: string;
  socket: WebSocket;
  peers: Map<number, Peer>;
  /** The other members as the hub last named them. */
  members: Map<number, HubMember>;
  /** The role the hub grants this member; the microphone goes out only as a broadcaster. */
  granted: HubRole;
  joinedAt: number;
  joined: boolean;
  /** Lost connections in a row; the next try waits longer. */
  attempt: number;
  retry: ReturnType<typeof setTimeout> | null;
}

/**
 * An analyser read covers 2048 samples, about 43 ms at 48 kHz, so a read every 40 ms leaves no gap
 * between readings there.
 */
const SAMPLE_MS = 40;
const ROLE_NAMES: Record<ClientRoleType, HubRole> = {
  [ClientRoleType.ClientRoleBroadcaster]: 'broadcaster',
  [ClientRoleType.ClientRoleAudience]: 'audience',
};

function hubUrl(): string {
  // Replacing only the leading "http" turns https into wss as well; the trailing slash goes so
  // that the path does not start with two.
  return `${settings.devserverUrl.replace(/^http/, 'ws').replace(/\/$/, '')}/rtc/hub`;
}

export function createAudioEngine(): AudioEngine {
  const events = new EngineEvents();
  let appId: string | undefined;
  let session: Session | null = null;
  let role = ClientRoleType.ClientRoleAudience;
  let localMuted = false;
  let localEnabled = true;
  let recordingVolume = 100;
  let playbackVolume = 100;
  let allRemoteMuted = false;
  const mutedRemotes = new Set<number>();
  // Interval 0 means no volume reports until the app asks for them.
  let indication = { interval: 0, smooth: 3 };
  let reportTimer: ReturnType<typeof setInterval> | null = null;
  let sampleTimer: ReturnType<typeof setInterval> | null = null;
  let context: AudioContext | null = null;
  let mic: MediaStream | null = null;
  let micRequest: Promise<MediaStream | null> | null = null;
  let localMeter: Meter | null = null;
  /** Bumped by every change of what goes out, so late microphone answers do not apply. */
  let sendGeneration = 0;

  const ready = (): void => {
    if (appId === undefined) throw new Error('audio engine is not initialized');
  };

  // One context serves all meters. It is made on first need, and made anew after `release` has set
  // it to null.
  const audioContext = (): AudioContext => {
    if (!context) {
      context = new AudioContext();
      // Browsers start audio suspended until the user interacts with the page.
      const resume = () => {
        // The listener may outlive the context when `release` comes before the first click, hence
        // the optional call.
        void context?.resume();
        document.removeEventListener('pointerdown', resume);
        document.removeEventListener('keydown', resume);
      };
      if (context.state !== 'running') {
        document.addEventListener('pointerdown', resume);
        document.addEventListener('keydown', resume);
      }
    }
    return context;
  };

  // The analyser is not connected to an output, so metering makes no sound; remote voices play
  // through their audio elements instead.
  const newMeter = (stream: MediaStream): Meter => {
    const ctx = audioContext();
    const source = ctx.createMediaStreamSource(stream);
    const analyser = ctx.createAnalyser();
    analyser.fftSize = 2048;
    source.connect(analyser);
    return {
      source,
      analyser,
      buffer: new Float32Array(analyser.fftSize),
      pending: [],
      history: [],
    };
  };

  const dropMeter = (meter: Meter | null) => {
    if (!meter) return;
    meter.source.disconnect();
    meter.analyser.disconnect();
  };

  // Stores the mean square without the root, because mean squares of equally long readings can be
  // averaged and the root taken once per report.
  const sampleMeter = (meter: Meter) => {
    meter.analyser.getFloatTimeDomainData(meter.buffer);
    let sum = 0;
    for (const value of meter.buffer) sum += value * value;
    meter.pending.push(sum / meter.buffer.length);
  };

  /** 0–255 from the RMS of the readings since the last report, averaged over `smooth` reports. */
  const meterVolume = (meter: Meter): number => {
    const { pending } = meter;
    // With readings 0.01 and 0.03 the mean is 0.02 and the root about 0.141; with no earlier
    // history that reports 36. No readings count as silence.
    const rms = pending.length ? Math.sqrt(pending.reduce((a, b) => a + b, 0) / pending.length) : 0;
    meter.pending = [];
    meter.history.push(rms);
    // Keeps at least the newest value even for a `smooth` of 0, so the division below has a length
    // of 1 or more.
    while (meter.history.length > Math.max(1, indication.smooth)) meter.history.shift();
    const average = meter.history.reduce((a, b) => a + b, 0) / meter.history.length;
    return Math.min(255, Math.round(average * 255));
  };

  /** What the app asks for: to be heard. */
  const wantsToSend = (): boolean =>
    role === ClientRoleType.ClientRoleBroadcaster &&
    localEnabled &&
    !localMuted &&
    recordingVolume > 0;

  /** Heard: asked for, and granted by the hub. */
  const sending = (): boolean => session?.granted === 'broadcaster' && wantsToSend();

  // A uid the hub has not named counts as no broadcaster, so it is neither played nor reported.
  const isBroadcaster = (current: Session, uid: number): boolean =>
    current.members.get(uid)?.role === 'broadcaster';

  // Runs once per interval and emits even when nobody speaks, with an empty list and a total of 0.
  // The local user appears as uid 0, not under the uid used for joining.
  const report = () => {
    const current = session;
    if (!current?.joined) return;
    const speakers: AudioVolumeInfo[] = [];
    if (localMeter) {
      // Read even while not sending: the read empties `pending`, which the sample timer keeps
      // filling, and lets the history fall back to silence.
      const volume = meterVolume(localMeter);
      if (sending() && volume > 0) speakers.push({ uid: 0, volume });
    }
    for (const peer of current.peers.values()) {
      if (!peer.meter) continue;
      const volume = meterVolume(peer.meter);
      if (volume > 0 && isBroadcaster(current, peer.uid)) speakers.push({ uid: peer.uid, volume });
    }
    // The total is the loudest speaker, not the sum.
    const total = speakers.reduce((max, s) => Math.max(max, s.volume), 0);
    events.emit(
      'onAudioVolumeIndication',
      { channelId: current.channelId, localUid: current.uid },
      speakers,
      speakers.length,
      total,
    );
  };

  const stopReports = () => {
    if (reportTimer) clearInterval(reportTimer);
    if (sampleTimer) clearInterval(sampleTimer);
    reportTimer = null;
    sampleTimer = null;
  };

  const startReports = () => {
    // Stopping first keeps a repeated start from leaving a second pair of timers running, and
    // makes an interval of 0 switch the reports off. With an interval of 200 ms, about five
    // samples go into one report.
    stopReports();
    if (!session || indication.interval <= 0) return;
    sampleTimer = setInterval(() => {
      if (localMeter) sampleMeter(localMeter);
      for (const peer of session?.peers.values() ?? []) if (peer.meter) sampleMeter(peer.meter);
    }, SAMPLE_MS);
    reportTimer = setInterval(report, indication.interval);
  };

  const send = (frame: Record<string, unknown>) => {
    // Frames are dropped while the socket is not open. Role or mute changes made meanwhile are not
    // lost: the join frame reads the current values, and `applySending` runs again once the hub
    // has answered.
    if (session?.socket.readyState === WebSocket.OPEN) session.socket.send(JSON.stringify(frame));
  };

  const applyRemoteAudio = (peer: Peer) => {
    if (!peer.audio) return;
    const heard = !!session && isBroadcaster(session, peer.uid);
    // Any one reason is enough to silence a member. The connection itself stays up, so lifting the
    // mute needs no new call.
    peer.audio.muted = !heard || allRemoteMuted || mutedRemotes.has(peer.uid);
    // An audio element accepts volumes from 0 to 1 only: 50 becomes 0.5, and 150 is held at 1.
    peer.audio.volume = Math.min(1, Math.max(0, playbackVolume / 100));
  };

  // Null is a useful answer here: `replaceTrack(null)` stops the voice without a new offer.
  const outgoingTrack = (): MediaStreamTrack | null =>
    sending() ? (mic?.getAudioTracks()[0] ?? null) : null;

  const microphone = (): Promise<MediaStream | null> => {
    if (mic) return Promise.resolve(mic);
    // Callers that come while the browser is still asking share one request. The promise does not
    // reject: a refusal is reported through `onError` and answered with null. Clearing the request
    // at the end lets a later call ask again.
    micRequest ??= navigator.mediaDevices
      .getUserMedia({ audio: true, video: false })
      .then((stream) => {
        mic = stream;
        localMeter = newMeter(stream);
        return stream;
      })
      .catch((error: unknown) => {
        events.emit(
          'onError',
          EngineErrorCode.MicrophoneUnavailable,
          `microphone unavailable: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      })
      .finally(() => {
        micRequest = null;
      });
    return micRequest;
  };

  /** Puts the microphone on every connection or takes it off. */
  const applyTrack = async () => {
    // Example: unmuting starts run 1, which waits for the microphone; muting then starts run 2,
    // which takes the track off at once. When the microphone arrives, run 1 finds the counter at 2
    // and stops, so the mute holds.
    const generation = ++sendGeneration;
    const wanted = sending();
    if (wanted && !mic) {
      await microphone();
      if (generation !== sendGeneration) return;
    }
    // Muting takes the track off the senders but leaves the microphone stream open, so unmuting
    // does not ask the browser again.
    const track = outgoingTrack();
    for (const peer of session?.peers.values() ?? []) {
      // A peer without a sender is still being set up; `call` and `onSignal` fetch the current
      // track themselves when they get that far.
      void peer.sender?.replaceTrack(track).catch(() => undefined);
    }
  };

  /** Tells the hub the role and mute the app asks for, then follows with the microphone. */
  const applySending = () => {
    // Sends what the app wants, not what `sending()` says, since that already depends on the role
    // the hub grants in reply.
    send({ type: 'state', role: ROLE_NAMES[role], muted: !wantsToSend() });
    void applyTrack();
  };

  // Frees the connection, meter and audio element but leaves the entry in `peers`; the caller
  // deletes it, clears the map or lets `newPeer` overwrite it.
  const closePeer = (peer: Peer) => {
    peer.pc.onicecandidate = null;
    peer.pc.ontrack = null;
    peer.pc.close();
    dropMeter(peer.meter);
    if (peer.audio) {
      peer.audio.pause();
      peer.audio.srcObject = null;
      peer.audio.remove();
    }
  };

  const newPeer = (current: Session, uid: number): Peer => {
    // With no ICE servers there are only direct addresses to offer, so both browsers must be able
    // to reach each other without a relay.
    const pc = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { uid, pc, sender: null, audio: null, meter: null, early: [] };
    pc.onicecandidate = ({ candidate }) => {
      // Candidates keep coming after the session has ended or another has begun; those must not go
      // out on the new socket.
      if (candidate && session === current) {
        send({ type: 'signal', to: uid, data: { candidate: candidate.toJSON() } });
      }
    };
    pc.ontrack = ({ track, streams }) => {
      // The transceivers here are added without a stream, so `streams` can be empty and the track
      // is then wrapped in a stream of its own.
      const stream = streams[0] ?? new MediaStream([track]);
      if (!peer.audio) {
        const audio = document.createElement('audio');
        audio.autoplay = true;
        audio.dataset.uid = String(uid);
        audio.style.display = 'none';
        document.body.appendChild(audio);
        peer.audio = audio;
      }
      peer.audio.srcObject = stream;
      applyRemoteAudio(peer);
      // The browser rejects `play` while it blocks autoplay; catching that avoids an unhandled
      // rejection.
      void peer.audio.play().catch(() => undefined);
      dropMeter(peer.meter);
      peer.meter = newMeter(stream);
    };
    current.peers.set(uid, peer);
    return peer;
  };

  const flushEarly = async (peer: Peer) => {
    // `splice(0)` empties the list before the first await, so no candidate is added twice.
    for (const candidate of peer.early.splice(0)) {
      await peer.pc.addIceCandidate(candidate).catch(() => undefined);
    }
  };

  /** A broadcaster calls a member; the connection carries voice both ways once each may send. */
  const call = async (current: Session, uid: number) => {
    const stale = current.peers.get(uid);
    if (stale) closePeer(stale);
    const peer = newPeer(current, uid);
    // Both directions are negotiated from the start, even without a microphone track, so a later
    // `replaceTrack` is enough to begin speaking.
    const transceiver = peer.pc.addTransceiver('audio', { direction: 'sendrecv' });
    peer.sender = transceiver.sender;
    const track = outgoingTrack();
    if (track) await peer.sender.replaceTrack(track);
    const offer = await peer.pc.createOffer();
    await peer.pc.setLocalDescription(offer);
    // An offer of the member's may have replaced this call meanwhile.
    if (current.peers.get(uid) !== peer) return;
    send({ type: 'signal', to: uid, data: { description: peer.pc.localDescription?.toJSON() } });
  };

  /** A connection that will not carry voice: never answered, or failed. */
  const unusable = (peer: Peer | undefined): boolean =>
    !peer ||
    peer.pc.signalingState === 'have-local-offer' ||
    peer.pc.connectionState === 'failed' ||
    peer.pc.connectionState === 'closed';

  /**
   * As a broadcaster, calls the members it has no working connection with: listeners, and, on
   * joining, only them (the broadcasters already there call the newcomer).
   */
  const callMembers = (current: Session, listenersOnly: boolean) => {
    // Say broadcasters 3 and 5 and listener 9 are present when a broadcaster joins: the newcomer
    // calls 9, while 3 and 5 call the newcomer on its `member-joined`. Without this split both
    // sides would call at once. A listener promoted later passes false and calls whoever it has no
    // working connection with.
    if (current.granted !== 'broadcaster') return;
    for (const member of current.members.values()) {
      if (listenersOnly && member.role === 'broadcaster') continue;
      if (!unusable(current.peers.get(member.uid))) continue;
      void call(current, member.uid).catch(() => undefined);
    }
  };

  const onSignal = async (current: Session, from: number, data: SignalData) => {
    let peer = current.peers.get(from);
    const { description, candidate } = data;
    if (description?.type === 'offer') {
      // Two broadcasters called each other at once: the lower uid's call stands.
      if (peer?.pc.signalingState === 'have-local-offer' && current.uid < from) return;
      // If 3 and 8 call each other, 3 ignores the offer from 8, while 8 gets here, closes its own
      // call and answers 3. A member that calls afresh also replaces its old connection here.
      if (peer) closePeer(peer);
      peer = newPeer(current, from);
      // The remote description creates the transceiver used below. Its direction has to be set
      // before `createAnswer`; otherwise the answer would agree to receiving only and this side
      // could not speak later.
      await peer.pc.setRemoteDescription(description);
      const transceiver = peer.pc.getTransceivers()[0];
      if (transceiver) {
        transceiver.direction = 'sendrecv';
        peer.sender = transceiver.sender;
        const track = outgoingTrack();
        if (track) await peer.sender.replaceTrack(track);
      }
      const answer = await peer.pc.createAnswer();
      await peer.pc.setLocalDescription(answer);
      send({
        type: 'signal',
        to: from,
        data: { description: peer.pc.localDescription?.toJSON() },
      });
      // `newPeer` registered the peer before the first await, so candidates that arrived during
      // the negotiation were kept in `early` and are added now.
      await flushEarly(peer);
    } else if (description?.type === 'answer' && peer) {
      await peer.pc.setRemoteDescription(description);
      await flushEarly(peer);
    } else if (candidate && peer) {
      // The browser refuses a candidate before it has a remote description, so early ones wait for
      // `flushEarly`.
      if (peer.pc.remoteDescription)
        await peer.pc.addIceCandidate(candidate).catch(() => undefined);
      else peer.early.push(candidate);
    }
  };

  // Ends the stay for good: no retry follows and no event is emitted. Used for leaving, for
  // release and for a refusal by the hub.
  const endSession = (current: Session) => {
    if (current.retry) clearTimeout(current.retry);
    current.retry = null;
    for (const peer of current.peers.values()) closePeer(peer);
    current.peers.clear();
    // Handlers come off before `close`, otherwise `onclose` would report an error for a wanted
    // end.
    current.socket.onmessage = null;
    current.socket.onclose = null;
    current.socket.onerror = null;
    // Covers a socket still connecting as well as an open one.
    if (current.socket.readyState <= WebSocket.OPEN) current.socket.close();
    if (session === current) {
      session = null;
      stopReports();
    }
  };

  const onFrame = (current: Session, frame: HubFrame) => {
    const connection = { channelId: current.channelId, localUid: current.uid };
    switch (frame.type) {
      case 'joined': {
        // A join again after a lost connection keeps the local state as the app left it.
        const rejoined = current.attempt > 0;
        current.joined = true;
        // Reset only after `rejoined` was read from it; from here on, the next loss starts again
        // with the shortest wait.
        current.attempt = 0;
        current.granted = frame.role === 'broadcaster' ? 'broadcaster' : 'audience';
        current.members = new Map(frame.members.map((member) => [member.uid, member]));
        // Needs the granted role and the member list set just above.
        callMembers(current, true);
        startReports();
        if (!rejoined) {
          events.emit('onJoinChannelSuccess', connection, Date.now() - current.joinedAt);
        }
        applySending();
        // After a rejoin the members are announced again, although losing the connection emitted
        // no `onUserOffline` for them.
        for (const member of frame.members) events.emit('onUserJoined', connection, member.uid, 0);
        break;
      }
      case 'member-joined': {
        const { uid } = frame.member;
        // A uid that joins anew has no use for its former connection, so that one is closed before
        // the new call.
        const stale = current.peers.get(uid);
        if (stale) closePeer(stale);
        current.peers.delete(uid);
        current.members.set(uid, frame.member);
        if (current.granted === 'broadcaster') void call(current, uid).catch(() => undefined);
        events.emit('onUserJoined', connection, uid, 0);
        break;
      }
      case 'member-state': {
        const { member } = frame;
        if (member.uid === current.uid) {
          const was = current.granted;
          current.granted = member.role === 'broadcaster' ? 'broadcaster' : 'audience';
          // The hub also confirms mute changes this way; without a change of role there is nothing
          // to call or switch.
          if (current.granted === was) break;
          // After a promotion this calls the members; after a demotion it returns at once, and
          // `applyTrack` takes the microphone off.
          callMembers(current, false);
          void applyTrack();
        } else if (current.members.has(member.uid)) {
          current.members.set(member.uid, member);
          const peer = current.peers.get(member.uid);
          // A change of role takes effect on the existing connection: the member is silenced or
          // heard without a new call.
          if (peer) applyRemoteAudio(peer);
        }
        break;
      }
      case 'member-left': {
        const peer = current.peers.get(frame.uid);
        if (peer) closePeer(peer);
        current.peers.delete(frame.uid);
        current.members.delete(frame.uid);
        events.emit('onUserOffline', connection, frame.uid, 0);
        break;
      }
      case 'signal':
        void onSignal(current, frame.from, frame.data).catch(() => undefined);
        break;
      case 'error':
        // A signal that crossed a change of role; the next call settles it.
        if (frame.code === 'not-broadcaster') break;
        events.emit('onError', EngineErrorCode.JoinRefused, `${frame.code}: ${frame.message}`);
        // A refusal ends the session when it comes before the hub has admitted the member, during
        // a rejoin too, because `onclose` cleared `joined`. Once joined, other errors are only
        // reported, except "replaced".
        if (!current.joined || frame.code === 'replaced') endSession(current);
        break;
      default:
        break;
    }
  };

  /** Wires the session's socket; a joined session that loses it joins again, backing off. */
  const connect = (current: Session) => {
    const socket = current.socket;
    socket.onopen = () => {
      socket.send(
        JSON.stringify({
          type: 'join',
          token: current.token,
          role: ROLE_NAMES[role],
          muted: !wantsToSend(),
        }),
      );
    };
    socket.onmessage = ({ data }) => {
      let frame: HubFrame;
      try {
        frame = JSON.parse(String(data)) as HubFrame;
      } catch {
        return;
      }
      onFrame(current, frame);
    };
    socket.onclose = () => {
      if (session !== current) return;
      // The attempt counter covers retries that fail: after the first loss `joined` is false but
      // `attempt` is 1, so a second close still counts as a lost connection and is tried again.
      const wasJoined = current.joined || current.attempt > 0;
      events.emit(
        'onError',
        wasJoined ? EngineErrorCode.ConnectionLost : EngineErrorCode.JoinRefused,
        'audio hub closed the connection',
      );
      if (!wasJoined) {
        endSession(current);
        return;
      }
      // Keep the seat in the channel: drop the peers and join again with the same token.
      for (const peer of current.peers.values()) closePeer(peer);
      current.peers.clear();
      current.members.clear();
      // Until the hub grants the role again, `sending()` is false and no calls go out.
      current.granted = 'audience';
      current.joined = false;
      stopReports();
      // The delay is worked out from the count before this loss, so the first loss asks for
      // attempt 0.
      const delay = doublingRetryDelay(current.attempt);
      current.attempt += 1;
      current.retry = setTimeout(() => {
        current.retry = null;
        if (session !== current) return;
        current.socket = new WebSocket(hubUrl());
        connect(current);
      }, delay);
    };
  };

  return {
    initialize(ctx) {
      appId = ctx.appId;
    },
    release() {
      // Comes first, because closing the peers disconnects their meters while the audio context
      // still exists.
      if (session) endSession(session);
      events.clear();
      // Stopping the tracks gives the microphone back to the browser; leaving a channel alone does
      // not.
      mic?.getTracks().forEach((track) => track.stop());
      mic = null;
      dropMeter(localMeter);
      localMeter = null;
      void context?.close();
      context = null;
      appId = undefined;
    },
    enableAudio: () => (ready(), EngineResult.ErrOk),
    disableAudio: () => (ready(), EngineResult.ErrOk),
    enableAudioVolumeIndication(interval, smooth) {
      ready();
      indication = { interval, smooth };
      // Before the join is complete the values are only stored; the `joined` frame starts the
      // timers.
      if (session?.joined) startReports();
      return EngineResult.ErrOk;
    },
    registerEventHandler: (handler) => events.register(handler),
    unregisterEventHandler: (handler) => events.unregister(handler),
    // ErrOk means only that the attempt has begun. Whether the hub admits the member comes later,
    // as `onJoinChannelSuccess` or `onError`.
    joinChannel(token, channelId, uid, options) {
      ready();
      if (!joinArgumentsValid(token, channelId, uid)) return EngineResult.ErrInvalidArgument;
      if (session) return EngineResult.ErrJoinChannelRejected;
      role = options.clientRoleType;
      const current: Session = {
        channelId,
        uid,
        token,
        socket: new WebSocket(hubUrl()),
        peers: new Map(),
        members: new Map(),
        granted: 'audience',
        joinedAt: Date.now(),
        joined: false,
        attempt: 0,
        retry: null,
      };
      // Set before `connect`, since the socket handlers compare their session with this variable.
      session = current;
      // Made now so that the next click or key press can already start the audio, before the first
      // remote track arrives.
      audioContext();
      connect(current);
      return EngineResult.ErrOk;
    },
    leaveChannel() {
      ready();
      // Mutes, volumes and the microphone stay as they are for the next join; the role comes from
      // that join's options.
      if (session) endSession(session);
      return EngineResult.ErrOk;
    },
    setClientRole(next) {
      ready();
      role = next;
      applySending();
      return EngineResult.ErrOk;
    },
    muteLocalAudioStream(mute) {
      ready();
      localMuted = mute;
      applySending();
      return EngineResult.ErrOk;
    },
    enableLocalAudio(enabled) {
      ready();
      localEnabled = enabled;
      applySending();
      return EngineResult.ErrOk;
    },
    adjustRecordingSignalVolume(volume) {
      ready();
      // Only the step between 0 and above matters: 0 takes the microphone off, like a mute.
      recordingVolume = volume;
      applySending();
      return EngineResult.ErrOk;
    },
    adjustPlaybackSignalVolume(volume) {
      ready();
      playbackVolume = volume;
      session?.peers.forEach(applyRemoteAudio);
      return EngineResult.ErrOk;
    },
    setEnableSpeakerphone: () => (ready(), EngineResult.ErrOk),
    enableInEarMonitoring: () => (ready(), EngineResult.ErrOk),
    setInEarMonitoringVolume: () => (ready(), EngineResult.ErrOk),
    muteAllRemoteAudioStreams(mute) {
      ready();
      allRemoteMuted = mute;
      session?.peers.forEach(applyRemoteAudio);
      return EngineResult.ErrOk;
    },
    muteRemoteAudioStream(uid, mute) {
      ready();
      // Kept by uid apart from the peers, so a mute set before the member connects, or before it
      // reconnects, still applies when its track arrives.
      if (mute) mutedRemotes.add(uid);
      else mutedRemotes.delete(uid);
      session?.peers.forEach(applyRemoteAudio);
      return EngineResult.ErrOk;
    },
    addListener: (event, listener) => events.add(event, listener),
    removeListener: (event, listener) => events.remove(event, listener),
    removeAllListeners: (event) => events.removeAll(event),
  };
}
