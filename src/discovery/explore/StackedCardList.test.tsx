/*
 * Drives the card deck with simulated pans and presses, and checks which cards stay, which reports
 * are sent and where navigation goes. The drag helper feeds a gesture sequence to one card's pan
 * handler, and settle then runs the timers that finish the movement. Cards are found by test ids
 * built from the user id. Distances are fractions of the screen height, because the deck's limits
 * scale with it: 0.18 for a release and 0.2 for a fast swipe. Tracking, navigation, exposure
 * reports, online status and the photo carousel are mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { fakePermissions } from '@/platform/permissions/fake';

import { readUserStatus } from '../services/chatBridge';
import { SCREEN_HEIGHT } from './cardDeckLayout';
import type { CardUser } from './deckModel';
import StackedCardList from './StackedCardList';

const mockNavigate = jest.fn();
const mockExposure = jest.fn(async (_request: unknown) => null);
const mockTrack = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  TessalServiceApiFactory: () => ({ tessalReportExposure: mockExposure }),
}));
jest.mock('@/app/stats/analyticsReporter', () => ({
  iSensor: { track: (...args: unknown[]) => mockTrack(...args) },
}));
jest.mock('../services/chatBridge', () => ({
  ...jest.requireActual('../services/chatBridge'),
  readUserStatus: jest.fn(async () => []),
}));
// Renders all the pictures at once, without any scrolling. Its getCurrentIndex stays at 0, so a
// page change cannot be read back from this mock.
jest.mock('react-native-reanimated-carousel', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Carousel: forwardRef(function Carousel(
      props: { data: string[]; renderItem: (info: { item: string; index: number }) => unknown },
      ref: unknown,
    ) {
      useImperativeHandle(ref, () => ({ getCurrentIndex: () => 0 }));
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    }),
  };
});

const H = SCREEN_HEIGHT;

/**
 * The extra fields are spread last, so a test can override the name or add photos.
 */
const user = (userUuid: string, extra: Partial<CardUser> = {}): CardUser => ({
  userUuid,
  nickName: userUuid,
  avatarUrl: `http://pics/${userUuid}.png`,
  ...extra,
});

/** Where the finger goes down, in window coordinates. */
const DOWN = { x: 200, y: 600 };

interface DragOptions {
  /** Without it the finger stays down. */
  release?: boolean;
  /**
   * The finger's travel when the pan activated. The pan's translation starts there (as in the
   * browser), while the window coordinates go on from the touch-down point.
   */
  activatedAt?: { x?: number; y: number };
}

/** A pan on the card from DOWN through finger travels `moves`. */
function drag(
  userUuid: string,
  moves: { x?: number; y: number }[],
  { release = true, activatedAt = { y: 0 } }: DragOptions = {},
) {
  const gesture = getByGestureTestId(`explore-pan-${userUuid}`);
  // Builds both coordinate sets for one finger position. With activation at y -30 and travel -200,
  // absoluteY is 600 - 200 = 400, while translationY is -200 + 30 = -170.
  const at = ({ x = 0, y }: { x?: number; y: number }) => ({
    absoluteX: DOWN.x + x,
    absoluteY: DOWN.y + y,
    translationX: x - (activatedAt.x ?? 0),
    translationY: y - activatedAt.y,
  });
  // The END event repeats the last position, so lifting the finger adds no travel. An empty moves
  // array would leave nothing to repeat.
  const last = moves[moves.length - 1];
  fireGestureHandler(gesture, [
    { state: State.BEGAN, absoluteX: DOWN.x, absoluteY: DOWN.y, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, ...at(activatedAt) },
    ...moves.map((move) => ({ state: State.ACTIVE, ...at(move) })),
    ...(release ? [{ state: State.END, ...at(last) }] : []),
  ]);
}

/**
 * The reported user ids in call order, duplicates included.
 */
const targets = () =>
  mockExposure.mock.calls.map(
    ([request]) => (request as { body: { targetId: string } }).body.targetId,
  );
const promptEvents = jest.fn();

beforeEach(() => {
  // Gesture callbacks reach the script thread through microtasks.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The fake permissions are shared state; a granted or failing setup from one test would
  // otherwise suppress the prompt in the next.
  fakePermissions.reset();
  useUserStore.setState({ userInfo: { userUuid: 'me' } });
  DeviceEventEmitter.removeAllListeners('NotificationSetting');
  DeviceEventEmitter.addListener('NotificationSetting', promptEvents);
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the callback mock so that a test can see when the deck declares itself empty. The empty
 * act lets promises started by mounting, such as the status lookup, finish first.
 */
async function renderDeck(list: CardUser[]) {
  const setShowEmptyView = jest.fn();
  render(<StackedCardList exploreData={list} setShowEmptyView={setShowEmptyView} />);
  await act(async () => undefined);
  return setShowEmptyView;
}

/**
 * Runs the timers waiting at this moment but not those they start, so a timer that keeps renewing
 * itself cannot loop forever.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('explore deck', () => {
  it('draws the first two users and reports the first as seen', async () => {
    await renderDeck([user('a'), user('b'), user('c')]);
    expect(screen.getByTestId('explore-card-a')).toBeTruthy();
    expect(screen.getByTestId('explore-card-b')).toBeTruthy();
    expect(screen.queryByTestId('explore-card-c')).toBeNull();
    expect(targets()).toEqual(['a']);
    expect(mockExposure.mock.calls[0][0]).toEqual({
      body: {
        traceId: expect.stringMatching(/^[0-9a-f]{16}$/),
        userId: 'me',
        targetId: 'a',
        targetType: 'user',
        time: expect.stringMatching(/^\d+000$/),
      },
    });
    // Status is requested for the whole list, including c, which is not drawn yet.
    expect(readUserStatus).toHaveBeenCalledWith(['a', 'b', 'c']);
  });

  it('springs back below the release limit, flies out beyond it, and leaves during a fast drag', async () => {
    await renderDeck([user('a'), user('b'), user('c'), user('d')]);

    // 0.15 is under the release limit of 0.18, so the card returns.
    drag('a', [{ y: -0.15 * H }]);
    await settle();
    expect(screen.getByTestId('explore-card-a')).toBeTruthy();

    // 0.19 lies between the two limits: enough to leave on release, too little for a fast swipe.
    drag('a', [{ y: -0.19 * H }]);
    await settle();
    expect(screen.queryByTestId('explore-card-a')).toBeNull();
    expect(screen.getByTestId('explore-card-c')).toBeTruthy();

    // 0.21 passes the fast limit of 0.2, so the card must go although the finger never lifts.
    drag('b', [{ y: -0.1 * H }, { y: -0.21 * H }], { release: false });
    await settle();
    expect(screen.queryByTestId('explore-card-b')).toBeNull();
    // The reports trail the top card: a at the start, a again once it has left, then b after it
    // has left. c is on top by now but is not in the list.
    expect(targets()).toEqual(['a', 'a', 'b']);
  });

  // As on a screen 852 high: release limit 153.36, fast swipe beyond 170.4.
  const px = (n: number) => (n * H) / 852;
  // Both cases fail if the pan's translation is used. In the first it is 162 - 14 = 148, under
  // 153.36; in the second it is 200 - 30 = 170, just under 170.4. The finger's full travel passes
  // the limit in both.
  it.each([
    ['a 162 release flies out at release', px(162), px(14), true, false],
    ['a 200 drag whose first move is 30 leaves during the drag', px(200), px(30), false, true],
  ])(
    'measures from the touch-down point, not from where the pan activated: %s',
    async (_case, travel, activation, release, fast) => {
      await renderDeck([user('a'), user('b'), user('c')]);
      drag('a', [{ y: -activation }, { y: -travel }], { release, activatedAt: { y: -activation } });
      await settle();
      expect(screen.queryByTestId('explore-card-a')).toBeNull();
      // The prompt tells the two exits apart: 162 leaves at release without one, 200 counts as
      // fast and raises one.
      expect(promptEvents).toHaveBeenCalledTimes(fast ? 1 : 0);
    },
  );

  it('keeps the card for sideways and downward drags', async () => {
    await renderDeck([user('a'), user('b')]);
    // The sideways distance is large, but the upward part is 0.1 of the height, below the release
    // limit.
    drag('a', [{ x: 0.3 * H, y: -0.1 * H }]);
    drag('a', [{ y: 0.4 * H }]);
    await settle();
    expect(screen.getByTestId('explore-card-a')).toBeTruthy();
    // A mostly sideways drag that ends high enough still takes the card away.
    drag('a', [{ x: 0.6 * H, y: -0.19 * H }]);
    await settle();
    expect(screen.queryByTestId('explore-card-a')).toBeNull();
  });

  it('asks for the notification prompt only after a fast swipe, when the limiter allows it', async () => {
    await renderDeck([user('a'), user('b'), user('c')]);
    drag('a', [{ y: -0.19 * H }]); // release fly-out: no prompt
    await settle();
    expect(promptEvents).not.toHaveBeenCalled();

    // 0.25 is beyond the fast limit, so lifting the finger afterwards makes no difference to the
    // prompt.
    drag('b', [{ y: -0.25 * H }]);
    await settle();
    expect(promptEvents).toHaveBeenCalledWith({ isShow: true, type: 0 });
  });

  it.each([
    ['notifications are allowed', () => fakePermissions.setNotificationState('granted')],
    ['the permission check fails', () => fakePermissions.failNext('checkNotifications')],
  ])('raises no prompt when %s', async (_case, arrange) => {
    // Runs before rendering, so the permission state is in place whenever the deck asks for it.
    // The swipe below is as long as the one that raises a prompt in the test above, so its absence
    // here comes from the permission.
    arrange();
    await renderDeck([user('a'), user('b')]);
    drag('a', [{ y: -0.25 * H }]);
    await settle();
    expect(promptEvents).not.toHaveBeenCalled();
  });

  it('holds a user listed twice once and switches to the empty state after the last card', async () => {
    // The repeated a must be dropped, or two cards would share one test id and a second a would
    // follow the first.
    const setShowEmptyView = await renderDeck([user('a'), user('a'), user('b')]);
    expect(screen.getAllByTestId('explore-card-a')).toHaveLength(1);
    drag('a', [{ y: -0.25 * H }]);
    await settle();
    // One swipe removes a for good, and b is still left.
    expect(setShowEmptyView).not.toHaveBeenCalled();
    drag('b', [{ y: -0.25 * H }]);
    // Stopping at 199 ms and then adding 1 pins the delay after the last card to 200 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(199);
    });
    expect(setShowEmptyView).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(setShowEmptyView).toHaveBeenCalledWith(true);
  });

  it('opens a chat from the chat target and lets the card leave 100 ms later', async () => {
    await renderDeck([user('a', { nickName: 'Ava' }), user('b')]);
    fireEvent.press(screen.getByTestId('explore-chat-a'));
    expect(mockTrack).toHaveBeenCalledWith('Explore_chat_click', { extra1: 'a' });
    // The conversation id is the prefix C2C followed by the user id. This user has no photos, so
    // photoUrl falls back to the avatar.
    expect(mockNavigate).toHaveBeenCalledWith('IMScreen', {
      userProfile: { userID: 'a', nick: 'Ava', avatar: 'http://pics/a.png' },
      conversationID: 'C2Ca',
      photoUrl: 'http://pics/a.png',
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.queryByTestId('explore-card-a')).toBeNull();
  });

  it('pages the photos with a sideways drag; the chat then carries the picture shown', async () => {
    await renderDeck([user('a', { photos: ['http://pics/a-1.png'] }), user('b')]);
    // The first move is purely sideways, which makes this a paging drag. The 20 points upward
    // later stay far below the release limit, so the card remains.
    drag('a', [
      { x: -60, y: 0 },
      { x: -250, y: -20 },
    ]);
    await settle();
    expect(screen.getByTestId('explore-card-a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('explore-chat-a'));
    expect(mockNavigate).toHaveBeenCalledWith(
      'IMScreen',
      expect.objectContaining({ photoUrl: 'http://pics/a-1.png' }),
    );
  });

  it('opens the profile from the strip, except for a card without id or the own card', async () => {
    await renderDeck([user('a'), user('b')]);
    // b is drawn behind a, so its strip is on screen but must not respond; the single navigation
    // counted below belongs to a.
    fireEvent.press(screen.getByTestId('explore-profile-b')); // second card: nothing
    fireEvent.press(screen.getByTestId('explore-profile-a'));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('UserInfoScreen', { currentUserId: 'a' });

    mockNavigate.mockClear();
    // The signed-in user is me, set in beforeEach. screen follows the latest render, so the press
    // reaches this second deck.
    await renderDeck([user('me'), user('x')]);
    fireEvent.press(screen.getByTestId('explore-profile-me'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('marks online people, never a card without an id', async () => {
    // Status ids carry the prefix sit_ before the user id. For a card with an empty id that leaves
    // the bare prefix, which the second entry matches on purpose; the single marker expected below
    // must be a's.
    jest.mocked(readUserStatus).mockResolvedValue([
      { userID: 'sit_a', statusType: 1 },
      { userID: 'sit_', statusType: 1 },
    ]);
    await renderDeck([user(''), user('a')]);
    expect(screen.getAllByTestId('explore-online')).toHaveLength(1);
  });

  it('resumes at the card removed last when a new list arrives', async () => {
    const setShowEmptyView = jest.fn();
    const view = render(
      <StackedCardList
        exploreData={[user('a'), user('b'), user('c')]}
        setShowEmptyView={setShowEmptyView}
      />,
    );
    await act(async () => undefined);
    drag('a', [{ y: -0.25 * H }]);
    await settle();
    // a was removed from the old list and stands second in the new one. The deck looks it up there
    // and shows it again with y behind it, passing over x.
    view.rerender(
      <StackedCardList
        exploreData={[user('x'), user('a'), user('y')]}
        setShowEmptyView={setShowEmptyView}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('explore-card-a')).toBeTruthy();
    expect(screen.getByTestId('explore-card-y')).toBeTruthy();
    expect(screen.queryByTestId('explore-card-x')).toBeNull();
    // The first two reports belong to the old list: the start and the departure of a. The new list
    // adds x, the entry just before the card it resumes at.
    expect(targets()).toEqual(['a', 'a', 'x']);
  });
});
