/* eslint-disable @typescript-eslint/no-require-imports */
import { ASRService } from '@/im/services/ASRService';
import { voiceAudio, voiceAudioFake } from '@/im/services/voiceAudioFake';
import { speechFake } from '@/platform/speech/fake';
import { fakeUpload, localFiles } from '@/platform/upload/fake';

import {
  HOLD_TO_RECORD,
  MIC_NEEDED,
  VoiceRecordingController,
  type RecordingView,
  type VoiceContent,
} from './voiceRecording';

// Jest hoists this call above the imports, so ASRService already gets the fake when it loads.
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));

// The cancel circle: 48 high, its top at y 600.
const CIRCLE = [0, 0, 48, 48, 172, 600] as const;

/**
 * Wires a real controller and a real ASRService to fake platform parts. micStatus is what the
 * controller starts with, checked is what a later permission check answers, and wait is the
 * transcript timeout in milliseconds.
 */
async function setUp({ micStatus = 'granted', checked = 'granted', wait = 3000 } = {}) {
  const speech = new ASRService();
  await speech.init({ appId: 1, secretId: 'id', secretKey: 'key' });
  const sent: VoiceContent[] = [];
  const tracked: boolean[] = [];
  const hints: string[] = [];
  const errors: string[] = [];
  // Plays the part of the hook's React state: onChange below merges each partial change into it.
  const view: RecordingView = { isRecording: false, recordingSeconds: 0, isInCancelZone: false };
  const checkMicrophone = jest.fn(async () => ({ status: checked }));
  const controller = new VoiceRecordingController({
    audio: voiceAudio,
    speech,
    files: localFiles,
    checkMicrophone,
    micStatus,
    send: (content) => sent.push(content),
    track: (value) => tracked.push(value),
    showHint: (message) => hints.push(message),
    showError: (message) => errors.push(message),
    scrollToEnd: jest.fn(),
    throttleStart: (start) => start(),
    // Reports synchronously, so a test can read isInCancelZone straight after fingerMove.
    measureCancel: (report) => report(...CIRCLE),
    onChange: (change) => Object.assign(view, change),
    transcriptWaitMs: wait,
  });
  // The controller does not subscribe by itself. Without this line no final text would arrive and
  // the wait for a transcript would run to its timeout.
  speech.addResultListener((result) => controller.handleResult(result));
  return { controller, sent, tracked, hints, errors, view, checkMicrophone };
}

/** Holds the button for `ms`, moving the finger to `moveTo` on the way when given. */
async function hold(controller: VoiceRecordingController, ms: number, moveTo?: number) {
  controller.fingerDown();
  await jest.advanceTimersByTimeAsync(ms);
  if (moveTo !== undefined) controller.fingerMove(moveTo);
  controller.fingerUp();
  // 3500 ms outlasts the default 3000 ms transcript wait and the 100 ms scroll delay, so
  // everything after the finger-up has settled.
  await jest.advanceTimersByTimeAsync(3500);
}

/**
 * Checks both sides, since the recorder and the recogniser are started and stopped separately.
 */
const idle = () => {
  expect(voiceAudioFake.running()).toEqual([]);
  expect(speechFake.isListening()).toBe(false);
};

beforeEach(() => {
  // The fake clock also drives Date.now, which the controller uses for press length and file
  // names, so a finger-up 1900 ms later gives voice_1700000001900.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  speechFake.reset();
  voiceAudioFake.reset();
  fakeUpload.reset();
});

afterEach(() => jest.useRealTimers());

describe('hold to talk', () => {
  it('sends a held recording from the documents directory with its whole seconds and transcript', async () => {
    const { controller, sent, tracked, view } = await setUp();
    // Has to be arranged before the finger-up, because that is what leads to the stop call.
    speechFake.answerNextStop({ type: 'final', text: 'see you at six' });
    controller.fingerDown();
    await jest.advanceTimersByTimeAsync(1000);
    expect(view).toMatchObject({ isRecording: true, recordingSeconds: 1 });
    await jest.advanceTimersByTimeAsync(900);
    controller.fingerUp();
    await jest.advanceTimersByTimeAsync(10);

    // The duration counts full ticks: 1900 ms holds one tick of 1000 ms, so it is 1 and not 2.
    expect(sent).toEqual([
      { uri: 'file:///documents/voice_1700000001900.m4a', duration: 1, asrText: 'see you at six' },
    ]);
    expect(fakeUpload.paths()).toEqual(['file:///documents/voice_1700000001900.m4a']);
    expect(tracked).toEqual([true]);
    expect(speechFake.calls('startRecognize')).toEqual([['16k_zh', 0, 0, 0, 1, 1, true, 5000]]);
    expect(view).toEqual({ isRecording: false, recordingSeconds: 0, isInCancelZone: false });
    idle();
  });

  // A 300 ms press is reported false twice, once by fingerUp as shorter than 500 ms and once by
  // stopRecording as having no full second. A 900 ms hold passes the first check and fails the
  // second, so it gives one false and no hint.
  it.each([
    ['a 300 ms press', 300, [HOLD_TO_RECORD], [false, false]],
    ['a 900 ms hold', 900, [], [false]],
  ])('drops %s and deletes its file', async (_case, ms, hints, tracked) => {
    const setup = await setUp();
    await hold(setup.controller, ms);
    expect(setup.sent).toEqual([]);
    expect(setup.hints).toEqual(hints);
    expect(setup.tracked).toEqual(tracked);
    expect(fakeUpload.paths()).toEqual([]);
    idle();
  });

  it.each([
    ['the permission check', 'checkMicrophone'],
    ['the recorder start', 'startRecording'],
  ] as const)(
    'a finger-up during %s ends the start with nothing left running',
    async (_c, step) => {
      // A status other than 'granted' makes startRecording call checkMicrophone; with 'granted'
      // that step is skipped and the recorder start is reached.
      const setup = await setUp({
        micStatus: step === 'checkMicrophone' ? 'undetermined' : 'granted',
      });
      // In the permission case the real function is assigned when the check is called, so release
      // has to run after fingerDown.
      let release = () => undefined as void;
      if (step === 'checkMicrophone') {
        setup.checkMicrophone.mockImplementation(
          () => new Promise((done) => (release = () => done({ status: 'granted' }))),
        );
      } else {
        release = voiceAudioFake.holdNext('startRecording');
      }
      setup.controller.fingerDown();
      await jest.advanceTimersByTimeAsync(100);
      setup.controller.fingerUp();
      // The awaited step succeeds only after the finger has gone, so the validity check that
      // follows it has to end the start.
      release();
      await jest.advanceTimersByTimeAsync(3500);

      expect(setup.sent).toEqual([]);
      expect(setup.view.isRecording).toBe(false);
      // In the permission case the start ends before a recorder exists, and every is true of an
      // empty list.
      expect(voiceAudioFake.recordings().every((recording) => recording.unloaded)).toBe(true);
      idle();
    },
  );

  it('stops and sends at the 60th second while the finger is down; the later finger-up sends nothing', async () => {
    const { controller, sent, tracked } = await setUp();
    controller.fingerDown();
    await jest.advanceTimersByTimeAsync(61_000);
    expect(sent).toEqual([expect.objectContaining({ duration: 60 })]);
    // The counter still holds 60 here, so this second stop skips the too-short branch. It finds no
    // recording and returns without sending or tracking.
    controller.fingerUp();
    await jest.advanceTimersByTimeAsync(3500);
    expect(sent).toHaveLength(1);
    expect(tracked).toEqual([true]);
    idle();
  });

  // The circle covers y 600 to 648, so 620 is inside and 590 is above it. The horizontal position
  // plays no part.
  it.each([
    ['at the circle, far to the side', 620, true],
    ['above the circle', 590, false],
  ])('a finger %s decides the cancel zone', async (_case, y, cancels) => {
    const { controller, sent, tracked, view } = await setUp();
    controller.fingerDown();
    await jest.advanceTimersByTimeAsync(2000);
    controller.fingerMove(y);
    expect(view.isInCancelZone).toBe(cancels);
    controller.fingerUp();
    await jest.advanceTimersByTimeAsync(3500);
    expect(sent).toHaveLength(cancels ? 0 : 1);
    expect(tracked).toEqual([!cancels]);
    // The zone is cleared after a cancel too, so the next press does not start out cancelled.
    expect(view.isInCancelZone).toBe(false);
    idle();
  });

  it('ignores a measurement with missing values', async () => {
    const { controller, view } = await setUp();
    controller.fingerDown();
    await jest.advanceTimersByTimeAsync(1000);
    // A circle that is not laid out reports nothing useful.
    (controller as unknown as { deps: { measureCancel: unknown } }).deps.measureCancel = (
      report: (...values: (number | undefined)[]) => void,
    ) => report(0, 0, undefined, 48, 172, 600);
    // Height and top alone would put 620 inside the circle, so this passes only because the
    // missing width rejects the whole measurement.
    controller.fingerMove(620);
    expect(view.isInCancelZone).toBe(false);
    controller.terminate();
    await jest.advanceTimersByTimeAsync(10);
    idle();
  });

  // A starting status of 'denied' is checked again at the press, so the error follows the fresh
  // answer.
  it('asks for no recording without the microphone and says why', async () => {
    const { controller, errors, sent } = await setUp({ micStatus: 'denied', checked: 'denied' });
    await hold(controller, 2000);
    expect(errors).toEqual([MIC_NEEDED]);
    expect(voiceAudioFake.recordings()).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the transcript wait never loses the message', () => {
  // The last column is how long the send is held back. A failed start, a failed stop and an error
  // each settle the transcript at once, while silence uses up the full 3000 ms.
  it.each([
    ['recognition did not start', () => speechFake.failNext('startRecognize'), 0],
    ['the stop call fails', () => speechFake.failNext('stopRecognize'), 0],
    [
      'the recogniser reports an error',
      () => speechFake.answerNextStop({ type: 'error', error: 'x' }),
      0,
    ],
    ['the recogniser never answers', () => speechFake.answerNextStop('silent'), 3000],
  ])('when %s it sends with an empty transcript', async (_case, arrange, waited) => {
    const { controller, sent } = await setUp();
    arrange();
    controller.fingerDown();
    await jest.advanceTimersByTimeAsync(2100);
    controller.fingerUp();
    // For the silent case this stops at 2990 ms with nothing sent, and the 20 ms below cross the
    // timeout. The other cases get just those 20 ms.
    await jest.advanceTimersByTimeAsync(waited ? waited - 10 : 0);
    if (waited) expect(sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    expect(sent).toEqual([expect.objectContaining({ duration: 2, asrText: '' })]);
  });

  // The file is moved before the transcript is awaited, so a failed move goes to the catch in
  // stopRecording, which reports false.
  it('a recording that cannot be kept sends nothing and reports false', async () => {
    const { controller, sent, tracked } = await setUp();
    fakeUpload.failNext('move');
    await hold(controller, 2000);
    expect(sent).toEqual([]);
    expect(tracked).toEqual([false]);
    idle();
  });
});
