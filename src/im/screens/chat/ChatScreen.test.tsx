/*
 * Runs the chat screen against a fake chat service and checks its rows, tiles, event handling and
 * cleanup, then the date labels on their own. Each screen test fills the fake or the storage
 * first, mounts through `show`, and then emits events or presses elements. The fake, the IM
 * service and the stores are shared by the tests, so `beforeEach` puts them back to a known state.
 * Failures are injected one call at a time to show that the screen carries on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import * as env from '@/app/env';
import { iSensor } from '@/app/stats/analyticsReporter';
import { useUnreadStore } from '@/discovery/stores/useUnreadStore';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';
import { EVENT, TYPES, chatFake, type ChatConversation } from '@/platform/chat/fake';
import { settle } from '@/ui/testing/settle';

import { ChatScreen } from './ChatScreen';
import type { ConversationRow } from './conversationRows';
import { getMessageDate } from './ChatListItem';

/**
 * One object for the whole run, so the screen's `useCallback` on `navigation` stays stable. Jest
 * lets a hoisted mock factory refer to this variable because its name starts with `mock`.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => {
  // Jest hoists the factory above the imports, so React has to be required inside it.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The arrow function puts off reading `mockNavigation` until a render, when the constant has
    // been set.
    useNavigation: () => mockNavigation,
    // There is no navigator here to give focus, so the focus effect runs on mount, and again only
    // if the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * Seconds, taken once when the module loads; the tests build their row times relative to it.
 */
const NOW_S = Math.floor(Date.now() / 1000);

/**
 * Builds a one-to-one conversation for `peer`. `last`, `lastType` and `at` shape the last message;
 * other fields replace the defaults at the top level. The nick is the peer in capitals, so `sit_a`
 * becomes `SIT_A`.
 */
function conversation(
  peer: string,
  fields: Partial<ChatConversation> & { last?: string; lastType?: string; at?: number } = {},
): ChatConversation {
  // Taken out first so that these three helpers do not end up as fields of the conversation
  // itself.
  const { last = 'hello', lastType = TYPES.MSG_TEXT, at, ...rest } = fields;
  return {
    conversationID: `C2C${peer}`,
    type: TYPES.CONV_C2C,
    unreadCount: 0,
    isPinned: false,
    userProfile: { userID: peer, nick: peer.toUpperCase(), avatar: '' },
    lastMessage: {
      type: lastType,
      payload: {},
      messageForShow: last,
      fromAccount: peer,
      lastTime: at ?? NOW_S - 60,
      time: at ?? NOW_S - 60,
    },
    ...rest,
  };
}

// The list's own order: recycled cells need not stand in the tree in that order.
const rowIds = (): string[] =>
  screen
    .UNSAFE_queryByType(FlashList)
    ?.props.data.map((row: ConversationRow) => row.conversationID) ?? [];

/**
 * Mounts the screen and waits for its first load, so a test can read the rows straight afterwards.
 * Conversations and stored counts must be set up before this call.
 */
async function show() {
  render(<ChatScreen />);
  await settle();
}

// The order matters: the environment is mocked before the login, because the tests address the
// user `me` as `sit_me`. The client is dropped first so that every test logs in anew.
beforeEach(async () => {
  chatFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  imService.chat = null;
  await imService.login('me');
  useImStore.getState().reset();
  useUnreadStore.setState({ chatUnread: 0 });
});

describe('ChatScreen rows', () => {
  it('lists people newest first with their last message, badge and mutual mark', async () => {
    // Covers each rule of the list at once: 99 against 100 unread, equal times, a missing nick, a
    // missing last message, and three conversations that must not appear because they belong to
    // admin accounts or a group.
    chatFake.setConversations('sit_me', [
      conversation('sit_old', { at: NOW_S - 3000, unreadCount: 99 }),
      conversation('sit_voice', { lastType: TYPES.MSG_AUDIO, unreadCount: 100 }),
      {
        ...conversation('sit_nameless', { lastType: TYPES.MSG_CUSTOM }),
        userProfile: { userID: 'sit_nameless' },
      },
      conversation('admin_site_notification', { unreadCount: 150 }),
      conversation('admin'),
      { ...conversation('sit_group'), conversationID: 'GROUPsit_p1', type: TYPES.CONV_GROUP },
      { ...conversation('sit_new'), lastMessage: undefined },
    ]);
    // `sit_voice` is in both lists and gets the mark. `sit_old` is only followed, so it must not.
    const friend = { userID: 'sit_voice', nick: '', avatar: '', followTime: 1 };
    chatFake.setFollowing('sit_me', [friend, { ...friend, userID: 'sit_old' }]);
    chatFake.setFollowers('sit_me', [friend]);
    await show();

    // `sit_new` has no message and counts as now. `sit_voice` and `sit_nameless` are both 60
    // seconds old and keep the order they were given in; `sit_old` is 3000 seconds old and comes
    // last.
    expect(rowIds()).toEqual(['C2Csit_new', 'C2Csit_voice', 'C2Csit_nameless', 'C2Csit_old']);
    const voice = within(screen.getByTestId('chat-row-C2Csit_voice'));
    expect(voice.getByText('[voice]')).toBeTruthy();
    // 100 unread is the first count that turns into dots; 99 below is still written out.
    expect(voice.getByText('...')).toBeTruthy();
    expect(voice.getByTestId('mutual-mark')).toBeTruthy();
    const old = within(screen.getByTestId('chat-row-C2Csit_old'));
    expect(old.getByText('99')).toBeTruthy();
    expect(old.queryByTestId('mutual-mark')).toBeNull();
    const nameless = within(screen.getByTestId('chat-row-C2Csit_nameless'));
    expect(nameless.getByText('未知用户')).toBeTruthy();
    expect(nameless.getByText('[Share a post]')).toBeTruthy();
    // A row without a last message is dated now; the clock may have passed a minute since load.
    const newRow = within(screen.getByTestId('chat-row-C2Csit_new'));
    // Labels for both ends of the test's time span. The set holds one entry if the minute did not
    // change, and either label is accepted.
    const nowTexts = new Set([NOW_S, Math.floor(Date.now() / 1000)].map(getMessageDate));
    expect([...nowTexts].some((text) => newRow.queryByText(text))).toBe(true);
    expect(screen.getByText('Message')).toBeTruthy();
    expect(iSensor.track).toHaveBeenCalledWith('Chatpage_ep');
  });

  // The only conversation is the site notice, which feeds the Notification tile and not the list,
  // so no rows are left.
  it('shows the empty view without one-to-one conversations', async () => {
    chatFake.setConversations('sit_me', [conversation('admin_site_notification')]);
    await show();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('reloads on one-to-one messages only, and keeps its rows when a reload fails', async () => {
    chatFake.setConversations('sit_me', [conversation('sit_a')]);
    await show();
    // Counts calls to the service, which shows whether a reload was tried even when the rows look
    // the same.
    const loads = () => chatFake.calls('getConversationList').length;
    const before = loads();
    await act(async () => {
      chatFake.lastClient().emit(EVENT.MESSAGE_RECEIVED, [{ conversationType: TYPES.CONV_GROUP }]);
    });
    expect(loads()).toBe(before);

    // The failure must be armed before the event, since the handler starts loading at once.
    chatFake.failNext('getConversationList');
    await act(async () => {
      chatFake.lastClient().emit(EVENT.MESSAGE_RECEIVED, [{ conversationType: TYPES.CONV_C2C }]);
    });
    expect(loads()).toBe(before + 1);
    // The load was tried and rejected, and the earlier row is still there.
    expect(rowIds()).toEqual(['C2Csit_a']);

    await act(async () => {
      chatFake.deliver('sit_b', 'sit_me', { payload: { text: 'new one' } });
    });
    await waitFor(() => expect(rowIds()).toEqual(['C2Csit_b', 'C2Csit_a']));
    // Read from the list's data, not from the rendered cells, for the same reason as in `rowIds`.
    const rows: ConversationRow[] = screen.UNSAFE_getByType(FlashList).props.data;
    expect(rows[0].lastMessage.content).toBe('new one');
  });

  it('a tap marks the conversation read, even when that fails, then opens the chat', async () => {
    chatFake.setConversations('sit_me', [conversation('sit_a', { unreadCount: 2 })]);
    await show();
    // Marking as read is awaited before the navigation, so an unhandled rejection here would keep
    // the chat from opening.
    chatFake.failNext('setMessageRead');
    fireEvent.press(screen.getByTestId('chat-row-main'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalled());
    expect(chatFake.calls('setMessageRead')[0].args).toEqual({ conversationID: 'C2Csit_a' });
    // `extra1` is empty because the user store has no uuid in this test.
    expect(iSensor.track).toHaveBeenCalledWith('Chatpage_user_click', {
      extra1: '',
      extra2: 'sit_a',
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IMScreen', {
      userProfile: { userID: 'sit_a', nick: 'SIT_A', avatar: '' },
      conversationID: 'C2Csit_a',
      conversationType: TYPES.CONV_C2C,
    });
    // The avatar navigates directly in its press handler, so no waiting is needed.
    fireEvent.press(screen.getByTestId('chat-row-avatar'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('UserInfoScreen', {
      currentUserId: 'sit_a',
    });
  });
});

describe('ChatScreen tiles', () => {
  it('counts new followers into the badge, the storage and the chat unread total', async () => {
    // Stored before mounting, because the screen reads the count when it mounts.
    await AsyncStorage.setItem('newFollowerCount', '1');
    await show();
    // Set after mounting, so the total moves from a known 5.
    useUnreadStore.setState({ chatUnread: 5 });
    await act(async () => chatFake.addFollowers('sit_me', ['sit_x', 'sit_y']));
    await waitFor(() =>
      expect(within(screen.getByTestId('tile-NewFollower-badge')).getByText('3')).toBeTruthy(),
    );
    // The stored 1 plus two new followers makes 3. The total moves by the difference only: 5 + 2 =
    // 7.
    expect(useUnreadStore.getState().chatUnread).toBe(7);
    expect(await AsyncStorage.getItem('newFollowerCount')).toBe('3');

    // Four followers leave while only 3 are counted. The count stops at 0, so the total drops by 3
    // and not 4: 7 - 3 = 4.
    await act(async () =>
      chatFake.lastClient().emit(EVENT.MY_FOLLOWERS_LIST_UPDATED, {
        userInfoList: [
          { userID: 'sit_x' },
          { userID: 'sit_y' },
          { userID: 'sit_z' },
          { userID: 'sit_w' },
        ],
        isAdd: false,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('tile-NewFollower-badge')).toBeNull());
    expect(useUnreadStore.getState().chatUnread).toBe(4);
  });

  // The tile holds 4 but the total is only 1, so 1 - 4 has to stop at 0. The rejected removal must
  // not keep the badge or the navigation from being handled.
  it('opening NewFollower clears B from storage and the total, never below 0, even if storage fails', async () => {
    await AsyncStorage.setItem('newFollowerCount', '4');
    await show();
    useUnreadStore.setState({ chatUnread: 1 });
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('tile-NewFollower'));
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('NewFollower', {
        followerType: 'NewFollower',
      }),
    );
    expect(useUnreadStore.getState().chatUnread).toBe(0);
    expect(screen.queryByTestId('tile-NewFollower-badge')).toBeNull();
    expect(iSensor.track).toHaveBeenCalledWith('Chatpage_newfollow_click');
  });

  it('shows the notice count in full and clears it when opened', async () => {
    await show();
    // The badge follows the event's payload, with no reload of the conversations.
    await act(async () =>
      chatFake
        .lastClient()
        .emit(EVENT.CONVERSATION_LIST_UPDATED, [
          conversation('admin_site_notification', { unreadCount: 150 }),
        ]),
    );
    // Unlike the other badges, this one has no cap at 99.
    expect(within(screen.getByTestId('tile-Notification-badge')).getByText('150')).toBeTruthy();
    expect(await AsyncStorage.getItem('notificationUnreadCount')).toBe('150');

    fireEvent.press(screen.getByTestId('tile-Notification'));
    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('NotificationScreen'));
    expect(iSensor.track).toHaveBeenCalledWith('Chatpage_system_message_click');
    expect(chatFake.calls('setMessageRead')[0].args).toEqual({
      conversationID: 'C2Cadmin_site_notification',
    });
    expect(await AsyncStorage.getItem('notificationUnreadCount')).toBeNull();
    expect(screen.queryByTestId('tile-Notification-badge')).toBeNull();
  });

  it('removes its handlers when it goes, also after a logout dropped the client', async () => {
    await show();
    // Kept in a variable so its handlers can still be counted after the unmount.
    const client = chatFake.lastClient();
    expect(client.handlerCount(EVENT.MESSAGE_RECEIVED)).toBe(1);
    screen.unmount();
    expect(client.handlerCount(EVENT.MESSAGE_RECEIVED)).toBe(0);

    await show();
    // After the disconnect the cleanup has no client to remove handlers from, and unmounting must
    // still go through quietly.
    await imService.disconnect();
    expect(() => screen.unmount()).not.toThrow();
  });
});

describe('getMessageDate', () => {
  // Fake timers would otherwise stay on for whatever runs next.
  afterEach(() => jest.useRealTimers());

  // Days are calendar days: 23:59 to 00:01 is two minutes, yet it reads "Yesterday". The year is
  // compared first, so 31 December seen on 1 January gives the full date. Three days back gives
  // the weekday, seven days the month and day.
  it.each([
    ['the same day', '2026-06-10T08:05:00', '2026-06-10T12:00:00', '08:05'],
    ['the day before', '2026-06-09T23:59:00', '2026-06-10T00:01:00', 'Yesterday'],
    ['three days before', '2026-06-07T12:00:00', '2026-06-10T12:00:00', 'Sunday'],
    ['seven days before', '2026-06-03T12:00:00', '2026-06-10T12:00:00', '06-03'],
    ['last year, even yesterday', '2025-12-31T22:00:00', '2026-01-01T09:00:00', '2025-12-31'],
  ])('%s', (_name, at, now, label) => {
    // The strings carry no zone and are read as local time, like the labels, so the cases hold in
    // any time zone.
    jest.useFakeTimers().setSystemTime(new Date(now));
    expect(getMessageDate(new Date(at).getTime() / 1000)).toBe(label);
  });
});
