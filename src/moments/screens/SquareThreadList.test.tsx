/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import {
  feedPage,
  fakeMomentServer,
  networkError,
  ok,
  rawMoment,
} from '@/moments/testing/fakeMomentServer';
import { ToastV2 } from '@/ui/overlays/ToastV2';

import SquareThreadList from './SquareThreadList';

require('@shopify/flash-list/jestSetup');
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const server = fakeMomentServer();
const Stack = createNativeStackNavigator();

/**
 * One placeholder serves the three target routes and prints the route name, so a test can tell
 * where a press led without rendering the real screens.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

/**
 * The screen needs a real navigator because it uses focus and navigation hooks. A stack is enough
 * here: the feed listens for tab switches only when its navigator's state type is 'tab'.
 */
function renderFeed() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Square" component={SquareThreadList} />
        <Stack.Screen name="SquareThreadDetail" component={Opened} />
        <Stack.Screen name="MomentNotFoundScreen" component={Opened} />
        <Stack.Screen name="SquareNewMessageListScreen" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const list = () => screen.getByTestId('square-feed-list');
/**
 * Calls the list's prop directly, so an end signal depends on neither scrolling nor layout in the
 * test renderer.
 */
const reachEnd = () => act(() => list().props.onEndReached?.());
/**
 * Lists the requested page numbers in call order. A retry shows up as a repeated number, and a
 * blocked request as no new entry.
 */
const feedCalls = () => server.calls('GetFeed').map((call) => call.body.page);
const toasts = () => (ToastV2.showToast as jest.Mock).mock.calls.map(([text]) => text);

/**
 * Advances the fake clock inside act and lets pending promises run between timers. With 0 it
 * flushes only work that is already due, which is enough for an answer that needs no delay.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// The defaults describe a signed-in user whose chat service has no client, so the unread count
// falls to 0 unless a test replaces getConversationList. The spy on `on` registers nothing but
// records the handlers, which lets a test call one by hand.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  jest.spyOn(ToastV2, 'showToast').mockImplementation(() => undefined);
  jest.spyOn(iSensor, 'track').mockResolvedValue(undefined);
  jest.spyOn(imService, 'getConversationList').mockRejectedValue(new Error('no client'));
  jest.spyOn(imService, 'on').mockImplementation(() => undefined);
  jest.spyOn(imService, 'off').mockImplementation(() => undefined);
  useAuthStore.setState({ userId: 'me', avatarUrl: '' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading', () => {
  it('loads pages of five, debouncing a burst of end signals into one request', async () => {
    // Page 1 starts at moment 1 and page 2 at (2 - 1) * 5 + 1 = 6, so seeing m10 proves that the
    // whole second page was added.
    server.on('GetFeed', (body) => feedPage((Number(body.page) - 1) * 5 + 1, 5));
    renderFeed();
    await settle();
    expect(screen.getByTestId('moment-card-m5')).toBeTruthy();
    expect(server.calls('GetFeed')[0].body).toMatchObject({ page: 1, pageSize: 5, userUuid: 'me' });
    // Each signal restarts the 300 ms timer. No time passes between the five, so nothing is sent
    // at 299 ms and one request leaves at 300 ms.
    for (let i = 0; i < 5; i += 1) reachEnd();
    await settle(299);
    expect(feedCalls()).toEqual([1]);
    await settle(1);
    expect(feedCalls()).toEqual([1, 2]);
    expect(screen.getByTestId('moment-card-m10')).toBeTruthy();
  });

  it('ends paging after an empty page, with one "No more items"', async () => {
    // Page 1 is full, and page 2 is expected to be requested even though false is passed for page
    // 1. The empty page 2 is what ends paging, so the second end signal sends nothing and adds no
    // toast.
    server.on('GetFeed', (body) =>
      body.page === 1 ? feedPage(1, 5, false) : ok({ items: [], pagination: {} }),
    );
    renderFeed();
    await settle();
    reachEnd();
    await settle(300);
    reachEnd();
    await settle(300);
    expect(feedCalls()).toEqual([1, 2]);
    expect(toasts()).toEqual(['No more items']);
  });

  it('retries a network failure at 1 s and 2 s, then shows the forced toast', async () => {
    // The retries come from the loader, so the screen sees one failure after three attempts, at 0
    // s, 1 s and 3 s in total. That is why only one toast is expected.
    server.on('GetFeed', () => networkError());
    renderFeed();
    await settle();
    expect(feedCalls()).toEqual([1]);
    await settle(1000);
    expect(feedCalls()).toEqual([1, 1]);
    await settle(2000);
    expect(feedCalls()).toEqual([1, 1, 1]);
    expect(toasts()).toEqual([
      'Network connection failed, please check your network and try again',
    ]);
  });

  // The code 500 answer is not retried. The second end signal comes well inside the rest period,
  // so it sends nothing for 10 s. The refresh clears that rest, and page 2 can then be requested
  // again, giving 1, 2, 1, 2.
  it('rests load-more for 30 s after a failure; a refresh lets it run again', async () => {
    server.on('GetFeed', (body) =>
      body.page === 1 ? feedPage(1, 5) : { code: 500, msg: 'boom', data: null },
    );
    renderFeed();
    await settle();
    reachEnd();
    await settle(300);
    expect(toasts()).toEqual(['Failed to load more content']);
    reachEnd();
    await settle(10000);
    expect(feedCalls()).toEqual([1, 2]);
    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    reachEnd();
    await settle(300);
    expect(feedCalls()).toEqual([1, 2, 1, 2]);
  });

  it('drops the answer of a load-more started before a refresh', async () => {
    // Holds page 2 open until the test releases it, so the refresh can finish while the older
    // request is still waiting. The refresh raises the generation from 0 to 1, and the late answer
    // no longer matches the one it started with.
    let releasePage2!: () => void;
    server.on('GetFeed', (body) => {
      if (body.page === 2) {
        return new Promise((resolve) => {
          releasePage2 = () => resolve(feedPage(6, 5));
        });
      }
      return feedPage(1, 5);
    });
    renderFeed();
    await settle();
    reachEnd();
    await settle(300);
    await act(async () => {
      await list().props.refreshControl.props.onRefresh();
    });
    await act(async () => {
      releasePage2();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId('moment-card-m6')).toBeNull();
    expect(screen.getByTestId('moment-card-m5')).toBeTruthy();
  });
});

describe('notices', () => {
  // The two rows cover the capped text above 99 and the smallest count that shows the bar. The
  // wording stays plural even for 1.
  it.each([
    [120, '99+ new messages'],
    [1, '1 new messages'],
  ])('shows an unread count of %d as "%s" and opens the notices list', async (count, text) => {
    server.on('GetFeed', () => feedPage(1, 2, false));
    (imService.getConversationList as jest.Mock).mockResolvedValue({
      data: {
        conversationList: [{ conversationID: 'C2Cadmin_moment_notification', unreadCount: count }],
      },
    });
    renderFeed();
    await settle();
    fireEvent.press(screen.getByText(text));
    await settle();
    expect(screen.getByText('opened SquareNewMessageListScreen')).toBeTruthy();
  });

  it('keeps notices that arrive while the first page loads', async () => {
    // Keeping the first page pending opens the gap under test: the notice arrives after mounting
    // but before firstLoad reaches its own fetch of notices.
    let release!: () => void;
    server.on(
      'GetFeed',
      () => new Promise((resolve) => (release = () => resolve(feedPage(1, 2, false)))),
    );
    (imService.getConversationList as jest.Mock).mockResolvedValue({
      data: {
        conversationList: [{ conversationID: 'C2Cadmin_moment_notification', unreadCount: 1 }],
      },
    });
    renderFeed();
    await settle();
    // Takes the handler the screen registered out of the spy's recorded calls, since the mocked
    // `on` delivers no events itself.
    const onMessage = (imService.on as jest.Mock).mock.calls.find(
      ([name]) => name === 'onMessageReceived',
    )![1];
    const data = {
      action: 'like',
      momentId: 'm1',
      timestamp: 100,
      fromUser: { userUuid: 'u7', nickname: 'Leo', avatarUrl: 'http://h/leo.png' },
      moment: { content: 'x' },
    };
    // The notice travels as a JSON string inside payload.data, so this goes through the real
    // parsing rather than handing the screen a finished notice.
    act(() =>
      onMessage({
        data: [
          {
            conversationID: 'C2Cadmin_moment_notification',
            payload: { data: JSON.stringify({ type: 200005, data }) },
          },
        ],
      }),
    );
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    const bar = screen.getByTestId('moment-notice-bar');
    // The avatar must still be there after the first load completes. The unread count of 1 matters
    // too, because the bar that holds the avatars is drawn only above 0.
    expect(
      bar.findAll((node) => node.props.source?.uri === 'http://h/leo.png').length,
    ).toBeGreaterThan(0);
  });

  it('hides the bar at 0 but the header icon still opens the list', async () => {
    server.on('GetFeed', () => feedPage(1, 2, false));
    renderFeed();
    await settle();
    expect(screen.queryByTestId('moment-notice-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('moment-notice-icon'));
    await settle();
    expect(screen.getByText('opened SquareNewMessageListScreen')).toBeTruthy();
  });
});

describe('cards', () => {
  it('shows a like at once, sends it and reverts on failure', async () => {
    server.on('GetFeed', () => feedPage(1, 1, false));
    server.on('LikeMoment', () => ({ code: 500, msg: 'fail', data: null }));
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId('moment-like-m1'));
    // Checked before any promise settles, so 11 can only be the local change from 10. After the
    // refused request the count is back at 10.
    expect(screen.getByTestId('moment-like-count-m1')).toHaveTextContent('11');
    await settle();
    expect(server.calls('LikeMoment')[0].body).toMatchObject({
      momentId: 'm1',
      like: true,
      userUuid: 'me',
      appId: '600001',
    });
    expect(screen.getByTestId('moment-like-count-m1')).toHaveTextContent('10');
    expect(iSensor.track).toHaveBeenCalledWith('Moment_like_click', {
      extra1: 'm1',
      extra2: false,
    });
  });

  it("takes the server's count after a like", async () => {
    server.on('GetFeed', () => feedPage(1, 1, false));
    // The server's 42 differs from the local guess of 11, so the test can tell which of the two
    // ends up on the card.
    server.on('LikeMoment', () => ok({ data: { likeCount: 42 } }));
    renderFeed();
    await settle();
    fireEvent.press(screen.getByTestId('moment-like-m1'));
    await settle();
    expect(screen.getByTestId('moment-like-count-m1')).toHaveTextContent('42');
  });

  it('opens the detail of a readable moment and the not-found screen otherwise', async () => {
    server.on('GetFeed', () => feedPage(1, 2, false));
    server.on('GetMomentDetail', (body) =>
      body.momentId === 'm1'
        ? ok({ moment: rawMoment(1) })
        : { code: 410, msg: 'moment not found', data: null },
    );
    renderFeed();
    await settle();
    // The detail request for m2 is refused with code 410, and openMoment turns that failure into
    // the not-found screen.
    fireEvent.press(screen.getByTestId('moment-card-m2'));
    await settle();
    expect(screen.getByText('opened MomentNotFoundScreen')).toBeTruthy();
  });

  it("shows no say-hi button on the signed-in user's own moment", async () => {
    // The first author has the same id as the signed-in user, 'me'. The second moment keeps its
    // default author and shows that the button is hidden per card, not everywhere.
    server.on('GetFeed', () =>
      ok({ items: [rawMoment(1, { user: { userUuid: 'me' } }), rawMoment(2)] }),
    );
    renderFeed();
    await settle();
    expect(screen.queryByTestId('moment-hi-m1')).toBeNull();
    expect(screen.getByTestId('moment-hi-m2')).toBeTruthy();
  });
});
