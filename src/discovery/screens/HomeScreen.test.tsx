/*
 * Runs the tab navigator inside a real navigation container, with analytics and the chat bridge
 * replaced by mocks, and checks what the user sees next to what gets tracked. Events are sent
 * through the app's own event bus, so the notification sheet, the kick-out and the page switch are
 * driven as they are by other code. Tests render through one helper that preloads the tabs, and
 * most groups end with a wait that lets loads and animation finish inside act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { homeTabs } from '@/app/homeTabs';
import { navigationRef } from '@/app/navigationRef';
import { fakePermissions } from '@/platform/permissions/fake';
import { emit } from '@/ui/eventBus';
import { SWITCH_MOVE_MS } from '@/ui/widgets/SwitchLabel.styles';

import { onTotalUnreadChanged, readConversationList } from '../services/chatBridge';
import { countChatUnread } from './HomeScreen';
import { TabNavigator } from './TabNavigator';

const mockTrack = jest.fn();

// Jest lifts this mock above the imports and the const, so the arrow looks mockTrack up only when
// an event is tracked; passing it directly would read it too early.
jest.mock('@/app/stats/analyticsReporter', () => ({
  iSensor: { track: (...args: unknown[]) => mockTrack(...args) },
}));
// The defaults are empty lists, and the subscription returns a function because the caller needs
// something to unsubscribe with. Tests queue other answers for single reads.
jest.mock('../services/chatBridge', () => ({
  USER_STATUS_ONLINE: 1,
  readConversationList: jest.fn(async () => []),
  readUserStatus: jest.fn(async () => []),
  onTotalUnreadChanged: jest.fn(() => () => undefined),
  refreshFollowLists: jest.fn(),
}));

const Stack = createNativeStackNavigator();
const stub = (name: string) =>
  function Stub() {
    return <Text testID={name}>{name}</Text>;
  };
const Login = stub('Login');
const Other = stub('Other');

const c2c = (id: string, unreadCount: number) => ({ conversationID: `C2C${id}`, unreadCount });

/**
 * Home is opened on top of Other, so the kick-out test can tell that the whole stack was replaced
 * and not just its top screen.
 */
async function renderHome() {
  // The tabs' code in, as Home's idle preload leaves it.
  await Promise.all(Object.values(homeTabs).map((tab) => tab.preload()));
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen name="Home" component={TabNavigator} />
        <Stack.Screen name="Login" component={Login} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigationRef.navigate('Home' as never));
  // Lets promises started by the first render, such as the conversation read, settle before a test
  // looks at the screen.
  await act(async () => undefined);
}

/** Lets the pages' loads and the title highlight's move end inside act. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, SWITCH_MOVE_MS + 50));
  });

beforeEach(async () => {
  fakePermissions.reset();
  // The record of sheet showings lives in storage, and the sheet test expects a count of exactly
  // 1.
  await AsyncStorage.clear();
});

describe('unread count', () => {
  // Groups, admin and the moment notices never count, whatever their number. In the third case 2 +
  // 0 + 1 gives 3, and admin's 9 is left out.
  it.each([
    [
      'only groups and the system senders',
      [
        { conversationID: 'GROUPsit_p1', unreadCount: 4 },
        c2c('admin', 2),
        c2c('admin_moment_notification', 5),
      ],
      0,
    ],
    ['site notices', [c2c('admin_site_notification', 3)], 3],
    [
      'people and notices',
      [c2c('sit_a', 2), c2c('sit_b', 0), c2c('admin_site_notification', 1), c2c('admin', 9)],
      3,
    ],
    ['no conversations', [], 0],
  ])('counts one-to-one unread messages with %s', (_case, list, count) => {
    expect(countChatUnread(list)).toBe(count);
  });

  it('shows the red dot from the list and re-reads it on every total change', async () => {
    // Each queued answer serves one read, so the order of these calls has to follow the order of
    // the reads.
    jest.mocked(readConversationList).mockResolvedValueOnce([c2c('admin_site_notification', 3)]);
    await renderHome();
    expect(screen.getByTestId('chat-unread-dot')).toBeTruthy();

    // Takes the handler from the first registration the mock saw. That is this render's, because
    // the tests before it do not render the tabs.
    const onChange = jest.mocked(onTotalUnreadChanged).mock.calls[0][0];
    jest.mocked(readConversationList).mockResolvedValueOnce([c2c('admin', 3)]);
    await act(async () => onChange());
    expect(screen.queryByTestId('chat-unread-dot')).toBeNull();

    // A failed read keeps the count.
    jest.mocked(readConversationList).mockResolvedValueOnce([c2c('sit_a', 1)]);
    // Brings the dot back first, so that its presence after the failed read shows the count was
    // kept.
    await act(async () => onChange());
    jest.mocked(readConversationList).mockRejectedValueOnce(new Error('IM客户端未初始化'));
    await act(async () => onChange());
    expect(screen.getByTestId('chat-unread-dot')).toBeTruthy();
    await settle();
  });
});

describe('tab bar', () => {
  afterEach(settle);

  it('labels the tabs and sends each press, navigating only away from the focused tab', async () => {
    await renderHome();
    for (const label of ['discover', 'Square', 'Chatted', 'My'])
      expect(screen.getByText(label)).toBeTruthy();

    // Pressing the tab already in focus still sends its event, but the route stays.
    fireEvent.press(screen.getByTestId('tab-HomeScreen'));
    expect(mockTrack).toHaveBeenLastCalledWith('Home_tab_click');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');

    mockTrack.mockClear();
    fireEvent.press(screen.getByTestId('tab-Chatted'));
    // Looks at the first call after the clear, because the page that opens may send events after
    // the press.
    expect(mockTrack.mock.calls[0]).toEqual(['Chat_click']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Chatted');

    mockTrack.mockClear();
    // The full list of events is compared here, so an extra event from the press would fail the
    // test.
    fireEvent.press(screen.getByTestId('tab-Square'));
    // The press itself sends nothing; the feed announces its own showing.
    expect(mockTrack.mock.calls.map(([event]) => event)).toEqual(['Moment_ep']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Square');

    // The profile page sends events of its own once it shows.
    mockTrack.mockClear();
    fireEvent.press(screen.getByTestId('tab-MyProfile'));
    expect(mockTrack.mock.calls[0]).toEqual(['Personal_click']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('MyProfile');
    await settle();
  });
});

describe('notification sheet', () => {
  afterEach(settle);

  const show = (payload: { isShow?: boolean; type?: number }) =>
    act(() => emit('NotificationSetting', payload));

  // Showing without a type is tracked and stored as type 0. Later and the cover each close the
  // sheet under an event of their own.
  it('shows on the event, records the showing and closes each way with its event', async () => {
    await renderHome();
    await show({ isShow: true });
    expect(screen.getByText('Don’t miss out on...')).toBeTruthy();
    expect(mockTrack).toHaveBeenCalledWith('Push_pop_ep', { extra1: '0' });
    // The showing is written asynchronously; without this flush the storage read below could come
    // too early.
    await act(async () => undefined);
    expect(
      JSON.parse((await AsyncStorage.getItem('ShowNotificationFromExplore_0'))!),
    ).toMatchObject({ count: 1 });

    fireEvent.press(screen.getByTestId('notification-later'));
    expect(mockTrack).toHaveBeenLastCalledWith('Push_pop_later_click', {
      extra1: '0',
      extra2: true,
    });
    expect(screen.queryByTestId('notification-sheet')).toBeNull();

    await show({ isShow: true, type: 0 });
    fireEvent.press(screen.getByTestId('modal-cover'));
    expect(mockTrack).toHaveBeenLastCalledWith('Push_pop_close_click', {
      extra1: '0',
      extra2: true,
    });
    expect(screen.queryByTestId('notification-sheet')).toBeNull();

    await show({ isShow: true });
    // Cleared after the sheet is up, so the last check sees only the hiding, which sends no event
    // when it comes from the bus.
    mockTrack.mockClear();
    await show({ isShow: false });
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(mockTrack).not.toHaveBeenCalled();
  });

  // The sheet goes away in both cases; the outcome appears only in extra2 and in the count of
  // opened settings pages.
  it.each([
    ['opens', () => undefined, true, 1],
    ['cannot open', () => fakePermissions.failNext('openSettings'), false, 0],
  ])('hides, then tells whether the settings page %s', async (_case, arrange, opened, count) => {
    // The failure is armed before the press and is used up by the next openSettings call.
    arrange();
    await renderHome();
    await show({ isShow: true, type: 2 });
    // The async act waits for the settings call to finish, since the event carries its result.
    await act(async () => fireEvent.press(screen.getByTestId('notification-turn-on')));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(fakePermissions.settingsOpened).toBe(count);
    expect(mockTrack).toHaveBeenLastCalledWith('Push_pop_turnon_click', {
      extra1: '2',
      extra2: opened,
    });
  });

  it('survives a failing record of the showing', async () => {
    // Only one write fails; the sheet has to stay up because showing it does not depend on the
    // record.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await renderHome();
    await show({ isShow: true });
    await act(async () => undefined);
    expect(screen.getByTestId('notification-sheet')).toBeTruthy();
  });
});

describe('home screen', () => {
  afterEach(settle);

  it('leaves only the login screen when the account is kicked out, sheet and all', async () => {
    await renderHome();
    // The sheet is opened first, so the test also proves that it does not outlive the screen it
    // was shown over.
    await act(() => emit('NotificationSetting', { isShow: true }));
    await act(async () => emit('onKickedOut', undefined));
    const root = navigationRef.getRootState();
    // One remaining route means there is nothing to go back to from the login screen.
    expect(root?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
  });

  it('switches pages through the title targets and the SWITCH_TAB event', async () => {
    await renderHome();
    // Both pages stay mounted, so pointerEvents tells which one takes touches. The option is there
    // to find a page even while it is hidden from normal queries.
    const shown = (index: number) =>
      screen.getByTestId(`pager-page-${index}`, { includeHiddenElements: true }).props
        .pointerEvents;
    expect(shown(0)).toBe('auto');
    await act(async () => fireEvent.press(screen.getByTestId('pager-title-1')));
    expect(shown(1)).toBe('auto');
    expect(shown(0)).toBe('none');
    // The event carries no page number; from page 1 it leads back to page 0.
    await act(async () => emit('SWITCH_TAB', undefined));
    expect(shown(0)).toBe('auto');
  });
});
