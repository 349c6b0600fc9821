/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import * as env from '@/app/env';
import { settings } from '@/app/settings';
import imService from '@/im/services/ImService';
import { audioEngineFake } from '@/platform/audioEngine/fake';
import { chatFake } from '@/platform/chat/fake';
import agoraService from '@/rooms/services/AgoraService';
import { ServerFailure, installPartyServer, partyServer } from '@/rooms/testing/partyServer';
import toastManager from '@/ui/overlays/ToastManager';
import { settle as settleAll } from '@/ui/testing/settle';

import { AgoraDemo } from './AgoraDemo';
import { RoomListScreen, getRoomStatusText } from './RoomListScreen';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name. The audio service then builds its engine from the same module that
// audioEngineFake comes from, which lets the tests inspect its calls.
jest.mock('@/platform/audioEngine', () => require('@/platform/audioEngine/fake'));

/**
 * The name has to begin with "mock": Jest's hoisting rejects a factory that refers to other outer
 * variables. The list keeps the focus callbacks, so a test can run one again as if the screen had
 * regained focus.
 */
const mockFocus: { effects: (() => void)[] } = { effects: [] };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigator is mounted here, so focus is imitated by a plain effect: the callback runs on
  // mount and again when its identity changes.
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      mockFocus.effects.push(effect);
      effect();
    }, [effect]);
  },
}));

installPartyServer();

const navigation = { navigate: jest.fn() };
// A flat list draws its cells in batches 50 ms apart.
const settle = () => settleAll(60);
/**
 * A list row with status 1 unless told otherwise. The status is typed as unknown because both
 * numbers and strings occur.
 */
const party = (partyId: string, roomStatus: unknown = 1) => ({
  partyId,
  partyTitle: `title ${partyId}`,
  partyNotice: `notice ${partyId}`,
  roomStatus,
});

beforeEach(async () => {
  // The server, the fakes and the services are shared by the whole file, so recorded calls or a
  // left-over engine would otherwise leak into the next test.
  partyServer.reset();
  audioEngineFake.reset();
  chatFake.reset();
  mockFocus.effects = [];
  agoraService.engine = null;
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(toastManager, 'error').mockImplementation(() => undefined);
  useAuthStore.setState({ userId: 'u-1', userName: 'Mia', avatarUrl: '' });
  // The default list: p1 has status 1 and p2 status 0. Tests that need other rows replace this
  // answer.
  partyServer.answer('party/getList', { partys: [party('p1'), party('p2', 0)] });
});

describe('RoomListScreen', () => {
  async function show() {
    render(<RoomListScreen navigation={navigation as never} />);
    await settle();
  }

  it.each([
    ['0', '未开始'],
    ['1', '正常'],
    [1, '正常'],
    ['2', '已解散'],
    [3, '未知'],
    [undefined, '未知'],
  ])('status %p reads "%s"', (status, text) => {
    // Text and number forms read the same, as '1' and 1 show. The unlisted 3 and a missing status
    // both fall back to "未知".
    expect(getRoomStatusText(status as never)).toBe(text);
  });

  it('a signed-in first visit asks twice, lists the rows and stamps the footer', async () => {
    await show();
    const lists = partyServer.sent('party/getList');
    // One request comes from the focus callback, the other runs only when a user id is present;
    // the signed-out test below sees just one.
    expect(lists).toHaveLength(2);
    expect(lists[0].body).toMatchObject({ page: 1, pageSize: 52 });
    expect(screen.getByText('title p1')).toBeTruthy();
    expect(screen.getByText('notice p2')).toBeTruthy();
    expect(screen.getByText('未开始')).toBeTruthy();
    expect(screen.getByText(/^最后更新时间: \d\d:\d\d:\d\d$/)).toBeTruthy();
    expect(screen.getByText('用户ID: u-1')).toBeTruthy();
  });

  it('signed out, only the focus fetch runs', async () => {
    useAuthStore.setState({ userId: '', userName: '' });
    await show();
    expect(partyServer.sent('party/getList')).toHaveLength(1);
    // The text matcher trims white space, so the label matches even if a blank follows the colon
    // where the id would stand.
    expect(screen.getByText('用户ID:')).toBeTruthy();
  });

  it('a reply without partys shows the empty line and still sets the time', async () => {
    // The request succeeds but carries no list. That counts as an empty list and not as a failure,
    // which is why the time is still stamped.
    partyServer.answer('party/getList', {});
    await show();
    expect(screen.getByText('暂无房间，下拉刷新试试')).toBeTruthy();
    expect(screen.getByText(/^最后更新时间: /)).toBeTruthy();
  });

  it('a failed fetch after a good one keeps the rows and the time', async () => {
    await show();
    // Kept before the failure, so the last check compares against this very stamp and not merely
    // against the pattern.
    const stamp = screen.getByText(/^最后更新时间: /).props.children;
    partyServer.answerOnce('party/getList', new ServerFailure(500));
    // Runs the recorded focus callback again, which repeats the fetch on the mounted screen while
    // the first rows are still shown.
    await act(async () => mockFocus.effects[0]());
    await settle();
    expect(toastManager.error).toHaveBeenCalledWith('获取房间列表失败，请稍后重试', {
      title: '提示',
    });
    expect(screen.getByText('title p1')).toBeTruthy();
    expect(screen.getByText(/^最后更新时间: /).props.children).toEqual(stamp);
  });

  it('"创建房间" creates the test party, then lists again', async () => {
    await show();
    partyServer.answerOnce('party/create', { partyId: 'p3' });
    // Set before the press, because the creation leads straight to a new list request. The
    // creation reply holds only an id, so "title p3" can come from nowhere but this list.
    partyServer.answer('party/getList', { partys: [party('p1'), party('p3')] });
    fireEvent.press(screen.getByText('创建房间'));
    await settle();
    expect(partyServer.sent('party/create')[0].body).toMatchObject({
      partyTitle: 'Mia的房间',
      partyNotice: 'test',
      userId: 'u-1',
      userName: 'Mia',
      coverUrl: settings.devtools.partyCoverUrl,
    });
    expect(screen.getByText('title p3')).toBeTruthy();
  });

  it('a failed creation toasts and keeps the rows', async () => {
    await show();
    partyServer.answerOnce('party/create', new ServerFailure(500));
    fireEvent.press(screen.getByText('创建房间'));
    await settle();
    expect(toastManager.error).toHaveBeenCalledWith(
      'Failed to create the party. Please try agin.',
      { title: 'Notice' },
    );
    expect(screen.getByText('title p1')).toBeTruthy();
  });

  it('rows and "进入房间" open VoiceRoom; a row without partyId opens an empty id', async () => {
    partyServer.answer('party/getList', { partys: [party('p1'), { partyTitle: 'bare' }] });
    await show();
    fireEvent.press(screen.getByText('进入房间'));
    fireEvent.press(screen.getByText('title p1'));
    fireEvent.press(screen.getByText('bare'));
    // Comparing the whole call list checks order and number too. The button opens a fixed room id
    // that is not taken from the list, and the row without an id passes an empty string instead of
    // undefined.
    expect(navigation.navigate.mock.calls).toEqual([
      ['VoiceRoom', { roomId: 'mmmm' }],
      ['VoiceRoom', { roomId: 'p1' }],
      ['VoiceRoom', { roomId: '' }],
    ]);
  });

  it('logout: removes the two keys, leaves audio keeping the engine, drops chat, opens Login', async () => {
    // Chat and audio have to be up first; otherwise the chat would be null anyway and there would
    // be no engine to leave a channel.
    await imService.login('u-1');
    await agoraService.init();
    await show();
    const removed = jest.spyOn(AsyncStorage, 'removeItem');
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    // The order counts: "authorization" goes first, which the failure test below relies on.
    expect(removed.mock.calls.map(([key]) => key)).toEqual(['authorization', 'imToken']);
    expect(audioEngineFake.last()!.calls.map(([name]) => name)).toContain('leaveChannel');
    // The channel is left but the engine object stays, so the logout stops short of releasing it.
    expect(agoraService.engine).not.toBeNull();
    expect(imService.chat).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The logout does not clear the user id held in the auth store; only the stored keys are
    // removed.
    expect(useAuthStore.getState().userId).toBe('u-1');
  });

  it('a failure removing "authorization" stops the logout before the audio step', async () => {
    await imService.login('u-1');
    await show();
    // Only the first removal rejects, and that is the one for "authorization". The steps after it
    // are skipped: no audio call, the chat stays connected and the Login screen is not opened.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const destroy = jest.spyOn(agoraService, 'destroy');
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(destroy).not.toHaveBeenCalled();
    expect(imService.chat).not.toBeNull();
    expect(toastManager.error).toHaveBeenCalledWith('退出登录失败，请稍后重试', { title: '提示' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('AgoraDemo', () => {
  // Climbs two parents from the label to the element that carries the disabled state. A missing
  // state reads as enabled, so a change in the button's nesting can make a disabled button look
  // enabled here.
  const enabled = (label: string) =>
    !screen.getByText(label).parent?.parent?.props.accessibilityState?.disabled;
  // The answers come in the order join, leave, audio, video, send. It works only while the audio
  // and video labels have their initial wording, since a lookup of a changed label throws.
  const buttons = () =>
    ['加入频道', '离开频道', '开启音频', '开启视频', '发送消息'].map((label) => enabled(label));

  beforeEach(async () => {
    partyServer.answer('rtc/token', { token: 'rtc-token' });
    // The two ids serve different calls: the numeric 7 goes into the token request, while the chat
    // is logged in with the text id.
    useUserStore.setState({ userInfo: { userUuid: 'u-1', userId: 7 } });
    imService.chat = null;
    await imService.login('u-1');
  });

  async function show() {
    render(<AgoraDemo />);
    await settle();
  }

  it('all buttons stay disabled when a set-up fails', async () => {
    // Has to be armed before the render, because the engine is created during the set-up on mount.
    audioEngineFake.failNextCreate();
    await show();
    expect(buttons()).toEqual([false, false, false, false, false]);
  });

  it('join asks a token for the test channel and enables the rest only on a clean join', async () => {
    await show();
    expect(buttons()).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByText('加入频道'));
    await settle();
    expect(partyServer.sent('rtc/token')[0].body).toEqual({ channelId: 'test-channel', userId: 7 });
    expect(buttons()).toEqual([false, true, true, true, true]);
  });

  it('a join without a uid, or refused by the engine, leaves joined off', async () => {
    await show();
    // Removed only after the mount, so the set-up itself succeeds and the join alone lacks a uid.
    // It stops before a token is asked for.
    useUserStore.setState({ userInfo: { userUuid: 'u-1' } });
    fireEvent.press(screen.getByText('加入频道'));
    await settle();
    expect(partyServer.sent('rtc/token')).toHaveLength(0);
    useUserStore.setState({ userInfo: { userUuid: 'u-1', userId: 7 } });
    // A negative result is a refusal without an exception. The screen has to look at the returned
    // number, and joining stays possible afterwards.
    audioEngineFake.setNextJoinResult(-2);
    fireEvent.press(screen.getByText('加入频道'));
    await settle();
    expect(buttons()).toEqual([true, false, false, false, false]);
  });

  it('audio flips its label, video fails and keeps its label, leave turns joined off', async () => {
    await show();
    fireEvent.press(screen.getByText('加入频道'));
    await settle();
    // These spies have no replacement, so the real service methods still run while their calls are
    // counted.
    const enable = jest.spyOn(agoraService, 'enableLocalAudio');
    const disable = jest.spyOn(agoraService, 'disableLocalAudio');
    fireEvent.press(screen.getByText('开启音频'));
    expect(screen.getByText('关闭音频')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭音频'));
    expect(screen.getByText('开启音频')).toBeTruthy();
    expect([enable.mock.calls.length, disable.mock.calls.length]).toEqual([1, 1]);
    // The label flips only after the service call has returned. Enabling gives "关闭音频", the
    // disabling then throws, and the label stays at "关闭音频".
    disable.mockImplementationOnce(() => {
      throw new Error('engine gone');
    });
    fireEvent.press(screen.getByText('开启音频'));
    fireEvent.press(screen.getByText('关闭音频'));
    expect(screen.getByText('关闭音频')).toBeTruthy();
    fireEvent.press(screen.getByText('开启视频'));
    await settle();
    expect(screen.getByText('开启视频')).toBeTruthy();
    fireEvent.press(screen.getByText('离开频道'));
    // Leaving does not reset the audio label, so the button is looked up as "关闭音频" and the buttons
    // helper cannot be used at this point.
    expect([enabled('加入频道'), enabled('离开频道'), enabled('关闭音频')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('send delivers "Hello from IM!" to test-user; unmount leaves audio and drops chat', async () => {
    await show();
    fireEvent.press(screen.getByText('加入频道'));
    await settle();
    fireEvent.press(screen.getByText('发送消息'));
    await settle();
    const sent = chatFake.calls('sendMessage').map((c) => c.args as Record<string, unknown>);
    // The array has one entry, so this also checks that a single message was sent.
    expect(sent).toEqual([
      expect.objectContaining({
        to: 'test-user',
        conversationType: 'C2C',
        payload: { text: 'Hello from IM!' },
      }),
    ]);
    screen.unmount();
    // The chat is dropped by asynchronous work started at unmount, so the check has to wait for
    // it.
    await settle();
    expect(agoraService.engine).not.toBeNull();
    expect(imService.chat).toBeNull();
  });
});
