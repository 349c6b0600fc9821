/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import { audioEngineFake, type FakeAudioEngine } from '@/platform/audioEngine/fake';
import toastManager from '@/ui/overlays/ToastManager';

import { installPartyServer, partyServer } from '../testing/partyServer';
import agoraService, { askMediaAccess, ClientRoleType } from './AgoraService';

jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn(), show: jest.fn() },
}));

installPartyServer();

const engine = () => audioEngineFake.last() as FakeAudioEngine;
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  audioEngineFake.reset();
  partyServer.reset();
  partyServer.answer('rtc/token', { token: 'rtc-token' });
  agoraService.engine = null;
});

describe('AgoraService set-up', () => {
  it('keeps the engine only once it initialised, and a second init keeps the first engine', async () => {
    audioEngineFake.failNextCreate(new Error('no engine'));
    await expect(agoraService.init()).rejects.toThrow('no engine');
    expect(agoraService.engine).toBeNull();

    await agoraService.init();
    const first = agoraService.engine;
    await agoraService.init();
    expect(agoraService.engine).toBe(first);
    expect(audioEngineFake.engines()).toHaveLength(1);
  });

  it('fails every guarded call before init, while destroy does nothing', async () => {
    const guarded: [string, () => unknown][] = [
      ['leaveChannel', () => agoraService.leaveChannel()],
      ['setClientRole', () => agoraService.setClientRole(ClientRoleType.ClientRoleBroadcaster)],
      ['muteLocalAudioStream', () => agoraService.muteLocalAudioStream(true)],
      ['addListener', () => agoraService.addListener('onAudioVolumeIndication', () => undefined)],
    ];
    for (const [name, call] of guarded) {
      expect(call).toThrow('engine is not initialized');
      expect(name).toBeTruthy();
    }
    await expect(
      agoraService.joinChannel({ channelId: 'rtc_1', uid: 7, userId: 'u-1' }),
    ).rejects.toThrow('engine is not initialized');
    await expect(agoraService.destroy()).resolves.toBeUndefined();
  });

  it('destroy(true) leaves, releases and forgets the engine; destroy() only leaves', async () => {
    await agoraService.init();
    await agoraService.destroy();
    expect(engine().callNames().slice(-1)).toEqual(['leaveChannel']);
    expect(agoraService.engine).not.toBeNull();
    await agoraService.destroy(true);
    expect(engine().callNames().slice(-3)).toEqual([
      'leaveChannel',
      'unregisterEventHandler',
      'release',
    ]);
    expect(agoraService.engine).toBeNull();
  });

  it('asks for no permission off Android', async () => {
    expect(Platform.OS).not.toBe('android');
    await expect(askMediaAccess(['android.permission.RECORD_AUDIO'])).resolves.toEqual([]);
  });
});

describe('AgoraService.joinChannel', () => {
  beforeEach(() => agoraService.init());

  it.each([
    ['an empty channel', { channelId: '', uid: 7 }],
    ['uid 0', { channelId: 'rtc_1', uid: 0 }],
  ])('with %s asks no token and resolves with nothing', async (_name, args) => {
    await expect(agoraService.joinChannel({ ...args, userId: 'u-1' })).resolves.toBeUndefined();
    expect(partyServer.sent()).toEqual([]);
    expect(engine().callNames()).not.toContain('joinChannel');
  });

  it('asks a token for the numeric uid and joins as a listener', async () => {
    await expect(
      agoraService.joinChannel({ channelId: 'rtc_1', uid: 7, userId: 'u-1' }),
    ).resolves.toBe(0);
    const [request] = partyServer.sent('rtc/token');
    expect(request.body).toEqual({ channelId: 'rtc_1', userId: 7 });
    expect(engine().calls.find(([name]) => name === 'joinChannel')).toEqual([
      'joinChannel',
      'rtc-token',
      'rtc_1',
      7,
      { clientRoleType: ClientRoleType.ClientRoleAudience },
    ]);
  });

  it.each([
    [0, null],
    [-17, null],
    [-2, 'Failed to enter the party. Please try agin.-2'],
  ])('a join answered %i resolves with it and toasts %p', async (code, toast) => {
    audioEngineFake.setNextJoinResult(code);
    await expect(
      agoraService.joinChannel({ channelId: 'rtc_1', uid: 7, userId: 'u-1' }),
    ).resolves.toBe(code);
    if (toast) expect(toastManager.error).toHaveBeenCalledWith(toast, { title: 'Notice' });
    else expect(toastManager.error).not.toHaveBeenCalled();
  });

  it('passes a failed token request on', async () => {
    partyServer.answerOnce('rtc/token', () => Promise.reject(new Error('offline')));
    await expect(
      agoraService.joinChannel({ channelId: 'rtc_1', uid: 7, userId: 'u-1' }),
    ).rejects.toThrow('offline');
  });

  it.each([
    [false, false],
    [true, true],
  ])(
    'on join success opens audio and local capture, muted=%p when asked to start muted',
    async (startMuted, muted) => {
      await agoraService.joinChannel({ channelId: 'rtc_1', uid: 7, userId: 'u-1', startMuted });
      await tick();
      expect(engine().callNames().slice(-3)).toEqual([
        'enableAudio',
        'enableLocalAudio',
        'muteLocalAudioStream',
      ]);
      expect(engine().state.localMuted).toBe(muted);
    },
  );

  it('hands volume reports to listeners until they unsubscribe', async () => {
    const heard: unknown[] = [];
    const off = agoraService.addListener('onAudioVolumeIndication', (_c, speakers) =>
      heard.push(speakers),
    );
    engine().emitVolume([{ uid: 0, volume: 80 }]);
    off();
    engine().emitVolume([{ uid: 9, volume: 20 }]);
    expect(heard).toEqual([[{ uid: 0, volume: 80 }]]);
  });
});
