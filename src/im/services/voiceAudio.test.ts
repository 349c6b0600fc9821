/*
 * Tests voice playback on stubbed expo-audio players, without any sound. Each player created is
 * recorded in a shared array, and a test drives it by reporting statuses to the listeners that
 * voiceAudio added. The cases cover when playback starts on a phone and in a browser, that an end
 * or a failure is reported once, that unloading silences a sound, and which addresses may be
 * loaded.
 */
import type { AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { settings } from '@/app/settings';

import { voiceAudio } from './voiceAudio';

// Makes sure the real module is under test, even where a mock is registered for it.
jest.unmock('@/im/services/voiceAudio');

type StatusListener = (status: Partial<AudioStatus>) => void;

interface PlayerStub {
  source: unknown;
  isLoaded: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
  listeners: StatusListener[];
  report(status: Partial<AudioStatus>): void;
}

const players: PlayerStub[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player: PlayerStub = {
      source,
      isLoaded: false,
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
      listeners: [],
      // Calls the listeners synchronously, so a test can check the outcome on the next line.
      report: (status) => player.listeners.forEach((listener) => listener(status)),
    };
    players.push(player);
    return {
      ...player,
      // The spread above copied isLoaded as a fixed false; the getter reads the record's present
      // value instead. The jest.fn members are shared by both objects, so calls show up on the
      // record.
      get isLoaded() {
        return player.isLoaded;
      },
      addListener: (_event: string, listener: StatusListener) => {
        player.listeners.push(listener);
        return { remove: () => player.listeners.splice(player.listeners.indexOf(listener), 1) };
      },
    };
  },
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const LOADED = { isLoaded: true, didJustFinish: false, error: null };
const FAILED = { isLoaded: false, didJustFinish: false, error: 'Playback error (code 4)' };
const FINISHED = { isLoaded: true, didJustFinish: true, error: null };

/**
 * Built on the first allowed media origin, so it passes the address check.
 */
const STORED = `${settings.mediaOrigins[0]}/storage/objects/ab/im/1.m4a`;

async function play(url = STORED) {
  const events = { onFinish: jest.fn(), onFail: jest.fn() };
  const sound = await voiceAudio.playSound(url, events);
  return { sound, events, player: players[players.length - 1] };
}

beforeEach(() => {
  // Empties the array in place, because the expo-audio mock keeps pushing to this same one.
  players.length = 0;
});

describe('voice playback', () => {
  it.each([
    ['a phone', 'ios', 1],
    ['a browser', 'web', 0],
  ] as const)('on %s: an unplayable source reports one failure', async (_case, os, playsAtOnce) => {
    jest.replaceProperty(Platform, 'OS', os);
    const gone = `${settings.mediaOrigins[0]}/storage/objects/ab/im/gone.m4a`;
    const { events, player } = await play(gone);
    expect(player.source).toBe(gone);
    // No status has come in yet: a phone starts at once, while a browser waits for the source to
    // load.
    expect(player.play).toHaveBeenCalledTimes(playsAtOnce);

    player.report(FAILED);
    player.report(FAILED);
    // A finish that follows a failure must not count as an end.
    player.report(FINISHED);
    expect(events.onFail).toHaveBeenCalledTimes(1);
    expect(events.onFail.mock.calls[0][0]).toEqual(new Error('Playback error (code 4)'));
    expect(events.onFinish).not.toHaveBeenCalled();
    // A browser never asked the failed source to play.
    expect(player.play).toHaveBeenCalledTimes(playsAtOnce);
  });

  it.each([
    ['a phone', 'ios'],
    ['a browser', 'web'],
  ] as const)('on %s: a source that loads plays once and reports its end once', async (_c, os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { events, player } = await play();
    player.report(LOADED);
    // In a browser the first report starts playback and the second must not start it again; on a
    // phone play already ran, so the count is 1 on both.
    player.report(LOADED);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.report(FINISHED);
    player.report(FINISHED);
    player.report(FAILED);
    expect(events.onFinish).toHaveBeenCalledTimes(1);
    expect(events.onFail).not.toHaveBeenCalled();
  });

  it('reports nothing after its unload, and a browser source loaded meanwhile does not play', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { sound, events, player } = await play();
    sound.stop();
    sound.unload();
    // The second unload must do nothing, hence the single remove below.
    sound.unload();
    player.report(LOADED);
    player.report(FAILED);
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(events.onFail).not.toHaveBeenCalled();
  });

  it.each([
    ['a clip of another site', 'https://tracker.example/clip.m4a'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'ftp://127.0.0.1/v1.m4a'],
  ])('never loads %s', async (_name, url) => {
    await expect(
      voiceAudio.playSound(url, { onFinish: jest.fn(), onFail: jest.fn() }),
    ).rejects.toThrow('This voice message cannot be played');
    // No player was made, so the address is refused before anything could be fetched.
    expect(players).toHaveLength(0);
  });

  it.each([
    ['a stored clip', STORED],
    ['a recording of this device', 'file:///documents/voice_1.m4a'],
  ])('loads %s', async (_name, url) => {
    const { sound, player } = await play(url);
    expect(player.source).toBe(url);
    sound.unload();
  });
});
