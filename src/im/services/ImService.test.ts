/* eslint-disable @typescript-eslint/no-require-imports */
import { DeviceEventEmitter } from 'react-native';

import * as env from '@/app/env';
import { ChatEvent, chatFake } from '@/platform/chat/fake';
import toastManager from '@/ui/overlays/ToastManager';

import { ImService } from './ImService';

jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

beforeEach(() => chatFake.reset());

describe('ImService', () => {
  it('creates one client with its plug-ins and handlers, however often init runs', async () => {
    const service = new ImService();
    await Promise.all([service.init(), service.init()]);
    expect(chatFake.clients()).toHaveLength(1);
    const client = chatFake.lastClient();
    expect(Object.keys(client.plugins)).toEqual(['tim-upload-plugin', 'chat-network-monitor']);
    client.emit(ChatEvent.SDK_READY);
    expect(service.ready).toBe(true);
  });

  it('a failed creation leaves no client and rejects', async () => {
    const service = new ImService();
    chatFake.failNextCreate(new Error('no sdk'));
    await expect(service.init()).rejects.toThrow('no sdk');
    expect(service.chat).toBeNull();
    await service.init();
    expect(service.chat).not.toBeNull();
  });

  it('a kick-out clears the party group, shows one toast and publishes "onKickedOut"', async () => {
    const service = new ImService();
    await service.init();
    service.currentGroupID = 'group-1';
    const heard = jest.fn();
    const subscription = DeviceEventEmitter.addListener('onKickedOut', heard);
    chatFake.lastClient().emit(ChatEvent.KICKED_OUT);
    subscription.remove();
    expect(service).toMatchObject({ ready: false, currentGroupID: null });
    expect(toastManager.error).toHaveBeenCalledWith('被踢下线');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['abc', 'uat_abc'],
    ['sit_abc', 'sit_abc'],
    ['prodigy', 'prodigy'],
  ])('getIMUserId(%s) in uat is %s', (id, expected) => {
    jest.spyOn(env, 'getEnv').mockReturnValue('uat');
    expect(new ImService().getIMUserId(id)).toBe(expected);
  });

  it('updateMyProfile needs a client', async () => {
    await expect(new ImService().updateMyProfile({ nick: 'a' })).rejects.toThrow(
      'IM客户端未初始化',
    );
  });
});
