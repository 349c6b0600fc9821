/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import { convertToThread, type Thread } from '@/moments/services/momentService';
import { useMomentDetailOpener } from '@/moments/hooks/useMomentDetailOpener';
import { fakeMomentServer, ok, rawMoment } from '@/moments/testing/fakeMomentServer';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import SquareThreadDetail from './SquareThreadDetail';

// FlashList decides which rows to draw from measured layout, which a Jest run doesn't have. The
// library's own setup fills that in, so the rows queried below get rendered.
require('@shopify/flash-list/jestSetup');
// Jest hoists these mock calls above the imports, so the screen already gets the silent logger
// when its modules load.
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));
// With false, Animated runs in JavaScript on the timers, which the tests control, and needs no
// native animation module.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * One fake server for the whole file; it is reset before each test, so answers and recorded calls
 * don't leak from one test to the next.
 */
const server = fakeMomentServer();
const Stack = createNativeStackNavigator();

/**
 * Builds a comment in the server's nested shape, with the author under user. A parentId of '0'
 * marks a top-level comment; replies pass their comment's id, such as 'c1'. The like count starts
 * at 1 and unliked, which the like test below relies on.
 */
const c = (id: string, author: string, replies: object[] = [], parentId = '0') => ({
  commentId: id,
  parentId,
  user: { userUuid: author, nickname: `Nick ${author}`, avatarUrl: 'a.png' },
  content: `text ${id}`,
  createdAt: '2024-05-01 10:00:00 +0800 CST',
  likeCount: 1,
  isLiked: false,
  replies,
});

/** What the screen told the opener: deletions and departures, by moment id. */
let told: { onDelete: jest.Mock; onUpdate: jest.Mock };

/**
 * Plays the screen the detail is opened from: it registers with the opener hook and passes the
 * resulting key on with the thread. It also serves as ReportScreen, where there are no params,
 * hence the fallback to an empty object.
 */
function Opener({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  const { thread } = (route.params ?? {}) as { thread?: Thread };
  // The callbacks look up told when they run, not when they are created, so they reach the mocks
  // that openDetail made for the current test.
  const opener = useMomentDetailOpener({
    onDelete: (momentId) => told.onDelete(momentId),
    onUpdate: (momentId) => told.onUpdate(momentId),
  });
  return (
    <Text onPress={() => navigation.navigate('SquareThreadDetail', { thread, opener })}>open</Text>
  );
}

/**
 * Advances the fake clock inside act. The async variant also lets pending promises run, so
 * settle() with 0 ms is enough for a fake server answer to arrive and be drawn.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders a real navigator, so that going back, focus and unmounting behave as in the app. Server
 * answers for the first reads must be registered before this call, because the screen asks for
 * them as soon as it opens.
 */
async function openDetail(thread: Thread) {
  told = { onDelete: jest.fn(), onUpdate: jest.fn() };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} initialParams={{ thread }} />
        <Stack.Screen name="SquareThreadDetail" component={SquareThreadDetail} />
        <Stack.Screen name="ReportScreen" component={Opener} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The detail is pushed on top of the opener instead of being the first screen, which gives
  // goBack() somewhere to return to.
  fireEvent.press(screen.getByText('open'));
  await settle();
  return told;
}

/**
 * Keyed by moment id, so the GetMomentDetail answer below can look up the moment that was asked
 * for. 'm1' belongs to the signed-in user 'me', 'm2' to 'u2'.
 */
const raw: Record<string, ReturnType<typeof rawMoment>> = {
  m1: rawMoment(1, { user: { userUuid: 'me', nickname: 'Me' } }),
  m2: rawMoment(2, { user: { userUuid: 'u2', nickname: 'Leo' } }),
};
const mine = convertToThread(raw.m1);
const theirs = convertToThread(raw.m2);

// Fake timers come first, so that whatever the tests start afterwards runs on the controlled
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The screen fetches this function through getState() at the moment of the call, so replacing it
  // on the state object is enough. It gives the same profile for any id.
  jest
    .spyOn(useUserStore.getState(), 'fetchUserInfoByUserId')
    .mockResolvedValue({ userUuid: 'me', nickName: 'Mia' } as never);
  useAuthStore.setState({ userId: 'me', avatarUrl: 'me.png' });
  // The detail read has a default answer; the comment list has none here, so a test registers its
  // own ListComments before opening the screen.
  server.on('GetMomentDetail', (body) => ok({ moment: raw[String(body.momentId)] }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('comments', () => {
  // The two cases sit on either side of the limit of two replies shown while collapsed: 2 replies
  // fit, 3 need the button.
  it.each([
    [2, false],
    [3, true],
  ])('with %d replies shows the "Show all" button: %s', async (count, button) => {
    // The ids run from r0, so with three replies r2 is the one left out until the button is
    // pressed.
    const replies = Array.from({ length: count }, (_, i) => c(`r${i}`, 'u3', [], 'c1'));
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2', replies)] }));
    await openDetail(theirs);
    expect(screen.queryByText(`Show all ${count} replies`) !== null).toBe(button);
    if (button) {
      expect(screen.queryByTestId('comment-r2')).toBeNull();
      fireEvent.press(screen.getByText('Show all 3 replies'));
      expect(screen.getByTestId('comment-r2')).toBeTruthy();
    }
  });

  it('shows the empty text when there are no comments', async () => {
    server.on('ListComments', () => ok({ comments: [] }));
    await openDetail(theirs);
    expect(screen.getByText('No comments yet. Be the first to comment!')).toBeTruthy();
  });

  it('puts a new comment first as "Just now", then takes the server\'s id', async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2')] }));
    server.on('AddComment', () => ok({ commentId: 'c9' }));
    await openDetail(theirs);
    fireEvent.press(screen.getByText('Say something...'));
    fireEvent.changeText(screen.getByTestId('reply-input'), '  hello  ');
    fireEvent.press(screen.getByTestId('reply-send'));
    // There is no settle() before these checks: the row must be there before the server has
    // answered.
    expect(screen.getByText('Just now')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
    await settle();
    // The input '  hello  ' is sent trimmed, and parentId '0' marks it as a top-level comment.
    expect(server.calls('AddComment')[0].body).toMatchObject({
      momentId: 'm2',
      parentId: '0',
      content: 'hello',
      userUuid: 'me',
    });
    // The row was drawn under a temporary id; finding it as c9 shows that the server's id replaced
    // it.
    expect(screen.getByTestId('comment-c9')).toBeTruthy();
    // The bar's count waits for the next detail read.
    expect(screen.getByTestId('detail-comment-count')).toHaveTextContent('2');
  });

  it('answers a reply to a reply under the same thread, prefixed with the name', async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2', [c('r1', 'u3', [], 'c1')])] }));
    server.on('AddComment', () => ok({ commentId: 'r9' }));
    await openDetail(theirs);
    fireEvent.press(within(screen.getByTestId('comment-r1')).getByText('Reply'));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'yes');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    // The parent sent is the reply that was answered, r1, although the new row is drawn in the
    // list under c1.
    expect(server.calls('AddComment')[0].body).toMatchObject({ parentId: 'r1' });
    expect(screen.getByText('@Nick u3 yes')).toBeTruthy();
  });

  it('takes a new row back and tells that the moment is gone on code 410', async () => {
    server.on('ListComments', () => ok({ comments: [] }));
    server.on('AddComment', () => ({ code: 410, msg: 'gone', data: null }));
    await openDetail(theirs);
    fireEvent.press(screen.getByText('Say something...'));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'late');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    // The row was drawn at once on sending, so its absence here means that the failed send removed
    // it again.
    expect(screen.queryByText('late')).toBeNull();
    expect(ToastV2.showToast).toHaveBeenCalledWith('the content has been deleted');
  });

  it('offers a comment that could not be sent again in its own sheet, until it goes', async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2')] }));
    server.on('AddComment', () => ({ code: 500, msg: 'down', data: null }));
    await openDetail(theirs);
    fireEvent.press(screen.getByText('Say something...'));
    fireEvent.changeText(screen.getByTestId('reply-input'), 'worth keeping');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(screen.queryByText('worth keeping')).toBeNull();

    // A reply to someone is another sheet: it starts empty.
    fireEvent.press(within(screen.getByTestId('comment-c1')).getByText('Reply'));
    // The unsent text is filed under the sheet for a new comment, so the sheet for a reply to c1
    // must not show it.
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('reply-sheet-backdrop'));

    fireEvent.press(screen.getByText('Say something...'));
    expect(screen.getByTestId('reply-input').props.value).toBe('worth keeping');
    // From here on the same request succeeds, so the second try goes through without typing the
    // text again.
    server.on('AddComment', () => ok({ commentId: 'c9' }));
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle();
    expect(screen.getByTestId('comment-c9')).toBeTruthy();
    fireEvent.press(screen.getByText('Say something...'));
    // A successful send from the same sheet clears the kept text; otherwise it would be offered a
    // second time.
    expect(screen.getByTestId('reply-input').props.value).toBe('');
  });

  it('puts a comment like back when the request fails', async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2')] }));
    server.on('LikeComment', () => ({ code: 500, msg: 'no', data: null }));
    await openDetail(theirs);
    fireEvent.press(screen.getByTestId('comment-like-c1'));
    // The count goes from 1 to 2 before the answer, and back to 1 once the failure arrives.
    expect(within(screen.getByTestId('comment-like-c1')).getByText('2')).toBeTruthy();
    await settle();
    expect(within(screen.getByTestId('comment-like-c1')).getByText('1')).toBeTruthy();
  });
});

describe('deleting', () => {
  // Walks through both steps of deleting: the long press opens the sheet, and its delete button
  // leads to a question that must be confirmed.
  async function deleteVia(row: string) {
    fireEvent(screen.getByTestId(row), 'longPress');
    fireEvent.press(screen.getByTestId('delete-sheet-delete'));
    expect(screen.getByText('Are you sure you want to delete this item?')).toBeTruthy();
    // A row of the user's own also carries a 'Delete' action. The modals are rendered after the
    // list, so the last match is the confirming button.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await settle();
  }

  it("lets the moment's author delete another user's comment under that user's uuid", async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2', [c('r1', 'u3', [], 'c1')])] }));
    server.on('DeleteComment', () => ok());
    await openDetail(mine);
    await deleteVia('comment-c1');
    // The uuid sent is that of the comment's author, u2, not that of the signed-in user who
    // deletes it.
    expect(server.calls('DeleteComment')[0].body).toMatchObject({
      commentId: 'c1',
      userUuid: 'u2',
    });
    expect(screen.queryByTestId('comment-c1')).toBeNull();
    // Replies are stored inside their comment, so r1 goes with c1 without a request of its own.
    expect(screen.queryByTestId('comment-r1')).toBeNull();
  });

  it('shows the "Error" alert when a comment cannot be deleted', async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'me')] }));
    server.on('DeleteComment', () => ({ code: 403, msg: 'no', data: null }));
    await openDetail(theirs);
    await deleteVia('comment-c1');
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'Failed to delete the comment. Please try again.',
      undefined,
    );
    // A row is removed after the server agrees, so a refused deletion leaves it in place.
    expect(screen.getByTestId('comment-c1')).toBeTruthy();
  });

  it("does nothing on a long press of another user's comment on another user's moment", async () => {
    server.on('ListComments', () => ok({ comments: [c('c1', 'u2')] }));
    await openDetail(theirs);
    fireEvent(screen.getByTestId('comment-c1'), 'longPress');
    // Neither the comment nor the moment belongs to 'me', so the long press returns before any
    // sheet opens.
    expect(screen.queryByTestId('delete-sheet-delete')).toBeNull();
  });

  // Takes the path through the "more" menu; the last 'Delete' on the screen is again the
  // confirming one.
  async function deleteMoment() {
    fireEvent.press(screen.getByTestId('detail-more'));
    fireEvent.press(screen.getByTestId('more-options-delete'));
    fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await settle();
  }

  it('tells the opener once of the deletion, and not of the departure that follows', async () => {
    server.on('ListComments', () => ok({ comments: [] }));
    server.on('DeleteMoment', () => ok());
    const callbacks = await openDetail(mine);
    await deleteMoment();
    // Deleting emits an event and then goes back, which unmounts the screen. A count of one shows
    // that the unmount didn't emit a second time.
    expect(callbacks.onDelete).toHaveBeenCalledTimes(1);
    expect(callbacks.onDelete).toHaveBeenCalledWith('m1');
    expect(ToastV2.showToast).toHaveBeenCalledWith('The moment has been deleted');
    expect(screen.getByText('open')).toBeTruthy();
    expect(callbacks.onUpdate).not.toHaveBeenCalled();
  });

  it('keeps the screen with the "Error" alert when the moment cannot be deleted', async () => {
    server.on('ListComments', () => ok({ comments: [] }));
    // The request itself gets through here, but its msg is not 'ok', which the screen treats as a
    // failure too.
    server.on('DeleteMoment', () => ok({ msg: 'fail' }));
    const callbacks = await openDetail(mine);
    await deleteMoment();
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'Failed to delete the post. Please try again.',
      undefined,
    );
    expect(callbacks.onDelete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('detail-back'));
    await settle();
    // After a failed deletion, leaving counts as an ordinary departure and is reported as an
    // update, once.
    expect(callbacks.onUpdate).toHaveBeenCalledTimes(1);
    expect(callbacks.onUpdate).toHaveBeenCalledWith('m1');
  });

  it('offers "Report" instead of "Delete" on another user\'s moment', async () => {
    server.on('ListComments', () => ok({ comments: [] }));
    await openDetail(theirs);
    fireEvent.press(screen.getByTestId('detail-more'));
    expect(screen.queryByTestId('more-options-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('more-options-report'));
    await settle();
    expect(iSensor.track).toHaveBeenCalledWith('Moment_report_click', {
      extra1: 'm2',
      extra2: 'unknown',
    });
  });
});

describe("the moment's like", () => {
  it('flips at once and reverts on failure', async () => {
    server.on('ListComments', () => ok({ comments: [] }));
    server.on('LikeMoment', () => ({ code: 500, msg: 'no', data: null }));
    await openDetail(theirs);
    fireEvent.press(screen.getByTestId('detail-like'));
    // The moment starts with 10 likes: 11 is the guess shown before the answer, and 10 returns
    // when the request fails.
    expect(screen.getByTestId('detail-like-count')).toHaveTextContent('11');
    await settle();
    expect(screen.getByTestId('detail-like-count')).toHaveTextContent('10');
  });
});
