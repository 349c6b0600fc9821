/*
 * Renders the profile screen against a fake HTTP backend for profiles and moments and a fake chat
 * service for follow lists. The shared setup signs in as one user and gives the backend an empty
 * moments page; a test then overrides replies or store lists and calls show with route params. The
 * cases cover own and foreign profiles, follow and chat, failed loads, own counts, paging and
 * viewing time. Time-dependent behaviour is checked with a mocked Date.now where the code compares
 * timestamps, and with fake timers where it waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { installFakeBackend, ok, refuse } from '@/accounts/testing/fakeBackend';
import type { UserInfo } from '@/accounts/types';
import * as env from '@/app/env';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';
import { chatFake } from '@/platform/chat/fake';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import { MoreOptionsModal } from '../components/profileParts';
import { UserInfoScreen } from './UserInfoScreen';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object and to mockParams below.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => {
  // Required inside the factory, because Jest does not allow it to use the file's own imports.
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNavigation,
    useRoute: () => ({ key: 'profile', name: 'UserInfoScreen', params: mockParams }),
    // There is no navigator to give focus, so the effect simply runs on mount, and again whenever
    // the callback changes.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const backend = installFakeBackend();
/**
 * Plain uuids without the sit_ prefix, as the account backend uses them; the chat service knows
 * the same people as sit_me and sit_noah.
 */
const ME: UserInfo = { userUuid: 'me', nickName: 'Mia', age: '25' };
const NOAH: UserInfo = {
  userUuid: 'noah',
  nickName: 'Noah',
  age: '32',
  avatarUrl: 'noah.png',
  location: { address: 'Austin' },
  bio: 'Board games',
};

/**
 * Waits for one timer turn inside act, which lets pending promise chains finish first. It needs
 * real timers, so the paging test advances its fake clock itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const record = (userID: string) => ({ userID, nick: userID, avatar: '', followTime: 1 });
const tracked = (event: string) =>
  (iSensor.track as jest.Mock).mock.calls.filter(([name]) => name === event).map(([, p]) => p);

/**
 * Without params the screen is the signed-in user's own tab. The person is only what the backend
 * would answer, so it has no effect on an own profile.
 */
async function show(params?: object, person: UserInfo = NOAH) {
  mockParams = params;
  backend.on('/GetUserInfo', () => ok(person));
  render(<UserInfoScreen />);
  await settle();
}

beforeEach(async () => {
  backend.reset();
  // An empty last page by default; tests that need moments replace this handler before they
  // render.
  backend.on('/GetUserMoments', () => ok({ items: [], pagination: { page: 1, hasMore: false } }));
  chatFake.reset();
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  // The pill's highlight slides at once.
  jest.spyOn(Animated, 'timing').mockImplementation(() => ({
    // start ignores its callback and changes no value, so no animation frames are left pending
    // after a test.
    start: () => undefined,
    stop: () => undefined,
    reset: () => undefined,
  }));
  imService.chat = null;
  await imService.login('me');
  useImStore.getState().reset();
  // The own profile is read from this store, so it has to be filled before rendering.
  useUserStore.setState({ userInfo: ME });
});

afterEach(() => jest.restoreAllMocks());

describe('UserInfoScreen variants', () => {
  // Own profiles are recognised with and without the sit_ prefix. Their back button appears only
  // when showBackButton asks for it, while another person's profile has one without asking.
  it.each([
    ['the tab', undefined, { own: true, back: false }],
    [
      'the own IM user id with a back button',
      { currentUserId: 'sit_me', showBackButton: true },
      { own: true, back: true },
    ],
    ['the own uuid', { currentUserId: 'me' }, { own: true, back: false }],
    ['another person in IM form', { currentUserId: 'sit_noah' }, { own: false, back: true }],
  ])('%s', async (_name, params, { own, back }) => {
    await show(params);
    expect(screen.queryByTestId('profile-settings') !== null).toBe(own);
    expect(screen.queryByText('Edit profile') !== null).toBe(own);
    expect(screen.queryByTestId('profile-bottom-bar') !== null).toBe(!own);
    expect(screen.queryByTestId('navigation-header-left') !== null).toBe(back);
    expect(screen.getByText(own ? 'Mia' : 'Noah')).toBeTruthy();
    // An own profile makes no request, and another person's is requested by the bare uuid even
    // though the param was sit_noah.
    expect(backend.to('/GetUserInfo').map((r) => r.body.userUuid)).toEqual(own ? [] : ['noah']);
    expect(tracked('Personal_moment_ep')).toEqual([{ extra1: own ? '0' : '1' }]);
  });

  // The name limit is 12: the 13-letter name is cut to its first 12 letters plus three dots, and
  // the 12-letter name stays whole. A missing age is drawn as 0.
  it.each([
    [
      'a 13-letter name, an address and a bio',
      { nickName: 'Abcdefghijklm', age: '30', location: { address: 'Austin' }, bio: 'Hi' },
      ['Abcdefghijkl...', ', 30', 'Austin city', '"Hi"'],
    ],
    [
      'a 12-letter name without age or address',
      { nickName: 'Abcdefghijkl' },
      ['Abcdefghijkl', ', 0'],
    ],
    ['no name', {}, [', 0']],
  ])('draws %s', async (_name, fields, texts) => {
    await show({ currentUserId: 'noah' }, { userUuid: 'noah', ...fields });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Without an address the line must hold no leftover city suffix.
    if (!('location' in fields)) expect(screen.queryByText(/city$/)).toBeNull();
  });
});

describe('UserInfoScreen follow and chat', () => {
  it('takes the flag by IM user id, toggles on success, one press per 700 ms', async () => {
    // The list stores sit_noah while the param below is noah, so Following appears only if the
    // screen converts the uuid before looking it up.
    chatFake.setFollowing('sit_me', [record('sit_noah')]);
    await useImStore.getState().fetchMyFollowingCount();
    await show({ currentUserId: 'noah' });
    expect(screen.getByText('Following')).toBeTruthy();

    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    // 500 ms after the accepted press is inside the 700 ms window, so this press is dropped.
    clock.mockReturnValue(now + 500);
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    await settle();
    expect(chatFake.calls('unfollowUser').map((c) => c.args)).toEqual([['sit_noah']]);
    expect(screen.getByText('Follow')).toBeTruthy();
    // One event for two presses: a dropped press is not reported here. The value '1' is the state
    // before the press, so Noah was still followed.
    expect(tracked('Personal_follow_click')).toEqual([{ extra1: 'noah', extra2: '1' }]);

    // 800 ms after the accepted press but only 300 ms after the dropped one, so the window must
    // run from the press that was accepted.
    clock.mockReturnValue(now + 800);
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    await settle();
    expect(chatFake.calls('followUser').map((c) => c.args)).toEqual([['sit_noah']]);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(tracked('Personal_follow_click')[1]).toEqual({ extra1: 'noah', extra2: '0' });
  });

  it('keeps Follow and toasts twice when the follow is refused', async () => {
    await show({ currentUserId: 'noah' });
    chatFake.failNext('followUser');
    fireEvent.press(screen.getByTestId('profile-follow-button'));
    await settle();
    expect(screen.getByText('Follow')).toBeTruthy();
    // One refused follow gives two identical toasts, and the test fixes that number.
    expect((ToastV2.showToast as jest.Mock).mock.calls).toEqual([
      ['Network Error'],
      ['Network Error'],
    ]);
    expect(useImStore.getState().myFollowingCountIDs).toEqual([]);
  });

  it('opens the chat with the raw uuid and stand-ins for a missing name and avatar', async () => {
    // The param has the sit_ prefix, but the conversation and the event below must carry the bare
    // uuid.
    await show({ currentUserId: 'sit_kai' }, { userUuid: 'kai' });
    fireEvent.press(screen.getByTestId('profile-chat-button'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('IMScreen', {
      userProfile: { userID: 'kai', nick: '未知用户', avatar: '' },
      conversationID: 'C2Ckai',
    });
    expect(tracked('Personal_chat_click')).toEqual([{ extra1: 'kai' }]);
  });
});

describe('UserInfoScreen load failures', () => {
  // The three failures leave the same empty card; only code 410 adds the toast about a deleted
  // user.
  it.each([
    ['code 410', () => refuse(410, 'user deleted'), 1],
    ['another code', () => refuse(500), 0],
    ['an HTTP error status', () => refuse(0, 'gone', 503), 0],
  ])('%s hides the bar and the card lines', async (_name, reply, toasts) => {
    mockParams = { currentUserId: 'noah' };
    backend.on('/GetUserInfo', reply);
    render(<UserInfoScreen />);
    await settle();
    expect(screen.queryByTestId('profile-bottom-bar')).toBeNull();
    // With no person loaded the name is blank and the age falls back to 0.
    expect(screen.getByText(', 0')).toBeTruthy();
    const deleted = (ToastV2.showToast as jest.Mock).mock.calls.filter(
      ([text]) => text === 'This user has been deleted',
    );
    expect(deleted).toHaveLength(toasts);
    // The moments are requested only after the profile has loaded, so a failure must leave that
    // endpoint untouched.
    expect(backend.to('/GetUserMoments')).toHaveLength(0);
  });
});

describe('UserInfoScreen own profile', () => {
  it('counts the store lists and opens them', async () => {
    useImStore.setState({
      myFollowerList: [record('sit_a'), record('sit_b')],
      myFollowingList: [record('sit_c')],
    });
    await show();
    expect(screen.getByTestId('profile-follower-count')).toHaveTextContent('2');
    expect(screen.getByTestId('profile-following-count')).toHaveTextContent('1');
    // Changes the store while the screen is mounted, so the count has to follow it without a
    // reload.
    await act(async () => useImStore.setState({ myFollowingList: [] }));
    expect(screen.getByTestId('profile-following-count')).toHaveTextContent('0');

    fireEvent.press(screen.getByTestId('profile-followers'));
    fireEvent.press(screen.getByTestId('profile-following'));
    fireEvent.press(screen.getByText('Edit profile'));
    fireEvent.press(screen.getByTestId('profile-settings'));
    // Compares all calls in the order of the presses above, so a missing or extra navigation fails
    // too.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['NewFollower', { followerType: 'Followers' }],
      ['NewFollower', { followerType: 'Following' }],
      ['UserInfoEdit'],
      ['UserSetting'],
    ]);
    expect(tracked('Personal_follower_click')).toHaveLength(1);
    expect(tracked('Personal_following_click')).toHaveLength(1);
    expect(tracked('Personal_edit_click')).toHaveLength(1);
  });

  it('reloads the lists when the chat service reports a change, and stops listening on unmount', async () => {
    await show();
    chatFake.setFollowers('sit_me', [record('sit_a')]);
    await act(async () => chatFake.addFollowers('sit_me', ['sit_b']));
    await settle();
    // sit_a comes from the replaced list and sit_b from the added follower, so 2 means the screen
    // fetched the list again after mounting.
    expect(screen.getByTestId('profile-follower-count')).toHaveTextContent('2');
    screen.unmount();
    // With no chat client, mounting and unmounting must still get through the subscribe and
    // cleanup steps without throwing.
    imService.chat = null;
    expect(() => render(<UserInfoScreen />).unmount()).not.toThrow();
  });

  it('opens the debug page on every sixth avatar press', async () => {
    await show();
    // Twelve presses must open the page exactly twice, at the sixth and the twelfth, so the count
    // goes on working after the first opening.
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(mockNavigation.navigate.mock.calls).toEqual([['DebugScreen'], ['DebugScreen']]);
  });

  it('deletes the moment the options sheet was opened for', async () => {
    backend.on('/GetUserMoments', () =>
      ok({ items: [{ momentId: 'm1', createdAt: Date.now(), status: 0 }] }),
    );
    await show();
    fireEvent.press(screen.getByTestId('moment-more'));
    // Calls the sheet's handler directly. It takes no argument, so the id has to come from what
    // the screen remembered when the more button was pressed.
    await act(async () => screen.UNSAFE_getByType(MoreOptionsModal).props.onDelete());
    await settle();
    expect(backend.to('/DeleteMoment').map((r) => r.body.momentId)).toEqual(['m1']);
    // The sheet stays in the tree and is closed through its visible prop.
    expect(screen.UNSAFE_getByType(MoreOptionsModal).props.visible).toBe(false);
  });
});

describe('UserInfoScreen paging and viewing', () => {
  // left is the distance to the end of the content. With 30 the offset is 370, and 1000 - 370 -
  // 600 leaves 30 again.
  const dragEnd = (left: number) =>
    fireEvent(screen.getByTestId('profile-scroll'), 'scrollEndDrag', {
      nativeEvent: {
        contentSize: { height: 1000 },
        contentOffset: { y: 1000 - 600 - left },
        layoutMeasurement: { height: 600 },
      },
    });

  it('asks for the next page 500 ms after the last drag that ends near the bottom', async () => {
    // Puts the requested page number into the moment id and always reports more, so only the drags
    // decide how many pages are loaded.
    backend.on('/GetUserMoments', (body) =>
      ok({
        items: [{ momentId: `p${body.page}`, status: 1 }],
        pagination: { page: body.page, hasMore: true },
      }),
    );
    // Switched on before render so that the screen's delay uses the fake clock. show cannot be
    // used here, because its settle step would wait for a timer that never fires by itself.
    jest.useFakeTimers();
    try {
      mockParams = { currentUserId: 'noah' };
      backend.on('/GetUserInfo', () => ok(NOAH));
      render(<UserInfoScreen />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Exactly 30 from the end does not count as near the bottom, so even 1000 ms later there is
      // only the first request; the drags at 29 below do count.
      dragEnd(30);
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(backend.to('/GetUserMoments')).toHaveLength(1);
      // Each drag comes 200 ms after the last and restarts the 500 ms wait. After the loop 600 ms
      // have passed since the first drag but only 200 ms since the last, so nothing has been
      // requested.
      for (let i = 0; i < 3; i += 1) {
        dragEnd(29);
        await act(() => jest.advanceTimersByTimeAsync(200));
      }
      expect(backend.to('/GetUserMoments')).toHaveLength(1);
      // 200 + 300 ms completes the wait after the last drag, and the three drags together cause
      // one request for page 2.
      await act(() => jest.advanceTimersByTimeAsync(300));
      expect(backend.to('/GetUserMoments').map((r) => r.body.page)).toEqual([1, 2]);
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('sends the moment ids when a Moment viewing period of 3000 ms ends', async () => {
    backend.on('/GetUserMoments', () =>
      ok({
        items: [
          { momentId: 'a', status: 1 },
          { momentId: 'b', status: 1 },
        ],
      }),
    );
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    await show({ currentUserId: 'noah' });
    // One millisecond short of 3000, so leaving the Moment page reports the tab switch but no
    // viewing time.
    clock.mockReturnValue(start + 2999);
    fireEvent.press(screen.getByText('Profile'));
    expect(tracked('Personal_moment_view_duration')).toEqual([]);
    expect(tracked('Personal_moment_tab_switch')).toEqual([{ extra1: 1 }]);

    fireEvent.press(screen.getByText('Moment'));
    // Going back to Moment began a new period at start + 2999, so this ends it after exactly 3000
    // ms, which is enough.
    clock.mockReturnValue(start + 2999 + 3000);
    fireEvent.press(screen.getByText('Profile'));
    // The ids of the loaded moments are joined with a comma, in list order.
    expect(tracked('Personal_moment_view_duration')).toEqual([{ extra1: 'a,b' }]);
  });
});
