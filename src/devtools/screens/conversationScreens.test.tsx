/*
 * Tests the conversation list and the screen that starts a conversation, running the real
 * imService against a fake chat client. Before each test the fake is reset, the environment and
 * alerts are stubbed, and "me" is logged in. A test then seeds data or a failure in the fake,
 * renders a screen, lets pending promises finish, and checks the text, the alerts, the navigation
 * calls or the calls the fake recorded. Seeding comes before rendering where it concerns the first
 * fetch, because the list loads on mount.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as env from '@/app/env';
import imService from '@/im/services/ImService';
import { ChatError, EVENT, TYPES, chatFake, type ChatConversation } from '@/platform/chat/fake';

import { ConversationListScreen } from './ConversationListScreen';
import { CreateConversationScreen } from './CreateConversationScreen';

/**
 * Shared by all tests, so the checks on exact call lists depend on the recorded calls being
 * cleared between tests.
 */
const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
/**
 * A function rather than a constant, because it has to read the calls made up to that moment.
 * Further alert arguments, such as buttons, are dropped.
 */
const alerts = () =>
  jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);

/**
 * Builds an unpinned one-to-one conversation with nothing unread. The given fields are spread
 * last, so they override these defaults, the type included.
 */
function conversation(
  conversationID: string,
  fields: Partial<ChatConversation> = {},
): ChatConversation {
  return { conversationID, type: TYPES.CONV_C2C, unreadCount: 0, isPinned: false, ...fields };
}

/**
 * The time is in seconds, as the row code multiplies it by 1000. The default of 0 counts as no
 * time and shows an empty string.
 */
const lastMessage = (type: string, payload: Record<string, unknown> = {}, time = 0) => ({
  type,
  payload,
  messageForShow: '',
  fromAccount: 'x',
  lastTime: time,
  time,
});

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function showList() {
  // The cast lets a stub with two methods stand in for the full navigation prop.
  render(<ConversationListScreen navigation={navigation as never} />);
  await settle();
}

beforeEach(async () => {
  chatFake.reset();
  // Set before the login, since the list tests seed their data under "sit_me", the environment
  // joined to the user id.
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // imService is shared by the whole module, so a client left by an earlier test is dropped before
  // the new login.
  imService.chat = null;
  await imService.login('me');
});

describe('ConversationListScreen rows', () => {
  // Walks through the title fallbacks: nick, then user id, then a fixed text for one-to-one chats;
  // the group name, then a fixed text for groups; and one fixed title for other types.
  it.each([
    [
      'one-to-one with nick',
      conversation('C2Ca', { userProfile: { userID: 'a', nick: 'Ann' } }),
      'Ann',
    ],
    ['one-to-one without nick', conversation('C2Cb', { userProfile: { userID: 'bob' } }), 'bob'],
    ['one-to-one without profile', conversation('C2Cc', { userProfile: {} }), 'Private Chat'],
    [
      'group with a name',
      conversation('GROUPg', {
        type: TYPES.CONV_GROUP,
        groupProfile: { groupID: 'g', name: 'Book club', avatar: '', type: 'Public' },
      }),
      'Book club',
    ],
    ['group without a name', conversation('GROUPh', { type: TYPES.CONV_GROUP }), 'Grop Chat'],
    ['system', conversation('@TIM#SYSTEM', { type: TYPES.CONV_SYSTEM }), 'New chat'],
  ])('%s is titled "%s" and its blank avatar shows the first letter', async (_, row, title) => {
    chatFake.setConversations('sit_me', [row]);
    await showList();
    expect(screen.getByText(title)).toBeTruthy();
    // getByText matches the full text of an element, so "A" is found only if the avatar shows the
    // letter by itself, not as part of "Ann".
    expect(screen.getByText(title.charAt(0))).toBeTruthy();
  });

  it('shows the picture when there is one', async () => {
    chatFake.setConversations('sit_me', [
      conversation('C2Ca', {
        userProfile: { userID: 'a', nick: 'Ann', avatar: 'http://127.0.0.1:8787/a.png' },
      }),
    ]);
    await showList();
    expect(screen.getByTestId('conversation-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/a.png',
    });
    // The letter is a replacement for the picture, so the two must not appear together.
    expect(screen.queryByText('A')).toBeNull();
  });

  // 99 and 100 sit on either side of the limit: the badge prints the number up to 99 and "99+"
  // above it.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('unread %i shows the badge %p', async (unreadCount, badge) => {
    chatFake.setConversations('sit_me', [conversation('C2Ca', { unreadCount })]);
    await showList();
    if (badge) expect(screen.getByTestId('conversation-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('conversation-badge')).toBeNull();
  });

  // An empty text message falls back to a fixed text, and audio and custom messages have no case
  // of their own, so they take the default.
  it.each([
    [undefined, 'No messages yet.'],
    [lastMessage(TYPES.MSG_TEXT, { text: 'hi there' }), 'hi there'],
    [lastMessage(TYPES.MSG_TEXT, { text: '' }), 'Text message'],
    [lastMessage(TYPES.MSG_IMAGE), '[Image]'],
    [lastMessage(TYPES.MSG_VIDEO), '[Vedio]'],
    [lastMessage(TYPES.MSG_FILE), '[File]'],
    [lastMessage(TYPES.MSG_AUDIO), '[Other Messages]'],
    [lastMessage(TYPES.MSG_CUSTOM), '[Other Messages]'],
  ])('last message %j previews as "%s"', async (last, preview) => {
    chatFake.setConversations('sit_me', [conversation('C2Ca', { lastMessage: last })]);
    await showList();
    expect(screen.getByText(preview)).toBeTruthy();
  });

  it('shows the last message time of day as HH:mm in local time', async () => {
    // Months count from 0, so this is 6 May at 07:05. Building the date from local parts makes the
    // expected text hold in every time zone, and the division turns milliseconds into the seconds
    // a message carries.
    const at = new Date(2026, 4, 6, 7, 5, 0).getTime() / 1000;
    chatFake.setConversations('sit_me', [
      conversation('C2Ca', { lastMessage: lastMessage(TYPES.MSG_TEXT, { text: 'x' }, at) }),
    ]);
    await showList();
    expect(screen.getByText('07:05')).toBeTruthy();
  });

  // The system row is titled "New chat" but is opened under the group fallback name, because
  // conversationName treats every type except one-to-one as a group.
  it('a press opens "Chat" with the id, type and name', async () => {
    chatFake.setConversations('sit_me', [
      conversation('C2Cb', { userProfile: { userID: 'bob' } }),
      conversation('@TIM#SYSTEM', { type: TYPES.CONV_SYSTEM }),
    ]);
    await showList();
    fireEvent.press(screen.getByTestId('conversation-C2Cb'));
    fireEvent.press(screen.getByTestId('conversation-@TIM#SYSTEM'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Chat', { conversationID: 'C2Cb', conversationType: 'C2C', name: 'bob' }],
      [
        'Chat',
        { conversationID: '@TIM#SYSTEM', conversationType: TYPES.CONV_SYSTEM, name: 'Grop Chat' },
      ],
    ]);
  });
});

describe('ConversationListScreen life', () => {
  it('the update event replaces the whole list', async () => {
    chatFake.setConversations('sit_me', [conversation('C2Ca', { userProfile: { nick: 'Ann' } })]);
    await showList();
    // The event arrives outside React's own handlers, so act is needed to apply the state change
    // before the checks.
    act(() =>
      chatFake
        .lastClient()
        .emit(EVENT.CONVERSATION_LIST_UPDATED, [
          conversation('C2Cz', { userProfile: { nick: 'Zed' } }),
        ]),
    );
    expect(screen.getByText('Zed')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('a failed fetch alerts and keeps the empty list with its create entry', async () => {
    // Has to be set before rendering, since the first fetch happens on mount.
    chatFake.failNext('getConversationList');
    await showList();
    expect(alerts()).toEqual([['Error', 'Uh-oh, message didn’t go through. Hit retry?']]);
    // The empty list and the header-style "New" entry are separate ways in, and each must open the
    // same route without parameters.
    fireEvent.press(screen.getByText('Create New Chat'));
    fireEvent.press(screen.getByText('New'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['CreateConversation'],
      ['CreateConversation'],
    ]);
  });

  it('without a chat client: the fetch alert, then the subscription makes the client', async () => {
    // Undoes the login from beforeEach, so the screen mounts with no client to fetch from.
    await imService.disconnect();
    await showList();
    expect(alerts()).toEqual([['Error', 'Uh-oh, message didn’t go through. Hit retry?']]);
    // Polls because the client may be created later than the single turn that settle waits for.
    await waitFor(() => expect(imService.chat).not.toBeNull());
    screen.unmount();
  });

  it('logout disconnects and replaces the route; leaving afterwards is quiet', async () => {
    await showList();
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(imService.chat).toBeNull();
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Login'));
    // Unmounting runs the list's cleanup when imService.chat is already null, and that must
    // neither throw nor raise an alert.
    expect(() => screen.unmount()).not.toThrow();
    expect(alerts()).toEqual([]);
  });

  it('a failed logout alerts and stays', async () => {
    await showList();
    // Armed after the list has loaded, so the logout press is what meets the failure.
    chatFake.failNext('logout');
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(alerts()).toEqual([['Error', 'Logout failed.']]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('unmount unsubscribes its handler', async () => {
    await showList();
    // Spying after the mount means that just the calls caused by unmounting are recorded; the spy
    // still runs the real method.
    const off = jest.spyOn(imService, 'off');
    screen.unmount();
    expect(off).toHaveBeenCalledWith(EVENT.CONVERSATION_LIST_UPDATED, expect.any(Function));
  });
});

describe('CreateConversationScreen', () => {
  function show() {
    render(<CreateConversationScreen navigation={navigation as never} />);
  }
  // Chooses the group type first if asked, then types the id and presses start. It returns after
  // one settle, even if a held call is still pending.
  async function start(id: string, group = false) {
    if (group) fireEvent.press(screen.getByText('Grop Chat'));
    fireEvent.changeText(screen.getByTestId('conversation-id'), id);
    fireEvent.press(screen.getByTestId('start-chat'));
    await settle();
  }
  // Keeps the first argument of each dispatch, a plain action object that can be compared with a
  // freshly built StackActions.replace.
  const replaced = () => navigation.dispatch.mock.calls.map(([action]) => action);

  // Three spaces count as blank, and the message depends on the chosen type. The check must come
  // before the group call and the navigation.
  it.each([
    [false, 'Please enter user ID.'],
    [true, 'Please enter group ID.'],
  ])('a blank id (group %p) alerts "%s" and calls nothing', async (group, message) => {
    show();
    await start('   ', group);
    expect(alerts()).toEqual([['Error', message]]);
    expect(chatFake.calls('createGroup')).toHaveLength(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Blanks are ignored only when testing for an empty id. The id itself is not trimmed, so " bob "
  // gives "C2C bob " with both spaces kept.
  it('a one-to-one id is used as typed, blanks kept, without a group call', async () => {
    show();
    await start(' bob ');
    expect(chatFake.calls('createGroup')).toHaveLength(0);
    expect(replaced()).toEqual([
      StackActions.replace('Chat', {
        conversationID: 'C2C bob ',
        conversationType: 'C2C',
        name: ' bob ',
      }),
    ]);
  });

  // The typed id serves as both name and groupID, and the conversation id is "GROUP" followed by
  // it, so "chess" gives "GROUPchess".
  it('a group is created, joined, and opened', async () => {
    show();
    await start('chess', true);
    expect(chatFake.calls('createGroup').map((c) => c.args)).toEqual([
      { type: TYPES.GRP_PUBLIC, name: 'chess', groupID: 'chess' },
    ]);
    expect(chatFake.calls('joinGroup')).toHaveLength(1);
    expect(replaced()).toEqual([
      StackActions.replace('Chat', {
        conversationID: 'GROUPchess',
        conversationType: 'GROUP',
        name: 'chess',
      }),
    ]);
  });

  // Code 10013 means the user is already in the group, so no join is needed and the chat opens
  // without an alert.
  it('10013 from the creation skips the join and still opens the chat', async () => {
    chatFake.failNext('createGroup', new ChatError(10013, 'Already a member'));
    show();
    await start('chess', true);
    expect(chatFake.calls('joinGroup')).toHaveLength(0);
    expect(alerts()).toEqual([]);
    expect(replaced()).toHaveLength(1);
  });

  // Here the creation succeeds and the join reports the membership, which must lead to the same
  // result.
  it('10013 from the join is ignored too', async () => {
    chatFake.failNext('joinGroup', new ChatError(10013, 'Already a member'));
    show();
    await start('chess', true);
    expect(alerts()).toEqual([]);
    expect(replaced()).toHaveLength(1);
  });

  // 10025 stands for any code other than 10013: the flow stops before the join, and the start
  // label is back so the user can try again.
  it('any other creation failure alerts, makes no join and stays', async () => {
    chatFake.failNext('createGroup', new ChatError(10025, 'taken'));
    show();
    await start('chess', true);
    expect(chatFake.calls('joinGroup')).toHaveLength(0);
    expect(alerts()).toEqual([
      ['Error', 'Failed to create chat. Please check if the ID is correct.'],
    ]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByText('Start to chat')).toBeTruthy();
  });

  it('the button is disabled while a creation runs', async () => {
    // Keeps the creation pending until release is called, which gives the test time to look at the
    // busy state.
    const release = chatFake.holdNext('createGroup');
    show();
    await start('chess', true);
    expect(screen.getByTestId('start-chat')).toBeDisabled();
    // While busy, the button shows something other than its label, so the text is gone as well.
    expect(screen.queryByText('Start to chat')).toBeNull();
    release();
    await settle();
    // The stubbed dispatch leaves the screen mounted after the replace, which is why the button
    // can still be checked here.
    expect(screen.getByTestId('start-chat')).toBeEnabled();
  });
});
