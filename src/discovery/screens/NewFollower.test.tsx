/*
 * Drives the follower list screen against a fake chat service, with navigation, tracking and the
 * clock under the tests' control. Each test fills the fake's lists first and then calls show,
 * which sets the route params, renders and waits for the load. Presses go through a helper that
 * advances the mocked clock, so the button throttle can be passed or hit on purpose. Leaving is
 * simulated by firing the captured beforeRemove listener, either through the header's back button
 * or directly as a system back. Outcomes are read from the fake's recorded calls, the tracked
 * events and the row texts.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as env from '@/app/env';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { useImStore } from '@/im/stores/useImStore';
import { chatFake } from '@/platform/chat/fake';
import { settle } from '@/ui/testing/settle';

import { NewFollower } from './NewFollower';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

/**
 * Holds the listeners the screen registers, one per event name. The mock prefix matters because
 * Jest hoists jest.mock factories and lets them refer only to outside variables named this way.
 */
const mockListeners = new Map<string, () => void>();
/**
 * goBack runs the captured beforeRemove listener, so a header back press goes through the same
 * leaving step as real navigation.
 */
const mockNavigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(() => mockListeners.get('beforeRemove')?.()),
  addListener: jest.fn((event: string, listener: () => void) => {
    mockListeners.set(event, listener);
    return () => mockListeners.delete(event);
  }),
};
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variable when called, not when the factory runs. The factory can run
  // during the imports, before these variables are initialised, and mockParams changes with each
  // show.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'follow', name: 'NewFollower', params: mockParams }),
}));

/**
 * In seconds, as the follow times are, and taken at load time before any test replaces Date.now.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * The nick defaults to the name only when it is left out; passing an empty string keeps it empty,
 * which the kinds test uses to make the row fall back to the user id.
 */
const person = (name: string, nick = name, followTime = NOW_S - 60) => ({
  userID: `sit_${name}`,
  nick,
  avatar: '',
  followTime,
});
/**
 * Gives the parameters of each call for one event, in call order; a call without parameters still
 * counts, as undefined.
 */
const tracked = (event: string) =>
  (iSensor.track as jest.Mock).mock.calls.filter(([name]) => name === event).map(([, p]) => p);
const row = (name: string) => within(screen.getByTestId(`follower-row-sit_${name}`));
/**
 * Leaves without a header press, so only the beforeRemove path runs.
 */
const systemBack = () => act(async () => mockListeners.get('beforeRemove')?.());

let clock: jest.SpyInstance<number, []>;
let now: number;
/** Presses a row's button `ms` after the previous press. */
function pressButton(name: string, ms = 1000) {
  // The mocked clock moves nowhere else. The default step of 1000 ms lies beyond the 700 ms
  // throttle, so a press is dropped only when a test passes a shorter step.
  now += ms;
  clock.mockReturnValue(now);
  fireEvent.press(row(name).getByTestId('follower-button'));
}

async function show(followerType: string) {
  // Must be set before render, because the screen reads its params during the first render.
  mockParams = { followerType };
  render(<NewFollower />);
  await settle();
}

beforeEach(async () => {
  chatFake.reset();
  mockListeners.clear();
  // The environment is pinned because the fixtures carry its prefix: login takes me, while the
  // lists belong to sit_me.
  jest.spyOn(env, 'getEnv').mockReturnValue('sit');
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  // Dropped so that login does not start with the client left by the previous test.
  imService.chat = null;
  await imService.login('me');
  useImStore.getState().reset();
  now = Date.now();
  clock = jest.spyOn(Date, 'now').mockReturnValue(now);
});

afterEach(() => jest.restoreAllMocks());

describe('NewFollower kinds', () => {
  // The last row is a type the screen has no kind for: it takes the title and follow times of New
  // Followers but sends no opening event.
  it.each([
    ['NewFollower', 'New Followers', 'Newfollow_ep', true],
    ['Followers', 'Followers', 'Personal_follower_ep', false],
    ['Following', 'Following', 'Personal_following_ep', false],
    ['Blocked', 'New Followers', undefined, true],
  ])('kind %s', async (type, title, opened, withTime) => {
    // Both lists hold the same person, followed 86400 * 400 seconds (400 days) ago, so the rows
    // look alike whichever list is read and the recorded call tells which one was fetched.
    chatFake.setFollowers('sit_me', [person('ann', '', NOW_S - 86400 * 400)]);
    chatFake.setFollowing('sit_me', [person('ann', '', NOW_S - 86400 * 400)]);
    await show(type);
    expect(within(screen.getByTestId('navigation-header')).getByText(title)).toBeTruthy();
    expect(row('ann').getByText('sit_ann')).toBeTruthy();
    expect(row('ann').queryByText(/ follow you$/) !== null).toBe(withTime);
    // Compares the whole sequence of events, so an extra or repeated one fails as well.
    expect((iSensor.track as jest.Mock).mock.calls.map(([e]) => e)).toEqual(opened ? [opened] : []);
    expect(
      chatFake.calls(type === 'Following' ? 'getMyFollowingList' : 'getMyFollowersList'),
    ).toHaveLength(1);
  });

  it('shows when a person followed with the chat list date label', async () => {
    chatFake.setFollowers('sit_me', [person('ann')]);
    await show('NewFollower');
    // Back to milliseconds for Date, then formatted in local time as the label is.
    const at = new Date((NOW_S - 60) * 1000);
    const hhmm = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    expect(row('ann').getByText(`${hhmm} follow you`)).toBeTruthy();
  });

  it('shows "Empty" without entries and when the followers cannot be read', async () => {
    chatFake.failNext('getMyFollowersList');
    await show('Followers');
    expect(screen.getByText('Empty')).toBeTruthy();
  });

  it('opens the person from the row with an event, from the avatar without', async () => {
    chatFake.setFollowers('sit_me', [person('ann')]);
    await show('Followers');
    fireEvent.press(screen.getByTestId('follower-row-sit_ann'));
    fireEvent.press(row('ann').getByTestId('follower-avatar'));
    const push = StackActions.push('UserInfoScreen', { currentUserId: 'sit_ann' });
    // Both targets dispatch the same push; the single event below comes from the row press alone.
    expect(mockNavigation.dispatch.mock.calls).toEqual([[push], [push]]);
    expect(tracked('Personal_follower_user_clik')).toEqual([{ extra1: 'sit_ann' }]);
  });
});

describe('NewFollower followers', () => {
  it('follows at once and keeps each person’s button across rebuilds', async () => {
    chatFake.setFollowers('sit_me', [person('ann'), person('bob')]);
    await show('Followers');
    pressButton('bob');
    await settle();
    expect(chatFake.calls('followUser').map((c) => c.args)).toEqual([['sit_bob']]);
    // extra2 is the state before the press, so 0 means Bob was not followed yet.
    expect(tracked('Personal_follower_follow_clik')).toEqual([{ extra1: 'sit_bob', extra2: 0 }]);

    // A new follower at the top moves the rows; Bob keeps "Following", Ann "Follow".
    chatFake.setFollowers('sit_me', [person('cat'), person('ann'), person('bob')]);
    // Refetches through the store while the screen stays mounted, so the rows are rebuilt around
    // the existing button states.
    await act(async () => useImStore.getState().fetchMyFollowerCount());
    expect(row('bob').getByText('Following')).toBeTruthy();
    expect(row('ann').getByText('Follow')).toBeTruthy();
  });

  it('flips a refused follow back', async () => {
    chatFake.setFollowers('sit_me', [person('ann')]);
    await show('Followers');
    // Arms one failure, which the press below uses up; the button flips at once and the undo
    // callback then flips it back.
    chatFake.failNext('followUser');
    pressButton('ann');
    await settle();
    expect(row('ann').getByText('Follow')).toBeTruthy();
  });

  it('acts on one press per 700 ms across rows; a dropped press flips nothing', async () => {
    chatFake.setFollowers('sit_me', [person('ann'), person('bob')]);
    await show('Followers');
    pressButton('ann');
    // Only 300 ms after Ann's press. The throttle belongs to the screen and not to a row, so Bob's
    // press is dropped.
    pressButton('bob', 300);
    await settle();
    expect(row('ann').getByText('Following')).toBeTruthy();
    expect(row('bob').getByText('Follow')).toBeTruthy();
    expect(chatFake.calls('followUser').map((c) => c.args)).toEqual([['sit_ann']]);
    // Two events for one request, because the event is sent before the throttle decides.
    expect(tracked('Personal_follower_follow_clik')).toHaveLength(2);
  });
});

describe('NewFollower following', () => {
  beforeEach(() => {
    chatFake.setFollowing('sit_me', [person('ann'), person('bob'), person('cat')]);
  });

  it('sends one unfollow with the pending ids after the header back button', async () => {
    await show('Following');
    pressButton('ann');
    pressButton('bob');
    pressButton('cat');
    // Each press comes 1000 ms after the last, so both presses on Cat are accepted and the second
    // takes her id out of the pending list again.
    pressButton('cat');
    await settle();
    // Nothing is sent while the screen is open; the presses only change the collected ids.
    expect(chatFake.calls('unfollowUser')).toHaveLength(0);
    expect(row('cat').getByText('Following')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('navigation-header-left')));
    await settle();
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(chatFake.calls('unfollowUser').map((c) => c.args)).toEqual([['sit_ann', 'sit_bob']]);
    expect(tracked('Personal_following_back_clik')).toHaveLength(1);
    screen.unmount();
    // Unmounting runs the send step a second time, and it finds an empty list.
    expect(chatFake.calls('unfollowUser')).toHaveLength(1);
  });

  it('sends the pending unfollows when left by the system back too, without the back event', async () => {
    await show('Following');
    pressButton('bob');
    await systemBack();
    await settle();
    expect(chatFake.calls('unfollowUser').map((c) => c.args)).toEqual([['sit_bob']]);
    expect(tracked('Personal_following_back_clik')).toEqual([]);
  });

  it('sends nothing when every change was taken back', async () => {
    await show('Following');
    pressButton('ann');
    pressButton('ann');
    await systemBack();
    // Runs both ways out, beforeRemove and then the unmount cleanup, with nothing pending.
    screen.unmount();
    expect(chatFake.calls('unfollowUser')).toHaveLength(0);
  });
});
