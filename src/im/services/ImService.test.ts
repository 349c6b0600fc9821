/*
 * Runs the chat service against chatFake, which records the clients made and the calls they get,
 * and can be told to fail the next one. Every test starts from a reset fake and store, with the
 * environment pinned to sit, so user ids read like sit_u1. App events are checked through listen,
 * whose subscriptions each test has to remove again.
 */
import { DeviceEventEmitter } from 'react-native';

import * as env from '@/app/env';
import { settings } from '@/app/settings';
import { useImStore } from '@/im/stores/useImStore';
import { EVENT, TYPES, chatFake } from '@/platform/chat/fake';
import toastManager from '@/ui/overlays/ToastManager';

import { verifyUserSig } from '../../../devserver/src/im/userSig';
import { ImService } from './ImService';
import {
  USER_SIG_LIFETIME_S,
  deviceUserSigProvider,
  makeUserSig,
  setUserSigProvider,
} from './userSig';

// babel-jest lifts this call above the imports, so ImService already gets the fake toast when it
// loads. __esModule makes the default import resolve to the object under default.
jest.mock('@/ui/overlays/ToastManager', () => ({
  __esModule: true,
  default: { error: jest.fn() },
}));

beforeEach(() => {
  chatFake.reset();
  useImStore.getState().reset();
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
});

/**
 * Must run before the action under test, since the emitter keeps nothing for late listeners.
 * Without remove, the mock would go on hearing events of later tests.
 */
function listen(name: string) {
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener(name, heard);
  return { heard, remove: () => subscription.remove() };
}

async function signedIn(uuid = 'u1') {
  const service = new ImService();
  await service.login(uuid);
  return { service, client: chatFake.lastClient() };
}

describe('ImService instance', () => {
  it('creates one client with its plug-ins and handlers, however often init runs', async () => {
    const service = new ImService();
    // init has no await in its body, so the first call has set chat before the second one starts
    // and finds it.
    await Promise.all([service.init(), service.init()]);
    expect(chatFake.clients()).toHaveLength(1);
    const client = chatFake.lastClient();
    expect(Object.keys(client.plugins)).toEqual(['tim-upload-plugin', 'chat-network-monitor']);
    client.emit(EVENT.SDK_READY);
    expect(service.isReady()).toBe(true);
  });

  it('a failed creation leaves no client and rejects', async () => {
    const service = new ImService();
    chatFake.failNextCreate(new Error('no sdk'));
    await expect(service.init()).rejects.toThrow('no sdk');
    expect(service.chat).toBeNull();
    await service.init();
    expect(service.chat).not.toBeNull();
  });

  it('on() before any client makes one without logging in and attaches the handler', async () => {
    const service = new ImService();
    const handler = jest.fn();
    service.on(EVENT.MESSAGE_RECEIVED, handler);
    // on() attaches the handler in a then callback after init. That callback is queued first, so
    // waiting one microtask is enough; an await added inside init would make this wait too short.
    await Promise.resolve();
    chatFake.lastClient().emit(EVENT.MESSAGE_RECEIVED, []);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(chatFake.calls('login')).toHaveLength(0);
    expect(() => new ImService().addEventListener(EVENT.MESSAGE_RECEIVED, handler)).toThrow(
      'IM客户端未初始化',
    );
  });

  // Two guard texts are in use, and each row pins the one its method gives. These methods are
  // async, so the guard's throw arrives as a rejection.
  it.each([
    ['getConversationList', (s: ImService) => s.getConversationList(), 'IM客户端未初始化'],
    ['followUser', (s: ImService) => s.followUser(['x']), 'IM客户端未初始化'],
    ['joinGroup', (s: ImService) => s.joinGroup('g'), 'IM service not initialized'],
    ['leaveGroup', (s: ImService) => s.leaveGroup(), 'IM service not initialized'],
    ['getGroupList', (s: ImService) => s.getGroupList(), 'IM service not initialized'],
    ['sendMessage', (s: ImService) => s.sendMessage({} as never), 'IM service not initialized'],
  ])('%s without a client fails with its guard text', async (_name, call, text) => {
    await expect(call(new ImService())).rejects.toThrow(text);
  });

  it('off() without a client throws at once', () => {
    expect(() => new ImService().off(EVENT.MESSAGE_RECEIVED, jest.fn())).toThrow(
      'IM客户端未初始化',
    );
  });
});

describe('ImService login and session', () => {
  it('always prefixes the login id and keeps it as myImUserId', async () => {
    const { client } = await signedIn('prod_abc');
    expect(client.userID()).toBe('sit_prod_abc');
    expect(useImStore.getState().myImUserId).toBe('sit_prod_abc');
    expect(new ImService().getIMUserId('prod_abc')).toBe('prod_abc');
  });

  it('signs in the form the hub checks, for no longer than the hub accepts', () => {
    const hub = { appId: 7, secret: 'secret', identifier: 'sit_u1', env: 'sit', nowS: 1200 };
    // Made at 1000 s for 600 s, so it runs out at 1600: the hub accepts it with its clock at 1200
    // and refuses it at 1700.
    const userSig = makeUserSig(7, 'secret', 'sit_u1', 600, 1000);
    expect(() => verifyUserSig(userSig, hub)).not.toThrow();
    expect(() => verifyUserSig(userSig, { ...hub, secret: 'other' })).toThrow('does not match');
    expect(() => verifyUserSig(userSig, { ...hub, nowS: 1700 })).toThrow('expired');
    // Passing undefined selects the default lifetime, 7 * 24 * 3600 = 604800 s; one second more,
    // as below, is refused although the signature itself is correct.
    const lasting = makeUserSig(7, 'secret', 'sit_u1', undefined, 1000);
    expect(() => verifyUserSig(lasting, hub)).not.toThrow();
    const longer = makeUserSig(7, 'secret', 'sit_u1', USER_SIG_LIFETIME_S + 1, 1000);
    expect(() => verifyUserSig(longer, hub)).toThrow('must last at most');
  });

  it('the local build asks the devserver; device signing without a secret fails, announced', async () => {
    // The second half needs settings without a secret: the device provider then passes an empty
    // one and makeUserSig throws.
    expect(settings.im.secret).toBeUndefined();
    await signedIn();
    expect(chatFake.calls('login')[0].args).toMatchObject({ userSig: 'test-sig-sit_u1' });

    chatFake.reset();
    setUserSigProvider(deviceUserSigProvider);
    const failed = listen('IM_LOGIN_FAILED');
    try {
      await expect(new ImService().login('u1')).rejects.toThrow('IM user signature unavailable');
    } finally {
      // The provider is module state and outlives this test, so it is put back even when the
      // expectation fails.
      setUserSigProvider(null);
      failed.remove();
    }
    // The signature is made before the client's login is called, so a signing failure never gets
    // that far.
    expect(chatFake.calls('login')).toHaveLength(0);
    expect(failed.heard).toHaveBeenCalledTimes(1);
  });

  it('a refused login is announced and rethrown', async () => {
    chatFake.failNext('login', new Error('bad sig'));
    const failed = listen('IM_LOGIN_FAILED');
    await expect(new ImService().login('u1')).rejects.toThrow('bad sig');
    failed.remove();
    expect(failed.heard).toHaveBeenCalledWith({ error: new Error('bad sig') });
  });

  it('a kick-out clears the group and gives one toast and one "onKickedOut"', async () => {
    const { service } = await signedIn();
    service.currentGroupID = 'group-1';
    const kicked = listen('onKickedOut');
    chatFake.kickOut('sit_u1');
    kicked.remove();
    expect(service).toMatchObject({ currentGroupID: null });
    expect(service.isReady()).toBe(false);
    expect(service.hasActiveSession()).toBe(false);
    expect(toastManager.error).toHaveBeenCalledTimes(1);
    expect(toastManager.error).toHaveBeenCalledWith('被踢下线');
    expect(kicked.heard).toHaveBeenCalledTimes(1);
  });

  it('disconnect drops the client, so a new login has no duplicate handlers', async () => {
    const { service, client } = await signedIn();
    useImStore.setState({ myFollowingCountIDs: ['sit_x'] });
    await service.disconnect();
    expect(service.chat).toBeNull();
    expect(client.destroyed).toBe(true);
    expect(useImStore.getState().myFollowingCountIDs).toEqual([]);
    await service.login('u1');
    expect(chatFake.lastClient()).not.toBe(client);
    // A count of 1 shows that the new client got the handler from init once and took none over
    // from the old one.
    expect(chatFake.lastClient().handlerCount(EVENT.KICKED_OUT)).toBe(1);
    await expect(new ImService().disconnect()).resolves.toBeUndefined();
  });

  it('a failed logout keeps the client', async () => {
    const { service, client } = await signedIn();
    // logout runs before any field is cleared, so its failure leaves the client in place and
    // disconnect can be tried again.
    chatFake.failNext('logout', new Error('offline'));
    await expect(service.disconnect()).rejects.toThrow('offline');
    expect(service.chat).toBe(client);
  });
});

describe('ImService messages and groups', () => {
  it('sends custom envelopes to the joined group with high priority and no push info', async () => {
    const { service } = await signedIn();
    chatFake.setJoinStatus(TYPES.JOIN_STATUS_SUCCESS);
    await expect(service.joinGroup('sit_p1')).resolves.toBe(true);
    // The empty to sends it to the joined group. data is itself JSON text, so it ends up encoded
    // twice in the payload.
    const envelope = { type: '100003', to: '', data: '{"a":1}', createdAt: 5, expiredAt: 9 };
    await service.sendCustomMessage({ data: envelope });
    expect(chatFake.calls('sendMessage')[0].args).toEqual({
      to: 'sit_p1',
      conversationType: TYPES.CONV_GROUP,
      type: TYPES.MSG_CUSTOM,
      payload: { data: JSON.stringify(envelope), description: '', extension: '' },
      cloudCustomData: '',
      priority: TYPES.MSG_PRIORITY_HIGH,
      offlinePushInfo: undefined,
    });
  });

  it('a join that waits for approval resolves false and keeps the previous group', async () => {
    const { service } = await signedIn();
    await service.joinGroup('sit_p1');
    // The first join has set sit_p1; the waiting one returns before the assignment, so sit_p1
    // stays the target of group calls.
    chatFake.setJoinStatus(TYPES.JOIN_STATUS_WAIT_APPROVAL);
    await expect(service.joinGroup('sit_p2')).resolves.toBe(false);
    expect(service.currentGroupID).toBe('sit_p1');
  });

  it('text sends resolve with the message made on the device, audio with the send reply', async () => {
    const { service } = await signedIn();
    const text = await service.sendTextMessage({
      to: 'sit_u2',
      conversationType: TYPES.CONV_C2C,
      text: 'hi',
      description: 'push text',
    });
    expect(text).toMatchObject({
      type: TYPES.MSG_TEXT,
      payload: { text: 'hi' },
      status: 'success',
    });
    expect(chatFake.calls('sendMessage')[0].args).toMatchObject({
      offlinePushInfo: { title: 'Tessal', description: 'push text' },
    });
    const audio = await service.sendAudioMessage({
      to: 'sit_u2',
      conversationType: TYPES.CONV_C2C,
      uri: 'file:///a.m4a',
      duration: 3,
    });
    expect(audio).toMatchObject({ code: 0, data: { message: { type: TYPES.MSG_AUDIO } } });
    // Index 1, as the text message was send 0. The custom data is a JSON string and has to be
    // parsed; asrText was not given and falls back to an empty string.
    const sent = chatFake.calls('sendMessage')[1].args as { cloudCustomData: string };
    expect(JSON.parse(sent.cloudCustomData)).toEqual({
      asrText: '',
      duration: 3,
    });
  });
});
