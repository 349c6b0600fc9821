/*
 * Checks how AUIVoiceRoomEngine forwards calls to the voice room module, by comparing results and
 * the call log of a fake. engineOn loads a fresh engine for one platform and points voiceRoomFake
 * at the fake loaded with it, so it must run before the log is read.
 */
import type { voiceRoomFake as Fake } from '@/platform/voiceRoomEngine/fake';

/**
 * The extra field shows the difference in shaping: iOS gets the object whole, Android only the
 * three mapped fields.
 */
const room = { id: 'r1', title: 'Room', anchor_id: 'u9', extra: 1 };

let voiceRoomFake: typeof Fake;

function engineOn(os: 'ios' | 'android') {
  let engine!: typeof import('./AUIVoiceRoomEngine').AUIVoiceRoomEngine;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    if (os === 'android') {
      jest.doMock('./engineCallShapes', () => jest.requireActual('./engineCallShapes.android'));
    }
    engine = require('./AUIVoiceRoomEngine').AUIVoiceRoomEngine;
    // Required in the same isolated registry as the engine; a fake imported outside would be
    // another instance with its own log.
    voiceRoomFake = require('@/platform/voiceRoomEngine/fake').voiceRoomFake;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return engine;
}

// Otherwise the Android shapes would carry over into a later iOS load.
afterEach(() => jest.dontMock('./engineCallShapes'));

describe('AUIVoiceRoomEngine', () => {
  it('passes calls through and returns what the module returns; release is auiRelease', () => {
    const engine = engineOn('ios');
    expect(engine.sendCommand('a', 'b')).toBe('sendCommand-result');
    expect(engine.setAudioOutputType('HEADSET')).toBe('setAudioOutputType-result');
    expect(engine.leaveRoom()).toBe('leaveRoom-result');
    expect(engine.release()).toBe('auiRelease-result');
    expect(voiceRoomFake.calls()).toEqual([
      ['sendCommand', ['a', 'b']],
      ['setAudioOutputType', ['HEADSET']],
      ['leaveRoom', []],
      ['auiRelease', []],
    ]);
  });

  it.each([
    [
      'ios',
      [
        ['init', ['app', { token: 'tk' }]],
        ['joinRoom', [room, 'x']],
        ['joinRoom', [null, 'x']],
      ],
    ],
    [
      'android',
      [
        ['init', ['app', 'second']],
        ['joinRoom', [{ roomId: 'r1', roomName: 'Room', roomOwner: 'u9' }, 'x']],
        ['joinRoom', [{ roomId: '', roomName: '', roomOwner: '' }, 'x']],
      ],
    ],
  ] as const)('shapes init and joinRoom for %s', (os, expected) => {
    const engine = engineOn(os);
    engine.init('app', 'second', 'tk');
    engine.joinRoom(room, 'x');
    engine.joinRoom(null, 'x');
    expect(voiceRoomFake.calls()).toEqual(expected);
  });
});
