/*
 * Tests how the explore page chooses between spinner, deck and countdown as loads succeed, fail or
 * wait for a user. The API, tracking and navigation are mocked, while the query client, the user
 * store and the event bus are real. A test queues replies on mockRec, renders the page, flushes
 * timers and promises, and then reads the ids that the mocked deck prints. The query cache and the
 * event listeners outlive a test, so beforeEach clears them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import { emit } from '@/ui/eventBus';

import type { CardUser } from './deckModel';
import { exploreQueryClient } from './exploreQuery';
import { ExploreTab, type ExploreTabHandle } from './ExploreTab';

const mockRec = jest.fn();
const mockTrack = jest.fn();

jest.mock('@/api', () => ({
  ...jest.requireActual('@/api'),
  TessalServiceApiFactory: () => ({ tessalGetExploreRec: mockRec }),
}));
// The arrow function looks up mockTrack at call time. Jest lifts this factory above the imports,
// so passing mockTrack directly could read it before it is set.
jest.mock('@/app/stats/analyticsReporter', () => ({
  iSensor: { track: (...args: unknown[]) => mockTrack(...args) },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
// Prints the ids it was given as one string, so a test can check both the people and their order.
// The component is required inside the factory because the lifted factory may not use imported
// names.
jest.mock('./StackedCardList', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return function MockDeck({ exploreData }: { exploreData?: CardUser[] }) {
    return <MockText testID="deck">{exploreData?.map((card) => card.userUuid).join(',')}</MockText>;
  };
});

const people = (...ids: string[]) => ({ data: ids.map((userUuid) => ({ userUuid })) });
const onlineRefreshes = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // The client lives at module level; without this, a list cached by one test would appear in the
  // next.
  exploreQueryClient.clear();
  useUserStore.setState({ userInfo: { userUuid: 'me' } });
  DeviceEventEmitter.removeAllListeners('RefreshOnlineStatus');
  DeviceEventEmitter.addListener('RefreshOnlineStatus', onlineRefreshes);
});
afterEach(() => jest.useRealTimers());

async function renderPage() {
  const ref = createRef<ExploreTabHandle>();
  render(<ExploreTab ref={ref} />);
  // Lets promise callbacks started by mounting run inside act. Timers do not advance here, so a
  // test can still find the spinner afterwards.
  await act(async () => undefined);
  return ref;
}

/**
 * Runs the timers due within ms and the promise callbacks between them. Even 0 is useful, since
 * TanStack Query delivers its updates through a zero-delay timer.
 */
const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('explore page', () => {
  it('asks once for the first hundred people and hands them to the deck', async () => {
    mockRec.mockResolvedValue(people('a', 'b'));
    const page = createRef<ExploreTabHandle>();
    render(<ExploreTab ref={page} />);
    // The pager selects the page as it mounts: that reload joins the first load.
    await act(() => page.current!.clickExporeTabCallBack());
    expect(mockRec).toHaveBeenCalledTimes(1);
    expect(mockRec).toHaveBeenCalledWith({
      body: {
        userId: 'me',
        traceId: expect.stringMatching(/^[0-9a-f]{16}$/),
        offset: 0,
        limit: 100,
        time: expect.stringMatching(/^\d{13}$/),
      },
    });
    await flush();
    expect(screen.getByTestId('deck').props.children).toBe('a,b');
    expect(onlineRefreshes).toHaveBeenCalledTimes(1);
    expect(mockTrack).toHaveBeenCalledWith('Explore_ep');

    // Later selections do nothing.
    await act(() => page.current!.clickExporeTabCallBack());
    expect(mockRec).toHaveBeenCalledTimes(1);
    expect(onlineRefreshes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', { data: [] }],
    ['a reply without a list', {}],
  ])('shows the countdown for %s', async (_case, reply) => {
    // Both replies must count as zero people: a missing list is treated like an empty one, not as
    // an error.
    mockRec.mockResolvedValue(reply);
    await renderPage();
    await flush();
    expect(screen.getByText('Next round check new feed')).toBeTruthy();
  });

  it('shows the empty state after the retries when nothing is cached, silently', async () => {
    mockRec.mockRejectedValue(new Error('Network Error'));
    await renderPage();
    expect(screen.getByTestId('explore-loading')).toBeTruthy();
    await flush(10000);
    // One first call and three retries, whose delays all fit into the ten seconds above.
    expect(mockRec).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Next round check new feed')).toBeTruthy();
  });

  it('reloads at the end of the countdown and shows the new people', async () => {
    // The first reply is empty, so the countdown is on screen when the event arrives; the second
    // one brings the deck back.
    mockRec.mockResolvedValueOnce(people()).mockResolvedValueOnce(people('c'));
    await renderPage();
    await flush();
    await act(async () => emit('refreshExploreData', undefined));
    await flush();
    expect(screen.getByTestId('deck').props.children).toBe('c');
  });

  it('keeps the cached list through a reload that fails for good', async () => {
    // The first load fills the cache, and from then on each call fails, including the retries of
    // the reload.
    mockRec.mockResolvedValueOnce(people('a')).mockRejectedValue(new Error('down'));
    await renderPage();
    await flush();
    await act(async () => emit('refreshExploreData', undefined));
    await flush(10000);
    expect(screen.getByTestId('deck').props.children).toBe('a');
  });

  it('loads nothing until the user is known', async () => {
    useUserStore.setState({ userInfo: null });
    const page = await renderPage();
    // A rejected selection must not use up the first one. The call at the end of this test can
    // therefore still reload and track.
    await expect(page.current!.clickExporeTabCallBack()).rejects.toThrow();
    expect(mockRec).not.toHaveBeenCalled();
    mockRec.mockResolvedValue(people('a'));
    // Knowing the user enables the query, so the load starts without a selection or an event.
    await act(async () => useUserStore.setState({ userInfo: { userUuid: 'me' } }));
    await flush();
    expect(screen.getByTestId('deck').props.children).toBe('a');
    // The first selection is still to come.
    await act(() => page.current!.clickExporeTabCallBack());
    expect(mockTrack).toHaveBeenCalledWith('Explore_ep');
  });
});
