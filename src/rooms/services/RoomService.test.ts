/* eslint-disable @typescript-eslint/no-require-imports */
import imService from '@/im/services/ImService';
import { audioEngineFake } from '@/platform/audioEngine/fake';
import { chatFake } from '@/platform/chat/fake';

import agoraService from './AgoraService';
import roomService from './RoomService';

// The factory calls require because jest.mock is hoisted above the imports. It hands the services
// the same fake module this test imports, so arranging a failure here reaches them.
jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

// The services are module singletons, so a client or engine made in one test would survive into
// the next and hide a creation.
beforeEach(() => {
  chatFake.reset();
  audioEngineFake.reset();
  imService.chat = null;
  agoraService.engine = null;
});

describe('RoomService.init', () => {
  // The second init must add no client, engine or engine call.
  it('sets up the chat client, then the audio engine once, with audio and speaking reports', async () => {
    await roomService.init();
    await roomService.init();
    expect(chatFake.clients()).toHaveLength(1);
    expect(audioEngineFake.engines()).toHaveLength(1);
    expect(audioEngineFake.engines()[0].calls).toEqual([
      ['initialize', { appId: 'local-dev-audio-app' }],
      ['enableAudio'],
      ['enableAudioVolumeIndication', 400, 3, false],
      ['registerEventHandler'],
    ]);
  });

  // The last column shows the order: a chat failure leaves 0 clients, an audio failure leaves 1
  // because chat was set up first.
  it.each([
    ['chat', () => chatFake.failNextCreate(new Error('chat down')), 'chat down', 0],
    ['audio', () => audioEngineFake.failNextCreate(new Error('no engine')), 'no engine', 1],
  ])('rejects with the first failure (%s)', async (_case, arrange, message, chatClients) => {
    arrange();
    await expect(roomService.init()).rejects.toThrow(message);
    expect(chatFake.clients()).toHaveLength(chatClients);
    expect(audioEngineFake.engines()).toHaveLength(0);
  });
});
