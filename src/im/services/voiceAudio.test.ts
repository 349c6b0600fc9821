import { createAudioPlayer } from 'expo-audio';

import { settings } from '@/app/settings';

import type { VoiceAudio } from './voiceAudio';

// The app's tests play through a fake; this one checks the real player.
const { voiceAudio } = jest.requireActual<{ voiceAudio: VoiceAudio }>('./voiceAudio');

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  })),
  setAudioModeAsync: jest.fn(),
}));
jest.mock('./voiceRecorderFactory', () => ({ createRecorder: jest.fn() }));

describe('voice playback', () => {
  beforeEach(() => jest.mocked(createAudioPlayer).mockClear());

  it.each([
    ['a clip of another site', 'https://tracker.example/clip.m4a'],
    ['a script', 'javascript:alert(1)'],
  ])('never loads %s', async (_name, url) => {
    await expect(voiceAudio.playSound(url, () => undefined)).rejects.toThrow(
      'This voice message cannot be played',
    );
    expect(createAudioPlayer).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored clip', `${settings.mediaOrigins[0]}/storage/objects/ab/im/1.m4a`],
    ['a recording of this device', 'file:///documents/voice_1.m4a'],
  ])('plays %s', async (_name, url) => {
    const sound = await voiceAudio.playSound(url, () => undefined);
    expect(createAudioPlayer).toHaveBeenCalledWith(url);
    sound.unload();
  });
});
