/*
 * Tests the notice list from message parsing up to taps on the rendered screen. The chat service
 * is replaced by spies that answer from the shared history variable, while moments, file copies
 * and video frames come from fakes. A screen test fills history first, then calls openNotices,
 * then acts and lets settle run the pending work before it checks anything. Fake timers are on
 * throughout, so nothing that waits on a timer moves without settle.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { noticeKey } from '@/moments/screens/feedLogic';
import { noticeText, parseNoticeMessage } from '@/moments/services/momentNotices';
import { generateVideoThumbnail } from '@/moments/services/videoThumbnail';
import { fakeMomentServer, ok, rawMoment } from '@/moments/testing/fakeMomentServer';
import { fakeUpload } from '@/platform/upload/fake';
import { fakeVideoFrames } from '@/platform/videoFrames/fake';

import SquareNewMessageListScreen from './SquareNewMessageListScreen';

// Jest hoists these mock calls above the imports, so the screen and its services already load with
// the replacements.
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));
// Makes the sheet's animations run in JavaScript, with no native animation module needed.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * One server serves the whole file; beforeEach resets it, so recorded calls and handlers do not
 * leak between tests.
 */
const server = fakeMomentServer();
const Stack = createNativeStackNavigator();
const NOTICES = 'C2Cadmin_moment_notification';

/**
 * The parts of a notice a test may choose; whatever it leaves out gets a default in notice().
 */
interface NoticeFields {
  action?: string;
  momentId?: string;
  timestamp?: number;
  from?: string;
  comment?: { commentId?: string; parentMomentId?: string; content?: string };
  moment?: { content?: string; imageUrls?: string[]; videoUrls?: string[] };
}

/**
 * Builds a chat message the way the parser expects it: the payload is a JSON string inside the
 * first custom element, with type beside data. The type is declared unknown so that a test can
 * pass the text '200005' as well as the number. Called without arguments it gives a like by leo on
 * m1.
 */
function notice(
  fields: NoticeFields = {},
  { type = 200005 as unknown, conversationID = NOTICES } = {},
) {
  const from = fields.from ?? 'leo';
  const data = {
    action: fields.action ?? 'like',
    momentId: fields.momentId ?? 'm1',
    timestamp: fields.timestamp ?? 1717171717,
    traceId: 't',
    targetUserUuid: 'mia',
    fromUser: {
      userUuid: from,
      nickname: `Nick ${from}`,
      avatarUrl: `http://127.0.0.1:8787/a/${from}.png`,
    },
    moment: fields.moment ?? { content: 'Sunset', imageUrls: [], videoUrls: [] },
    ...(fields.comment ? { comment: fields.comment } : {}),
  };
  return {
    conversationID,
    _elements: [{ type: 'TIMCustomElem', content: { data: JSON.stringify({ type, data }) } }],
  };
}

/**
 * Stands in for every route except the list itself. It prints its own route name, so finding that
 * text on screen proves where a navigation ended, and pressing it opens the list.
 */
function Opener({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text onPress={() => navigation.navigate('SquareNewMessageListScreen')}>{route.name}</Text>
  );
}

/**
 * Read by the spies when they are called, not when they are set up, so a test must assign it
 * before the screen mounts.
 */
let history: unknown[] = [];
/**
 * Holds the callback the screen subscribed with, letting a test deliver live messages by hand.
 */
let liveHandler: ((event: { data: unknown }) => void) | undefined;

/**
 * Moves the fake clock and flushes promises inside act, so the state updates they cause are
 * rendered. With the default of 0 it completes promise chains but does not reach the 500 ms timer.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Starts on Opener and navigates from there, so the list sits on a real stack and its own navigate
 * calls land on registered routes.
 */
async function openNotices() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="SquareNewMessageListScreen" component={SquareNewMessageListScreen} />
        <Stack.Screen name="SquareThreadDetail" component={Opener} />
        <Stack.Screen name="MomentNotFoundScreen" component={Opener} />
        <Stack.Screen name="UserInfoScreen" component={Opener} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('Opener'));
  await settle();
}

// The list's own order: recycled cells need not stand in the tree in that order.
const rowKeys = (): string[] =>
  screen.UNSAFE_queryByType(FlashList)?.props.data.map(noticeKey) ?? [];

// Timers are faked before any test renders, so the screen's delayed call is scheduled on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  fakeUpload.reset();
  fakeVideoFrames.reset();
  history = [];
  liveHandler = undefined;
  useAuthStore.setState({ userId: 'mia' });
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  // The conversation is listed in each reply, but it has a lastMessage only while history is
  // non-empty. That is the condition on which the screen decides whether to ask for messages.
  jest.spyOn(imService, 'getConversationList').mockImplementation(
    async () =>
      ({
        data: {
          conversationList: [
            { conversationID: NOTICES, lastMessage: history.length ? {} : undefined },
          ],
        },
      }) as never,
  );
  jest
    .spyOn(imService, 'getHistoryMessageList')
    .mockImplementation(
      async () => ({ data: { messageList: history, nextReqMessageID: 'n1' } }) as never,
    );
  jest.spyOn(imService, 'setMessageRead').mockResolvedValue(undefined as never);
  // Keeps the latest handler whichever event it was registered for; the screen registers just one.
  jest.spyOn(imService, 'on').mockImplementation((_event, handler) => {
    liveHandler = handler as typeof liveHandler;
  });
  jest.spyOn(imService, 'off').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

describe('reading notices', () => {
  // Each case but the first breaks a single condition: the type's value or its JavaScript type,
  // the conversation, the element's form or its presence. All of these must give null and not
  // throw.
  it.each([
    ['a moment notice is read', notice(), true],
    ['the type as text is no notice', notice({}, { type: '200005' }), false],
    ['a site notice is no moment notice', notice({}, { type: 200001 }), false],
    [
      'a message of another conversation is no notice',
      notice({}, { conversationID: 'C2Csit_leo' }),
      false,
    ],
    [
      'a text message is no notice',
      { conversationID: NOTICES, _elements: [{ content: { text: 'hi' } }] },
      false,
    ],
    ['a message without elements is no notice', { conversationID: NOTICES }, false],
  ])('%s', async (_n, message, expected) => {
    expect((await parseNoticeMessage(message)) !== null).toBe(expected);
  });

  // Null means the row shows a heart, even if the like carries comment text. Longer text is cut
  // after 20 characters and then gets three dots, so 25 letters end at "t..."; exactly 20 stay as
  // they are.
  it.each([
    ['a like', { action: 'like', commentContent: 'x' }, null],
    [
      '25 characters',
      { action: 'comment', commentContent: 'abcdefghijklmnopqrstuvwxy' },
      'abcdefghijklmnopqrst...',
    ],
    [
      '20 characters',
      { action: 'comment', commentContent: 'abcdefghijklmnopqrst' },
      'abcdefghijklmnopqrst',
    ],
    ['no comment text', { action: 'comment' }, 'commented on your post'],
  ])('the row text of %s', (_n, fields, text) => {
    expect(noticeText(fields as never)).toBe(text);
  });
});

describe('generateVideoThumbnail', () => {
  it('makes one file per video name, inside thumbnails/, from the frame at 1000 ms', async () => {
    // Dot segments in the path and a slash in the query check that neither can put the file
    // outside thumbnails/ or into a subfolder.
    const url = 'http://127.0.0.1:8787/cdn/videos/../../clip.mp4?sig=a/b';
    // Two requests overlap, and a third follows once the second is done, covering both concurrent
    // and repeated use of one URL.
    const [first, second] = await Promise.all([
      generateVideoThumbnail(url),
      generateVideoThumbnail(url).then(() => generateVideoThumbnail(url)),
    ]);
    expect(first).toBe(second);
    expect(first).toMatch(/^file:\/\/\/cache\/thumbnails\/[^/]+\.jpg$/);
    expect(fakeVideoFrames.requests[0]).toEqual({ videoUri: url, time: 1000, quality: 0.8 });
    expect(fakeUpload.paths().filter((path) => path.includes('/thumbnails/'))).toHaveLength(1);
  });

  it('gives nothing, and leaves no file, when the copy fails', async () => {
    // Just the next copy fails, so the second request for the same video must succeed: a failure
    // is not remembered as the result.
    fakeUpload.failNext('copy');
    expect(await generateVideoThumbnail('http://127.0.0.1:8787/cdn/v.mp4')).toBeNull();
    expect(fakeUpload.paths().some((path) => path.includes('thumbnails/'))).toBe(false);
    expect(await generateVideoThumbnail('http://127.0.0.1:8787/cdn/v.mp4')).toMatch(
      /thumbnails\/v\.mp4\.jpg$/,
    );
  });
});

describe('SquareNewMessageListScreen', () => {
  it('lists the newest first and marks the conversation read, reading the list again 500 ms later', async () => {
    // The older notice comes first in history, so the expected order can only come from sorting.
    // The keys read as moment, sender, action and timestamp.
    history = [
      notice({ timestamp: 100 }),
      notice({ timestamp: 300, action: 'comment', from: 'ava' }),
    ];
    await openNotices();
    expect(rowKeys()).toEqual(['m1_ava_comment_300', 'm1_leo_like_100']);
    expect(imService.setMessageRead).toHaveBeenCalledWith(NOTICES);
    // One call comes from loading; the second appears only after the clock has moved the full 500
    // ms.
    expect(imService.getConversationList).toHaveBeenCalledTimes(1);
    await settle(500);
    expect(imService.getConversationList).toHaveBeenCalledTimes(2);
    expect(iSensor.track).toHaveBeenCalledWith('Moment_notify_ep');
  });

  it('shows the empty picture without a notice conversation message', async () => {
    await openNotices();
    expect(screen.getByTestId('notices-empty')).toBeTruthy();
    expect(imService.getHistoryMessageList).not.toHaveBeenCalled();
  });

  it('adds live notices once, ignoring other conversations', async () => {
    history = [notice({ timestamp: 100 })];
    await openNotices();
    // The first message repeats the one already listed and has the same key, so it must not add a
    // row. The last has the highest timestamp and would lead the list if its conversation were not
    // checked.
    act(() =>
      liveHandler!({
        data: [
          notice({ timestamp: 100 }),
          notice({ timestamp: 200, from: 'zoe' }),
          notice({ timestamp: 900 }, { conversationID: 'C2Csit_leo' }),
        ],
      }),
    );
    await settle();
    expect(rowKeys()).toEqual(['m1_zoe_like_200', 'm1_leo_like_100']);
  });

  it('"Clear All Message" empties the list even when the clear fails', async () => {
    history = [notice()];
    // The chat instance is obtained but its clear call rejects, which takes the screen through its
    // catch branch.
    jest.spyOn(imService, 'getChatInstance').mockResolvedValue({
      clearHistoryMessage: jest.fn().mockRejectedValue(new Error('offline')),
    } as never);
    await openNotices();
    fireEvent.press(screen.getByTestId('notices-clear'));
    fireEvent.press(screen.getByText('Clear All Message'));
    await settle();
    expect(screen.getByTestId('notices-empty')).toBeTruthy();
    expect(iSensor.track).toHaveBeenCalledWith('Moment_notify_clear_click');
  });

  it.each([
    [
      'opens the parent moment of a comment',
      { action: 'comment', momentId: 'm1', comment: { parentMomentId: 'm2', content: 'hey' } },
      'SquareThreadDetail',
      'm2',
    ],
    [
      'opens "MomentNotFoundScreen" for a deleted moment',
      { action: 'like', momentId: 'gone' } as NoticeFields,
      'MomentNotFoundScreen',
      'gone',
    ],
  ])('a tap %s', async (_n, fields, route, asked) => {
    // The code 410 reply makes the detail request fail, which is what sends the screen to its
    // not-found route.
    server.on('GetMomentDetail', (body) =>
      body.momentId === 'gone' ? { code: 410, msg: 'gone' } : ok({ moment: rawMoment(2) }),
    );
    history = [notice(fields)];
    await openNotices();
    fireEvent.press(screen.getByTestId(`notice-${rowKeys()[0]}`));
    await settle();
    // A comment with parentMomentId m2 must ask for m2, although the click is still reported with
    // the notice's own momentId, m1. A like has no parent and asks for momentId itself.
    expect(server.calls('GetMomentDetail')[0].body).toMatchObject({
      momentId: asked,
      userUuid: 'mia',
    });
    expect(screen.getByText(route)).toBeTruthy();
    expect(iSensor.track).toHaveBeenCalledWith('Moment_notify_click', {
      extra1: fields.action === 'comment' ? 1 : 0,
      extra2: fields.momentId,
    });
  });

  it('a video notice shows its thumbnail; a moment with pictures its first picture', async () => {
    history = [
      notice({
        timestamp: 2,
        from: 'ava',
        moment: { videoUrls: ['http://127.0.0.1:8787/cdn/v.mp4'] },
      }),
      notice({
        timestamp: 1,
        moment: {
          imageUrls: ['http://127.0.0.1:8787/p/1.jpg'],
          videoUrls: ['http://127.0.0.1:8787/cdn/v.mp4'],
        },
      }),
    ];
    await openNotices();
    // The source may be a single object or an array, so it is flattened before the uri is read.
    // Sorting makes the check independent of the order in which the list's cells stand in the
    // tree.
    const pictures = screen
      .getAllByTestId('notice-preview-picture')
      .map((node) => [node.props.source].flat()[0].uri)
      .sort();
    expect(pictures).toEqual([
      'file:///cache/thumbnails/v.mp4.jpg',
      'http://127.0.0.1:8787/p/1.jpg',
    ]);
  });
});
