/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import { speechFake } from '@/platform/speech/fake';

import { ASR_MODULE_MISSING, ASR_NOT_INITIALIZED, ASRService } from './ASRService';

// Hoisted above the imports by Jest, so the service under test looks up the fake module.
jest.mock('@/platform/speech', () => require('@/platform/speech/fake'));

const credentials = { appId: 1234567890, secretId: 'id', secretKey: 'key' };

async function ready() {
  const service = new ASRService();
  await service.init(credentials);
  return service;
}

// The fake is shared by the tests in this file, so recorded calls and arranged failures must not
// carry over.
beforeEach(() => speechFake.reset());

describe('ASRService.init', () => {
  it('keeps the credentials and initialises the module with them', async () => {
    const service = await ready();
    expect(speechFake.initCalls()).toEqual([[1234567890, 'id', 'key']]);
    expect(service).toMatchObject({ initialized: true, appId: 1234567890, secretId: 'id' });
    // JSON.stringify calls toJSON, which returns initialized alone, although the secret fields are
    // still on the object.
    expect(JSON.stringify(service)).not.toContain('key');
  });

  it.each([
    ['the module is missing', () => speechFake.setMissing(true), ASR_MODULE_MISSING],
    ['the module fails', () => speechFake.failNextInit(new Error('bad key')), 'bad key'],
  ])('rejects when %s and stays uninitialised', async (_case, arrange, message) => {
    // The module is looked up inside init, so arranging the failure just before that call is early
    // enough.
    arrange();
    const service = new ASRService();
    await expect(service.init(credentials)).rejects.toThrow(message);
    expect(service.initialized).toBe(false);
    // A failed init leaves the guard closed, so later calls give the not-initialised message and
    // not the cause of the failure.
    await expect(service.startRecognize()).rejects.toThrow(ASR_NOT_INITIALIZED);
  });
});

describe('recognition calls', () => {
  // Only undefined falls back to a default. A timeout of 0 stays 0, while an omitted one becomes
  // 5000; the last row does the same for "", 0 and false.
  it.each([
    ['no options', undefined, ['16k_zh', 0, 0, 0, 1, 1, true, 5000]],
    ['a zero timeout', { silenceTimeOut: 0 }, ['16k_zh', 0, 0, 0, 1, 1, true, 0]],
    [
      'falsy values given',
      { engineModelType: '', needVad: 0, enableSilentDetection: false, convertNumMode: 0 },
      ['', 0, 0, 0, 0, 0, false, 5000],
    ],
  ])('startRecognize with %s passes eight values in order', async (_case, options, expected) => {
    const service = await ready();
    await service.startRecognize(options);
    // The native call takes its values by position, so the order matters as much as the values.
    expect(speechFake.calls('startRecognize')).toEqual([expected]);
  });

  it.each(['startRecognize', 'stopRecognize', 'cancelRecognize'] as const)(
    '%s before init fails with the guard and reaches no native call',
    async (call) => {
      const service = new ASRService();
      // The guard throws inside an async method, so the caller sees a rejected promise and not a
      // synchronous throw.
      await expect(service[call]()).rejects.toThrow(ASR_NOT_INITIALIZED);
      expect(speechFake.calls()).toEqual([]);
    },
  );

  it('passes native failures through unchanged', async () => {
    const service = await ready();
    const failure = new Error('microphone busy');
    speechFake.failNext('startRecognize', failure);
    // toBe compares identity, so wrapping the native error in a new one would fail here.
    await expect(service.startRecognize()).rejects.toBe(failure);
  });

  it('sets the audio-session category before init on iOS only', async () => {
    // Platform is a shared object, so the value is put back in finally even when an expectation or
    // call fails.
    const os = Platform.OS;
    try {
      for (const platform of ['ios', 'android'] as const) {
        Platform.OS = platform;
        // These services are not initialised, which shows that this call does not go through the
        // guard.
        await new ASRService().setAudioSessionCategory();
      }
    } finally {
      Platform.OS = os;
    }
    // Two platforms were tried and one call was recorded, so Android returned before reaching the
    // module.
    expect(speechFake.calls('setAudioSessionCategory')).toHaveLength(1);
  });
});

describe('listeners', () => {
  it('removers and removeAllListeners keep the two lists apart', async () => {
    const service = await ready();
    const results: unknown[] = [];
    const states: unknown[] = [];
    const removeFirst = service.addResultListener((result) => results.push(['a', result.type]));
    service.addResultListener((result) => results.push(['b', result.type]));
    const removeState = service.addStateListener((event) => states.push(event.state));

    // Takes away the first result listener alone: the slice below is heard by 'b', and the state
    // listener still gets vadStart.
    removeFirst();
    speechFake.emitResult({ type: 'slice', text: 'he' });
    speechFake.emitState('vadStart');
    expect(results).toEqual([['b', 'slice']]);
    expect(states).toEqual(['vadStart']);
    expect(service.resultListeners).toHaveLength(1);

    service.removeAllListeners();
    speechFake.emitResult({ type: 'final', text: 'hello' });
    speechFake.emitState('vadStop');
    expect(results).toHaveLength(1);
    expect(states).toHaveLength(1);
    expect([service.stateListeners, service.resultListeners]).toEqual([[], []]);
    // The list was replaced by then, so the remover finds no entry at its index lookup and leaves
    // the new list as it is.
    expect(() => removeState()).not.toThrow();
  });

  // removeAllListeners drops the subscriptions but keeps the emitter, so a new listener can join
  // it without another init.
  it('a listener added after removeAllListeners hears the next result', async () => {
    const service = await ready();
    service.addResultListener(() => undefined);
    service.removeAllListeners();
    const heard = jest.fn();
    service.addResultListener(heard);
    speechFake.emitResult({ type: 'error', error: 'network' });
    expect(heard).toHaveBeenCalledWith({ type: 'error', error: 'network' });
  });
});
