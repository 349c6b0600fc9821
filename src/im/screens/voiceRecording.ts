/*
 * Turns a press into a kept voice message or into nothing. fingerDown begins a chain of
 * asynchronous start steps, and after each wait the chain checks that the finger is still down.
 * fingerUp, or the 60th tick, leads to stopRecording, which moves the file, waits for the
 * transcript and hands both to send. The finger can lift between two steps, so the methods share
 * their state through fields and take or clear a field before they await. Speech results must be
 * passed to handleResult, and dispose ends what is still running.
 */
import type { asrResult } from '@/im/services/ASRService';
import type { VoiceAudio, VoiceRecording } from '@/im/services/voiceAudio';

/**
 * Thrown by checkValidity to leave startRecording from any step, and swallowed by the catch there.
 */
export const ABORTED_BY_VALIDITY = 'ABORTED_BY_VALIDITY';
export const HOLD_TO_RECORD = 'Hold to record';
export const MIC_NEEDED = 'We need mic access to send voice messages!';

export const MAX_RECORDING_SECONDS = 60;
/**
 * Shorter presses get the hint. A press from here up to the first tick is dropped without one.
 */
export const SHORT_PRESS_MS = 500;
export const TICK_MS = 1000;
const SCROLL_AFTER_SEND_MS = 100;

/** What the screen shows of a recording. */
export interface RecordingView {
  isRecording: boolean;
  recordingSeconds: number;
  isInCancelZone: boolean;
}

/** A kept recording, handed to the screen's send. */
export interface VoiceContent {
  /**
   * Points at the moved file in the documents directory, not at the recorder's own output.
   */
  uri: string;
  /**
   * Whole seconds, counted in ticks, from 1 to 60 when sent.
   */
  duration: number;
  asrText: string;
}

/** The cancel circle's place on the screen, as `measure` reports it. */
export type MeasureCancel = (
  report: (
    x?: number,
    y?: number,
    width?: number,
    height?: number,
    pageX?: number,
    pageY?: number,
  ) => void,
) => void;

export interface VoiceRecordingDeps {
  audio: VoiceAudio;
  speech: { startRecognize(): Promise<void>; stopRecognize(): Promise<void> };
  files: {
    documentDirectory: string;
    move(from: string, to: string): Promise<void>;
    remove(path: string): Promise<void>;
  };
  checkMicrophone(): Promise<{ status: string }>;
  /** The microphone status read when the screen opened. */
  micStatus: string;
  /**
   * Returns nothing to wait for, so track(true) follows straight after the call.
   */
  send(content: VoiceContent): void;
  /** "Messagepage_voicesend_click" with whether a message was handed to the send. */
  track(sent: boolean): void;
  showHint(message: string): void;
  showError(message: string): void;
  scrollToEnd(): void;
  /** Runs the start through the screen's leading-edge throttle. */
  throttleStart(start: () => void): void;
  measureCancel: MeasureCancel;
  onChange(view: Partial<RecordingView>): void;
  transcriptWaitMs: number;
  now?: () => number;
}

const RECORDING_MODE = {
  allowsRecording: true,
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  interruptionModeAndroid: 'duckOthers',
  shouldRouteThroughEarpiece: false,
} as const;

const ignore = () => undefined;

/**
 * Hold-to-talk: the finger's gesture, the recording, the ticker and the transcript. Everything
 * the gesture reads lives in fields, read at the time of use.
 */
export class VoiceRecordingController {
  private isFingerDown = false;
  /**
   * True while a finger-up still has something to finish. Separate from isFingerDown because
   * terminate and an aborted start end the gesture on their own.
   */
  private gestureActive = false;
  private downAt = 0;
  private inCancelZone = false;
  private recording: VoiceRecording | null = null;
  /**
   * Set once startRecognize has succeeded and cleared before a stop, so it tells waitForTranscript
   * whether a final result can be expected.
   */
  private recognizing = false;
  private counter = 0;
  private ticker: ReturnType<typeof setInterval> | null = null;
  /**
   * Set only while waitForTranscript waits; results that arrive at other times are ignored.
   */
  private pendingTranscript: ((text: string) => void) | null = null;
  /**
   * Mirrors the last isRecording shown, so fingerMove can read it without asking the screen.
   */
  private recordingShown = false;
  private micStatus: string;

  constructor(private readonly deps: VoiceRecordingDeps) {
    this.micStatus = deps.micStatus;
  }

  private now() {
    return (this.deps.now ?? Date.now)();
  }

  private show(view: Partial<RecordingView>) {
    if (view.isRecording !== undefined) this.recordingShown = view.isRecording;
    this.deps.onChange(view);
  }

  setMicStatus(status: string) {
    this.micStatus = status;
  }

  // Gesture

  fingerDown() {
    this.isFingerDown = true;
    this.downAt = this.now();
    this.gestureActive = true;
    // The fields above are set first because the start may run at once, and its first step already
    // checks isFingerDown.
    this.deps.throttleStart(() => void this.startRecording());
  }

  fingerMove(pageY: number) {
    if (!this.gestureActive || !this.recordingShown) return;
    this.deps.measureCancel((_x, _y, width, height, pageX, top) => {
      const values = [width, height, pageX, top];
      if (values.some((value) => typeof value !== 'number' || Number.isNaN(value))) return;
      // Both edges count as inside. With top 600 and height 48, y from 600 to 648 cancels.
      const inZone = pageY >= top! && pageY <= top! + height!;
      // Moves within the same zone cause no further change report.
      if (inZone === this.inCancelZone) return;
      this.inCancelZone = inZone;
      this.show({ isInCancelZone: inZone });
    });
  }

  fingerUp() {
    this.isFingerDown = false;
    const wasActive = this.gestureActive;
    this.gestureActive = false;
    this.show({ isRecording: false });
    if (this.now() - this.downAt < SHORT_PRESS_MS) {
      this.deps.track(false);
      this.deps.showHint(HOLD_TO_RECORD);
    }
    if (!wasActive) return;
    // Both calls run up to their first await before resetGesture, so stopRecording has read the
    // counter by then. Resetting earlier would make each duration 0 and lose the cancel zone.
    if (this.inCancelZone) void this.cancelRecording();
    else void this.stopRecording();
    this.resetGesture();
  }

  /** The system took the touch away. */
  terminate() {
    if (!this.gestureActive) return;
    void this.cancelRecording();
    this.gestureActive = false;
    this.resetGesture();
  }

  resetGesture() {
    this.inCancelZone = false;
    this.counter = 0;
    this.show({ isInCancelZone: false, recordingSeconds: 0 });
  }

  // Recording

  private async dropRecording() {
    const recording = this.recording;
    // Cleared before the await, so a second caller meanwhile finds null and does not unload the
    // same recording twice.
    this.recording = null;
    await recording?.stopAndUnload().catch(ignore);
  }

  private async stopRecognition() {
    this.recognizing = false;
    await this.deps.speech.stopRecognize().catch(ignore);
  }

  /**
   * Does nothing while the finger is down. Otherwise it begins the clean-up without waiting for
   * it, resets the gesture and throws, which ends the start.
   */
  private checkValidity() {
    if (this.isFingerDown) return;
    void this.dropRecording();
    void this.stopRecognition();
    this.show({ isRecording: false });
    this.stopRecordingTimer();
    this.gestureActive = false;
    this.resetGesture();
    throw new Error(ABORTED_BY_VALIDITY);
  }

  async startRecording(): Promise<void> {
    try {
      this.checkValidity();
      if (this.micStatus !== 'granted') {
        const { status } = await this.deps.checkMicrophone();
        this.checkValidity();
        this.micStatus = status;
        if (status !== 'granted') {
          this.deps.showError(MIC_NEEDED);
          return;
        }
      }
      this.checkValidity();
      const status = this.recording?.getStatus();
      this.checkValidity();
      if (this.recording && (!status || !status.canRecord || status.isRecording)) {
        await this.dropRecording();
      }
      this.checkValidity();
      await this.deps.audio.setAudioMode(RECORDING_MODE).catch(ignore);
      this.checkValidity();
      // A leftover recording that passed the status check above is still dropped here, so two are
      // not held at once.
      if (this.recording) await this.dropRecording();
      this.checkValidity();
      // Stored before the next check, so that a finger lifted during this await still gets the new
      // recording unloaded.
      this.recording = await this.deps.audio.startRecording();
      this.checkValidity();
      try {
        await this.deps.speech.startRecognize();
        this.recognizing = true;
      } catch {
        // The recording goes on without a transcript.
      }
      // If the finger lifted while recognition was starting, stopRecording has already taken the
      // recording; this check then stops the late recognition.
      this.checkValidity();
      this.show({ isRecording: true });
      this.startRecordingTimer();
    } catch {
      // After an abort the field is already null, because dropRecording clears it before its first
      // await. This handles other errors that leave a recording behind.
      if (this.recording) {
        await this.dropRecording();
        await this.stopRecognition();
      }
    }
  }

  startRecordingTimer() {
    this.counter = 0;
    this.show({ recordingSeconds: 0 });
    // An earlier interval has to go first, or two would raise the same counter.
    this.stopRecordingTimer();
    this.ticker = setInterval(() => {
      this.counter += 1;
      this.show({ recordingSeconds: this.counter });
      if (this.counter >= MAX_RECORDING_SECONDS) {
        this.stopRecordingTimer();
        void this.stopRecording();
      }
    }, TICK_MS);
  }

  stopRecordingTimer() {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = null;
  }

  async cancelRecording(): Promise<void> {
    this.deps.track(false);
    if (this.recording) {
      await this.dropRecording();
      await this.stopRecognition();
    }
    this.stopRecordingTimer();
  }

  async stopRecording(): Promise<void> {
    // Read before any await, since fingerUp sets the counter to 0 right after this call returns
    // its promise.
    const duration = this.counter;
    this.show({ isRecording: false });
    this.stopRecordingTimer();
    // Taken at once: a second stop (a finger-up after the 60th second) finds no recording.
    const recording = this.recording;
    this.recording = null;
    try {
      await recording?.stopAndUnload().catch(ignore);
      await this.deps.audio.setAudioMode({ allowsRecording: false });
      const uri = recording?.getURI() ?? null;
      // No full second passed, as with a 900 ms hold, so the file is removed and false is
      // reported.
      if (duration < 1) {
        await this.stopRecognition();
        if (uri) await this.deps.files.remove(uri).catch(ignore);
        this.deps.track(false);
        this.gestureActive = false;
        this.resetGesture();
        return;
      }
      // A second stop after the 60th second ends here: the duration is still 60 but there is no
      // recording. It does not track, as the first stop has reported already.
      if (!uri) {
        await this.stopRecognition();
        return;
      }
      // The directory is joined without a separator, so it must end in a slash.
      const path = `${this.deps.files.documentDirectory}voice_${this.now()}.m4a`;
      await this.deps.files.move(uri, path);
      const asrText = await this.waitForTranscript();
      setTimeout(() => this.deps.scrollToEnd(), SCROLL_AFTER_SEND_MS);
      this.deps.send({ uri: path, duration, asrText });
      this.deps.track(true);
    } catch {
      this.deps.track(false);
    } finally {
      this.stopRecordingTimer();
      // A recording started meanwhile keeps its recognition.
      if (!this.recording) await this.stopRecognition();
    }
  }

  /** The final text of the running recognition; "" when none ran, it failed or took too long. */
  private async waitForTranscript(): Promise<string> {
    if (!this.recognizing) return '';
    this.recognizing = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The resolver and the timeout are in place before the stop call, so a final result that
    // arrives during that call is not missed. Whichever settles the promise first wins; later
    // calls have no effect.
    const transcript = new Promise<string>((resolve) => {
      this.pendingTranscript = resolve;
      timer = setTimeout(() => resolve(''), this.deps.transcriptWaitMs);
    });
    try {
      await this.deps.speech.stopRecognize();
    } catch {
      this.pendingTranscript?.('');
    }
    const text = await transcript;
    clearTimeout(timer);
    this.pendingTranscript = null;
    return text;
  }

  /** The screen's speech result listener. */
  handleResult(result: asrResult) {
    if (!this.pendingTranscript) return;
    // Partial results are passed over, and a final one without text counts as "".
    if (result.type === 'final') this.pendingTranscript(result.text ?? '');
    else if (result.type === 'error') this.pendingTranscript('');
  }

  /** The screen closes: nothing keeps running. */
  dispose() {
    // A start that is still waiting sees this at its next validity check and ends itself.
    this.isFingerDown = false;
    this.gestureActive = false;
    this.stopRecordingTimer();
    // Releases a stop that is waiting for its transcript, so that message still goes out, with an
    // empty text.
    this.pendingTranscript?.('');
    if (this.recording) {
      void this.dropRecording();
      void this.stopRecognition();
    }
  }
}
