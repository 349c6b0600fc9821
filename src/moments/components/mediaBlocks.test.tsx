/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { players } from '@/moments/testing/expoVideoMock';
import { fakeUpload } from '@/platform/upload/fake';
import { px2dp } from '@/ui/theme';

import ThreadItemPicture from './ThreadItemPicture';
import ThreadItemVideo from './ThreadItemVideo';

// The list library's own Jest setup swaps its native parts for mocks, so lists can render without
// a device. As a plain call it runs after the imports above, whereas Jest hoists `jest.mock` calls
// over them.
require('@shopify/flash-list/jestSetup');
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Advances the fake clock inside `act`, so timer callbacks, promise continuations and the state
 * updates they cause are applied before the next assertion. With the default 0 it still flushes
 * pending promises. It needs the fake timers installed in `beforeEach`.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeUpload.reset();
  // Empties the shared array in place, because the video mock holds a reference to this same
  // array.
  players.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ThreadItemPicture', () => {
  const urls = (n: number) =>
    Array.from({ length: n }, (_, i) => `http://127.0.0.1:8787/h/p${i}.png`);
  // Returns the whole flattened style of a cell, not just its width, so one `toMatchObject` can
  // check width, height or flex.
  const width = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`thread-picture-${index}`).props.style);

  // Each row is the number of pictures, the number of cells expected and the style of the first
  // cell. Ten pictures still give nine cells.
  it.each([
    [1, 1, { width: px2dp(361), height: px2dp(361) }],
    [2, 2, { flex: 1, height: px2dp(176) }],
    [3, 3, { flex: 1, height: px2dp(115) }],
    [4, 4, { width: px2dp(176), height: px2dp(176) }],
    [7, 7, { width: px2dp(115), height: px2dp(115) }],
    [10, 9, { width: px2dp(115), height: px2dp(115) }],
  ])('lays out %d pictures as %d cells of %o (design units)', (count, shown, size) => {
    render(<ThreadItemPicture images={urls(count)} />);
    expect(screen.getAllByTestId(/^thread-picture-\d+$/)).toHaveLength(shown);
    expect(width(0)).toMatchObject(size);
  });

  it('opens the viewer at the tapped picture with one dot per picture of the moment', () => {
    render(<ThreadItemPicture images={urls(10)} />);
    fireEvent.press(screen.getByTestId('thread-picture-8'));
    // The anchored pattern matches plain and current dots but not the `previewer-dots` container.
    // There are ten dots although the grid shows nine cells.
    expect(screen.getAllByTestId(/^previewer-dot(-current)?$/)).toHaveLength(10);
    const dots = screen.getAllByTestId(/^previewer-dot(-current)?$/);
    expect(dots.findIndex((dot) => dot.props.testID === 'previewer-dot-current')).toBe(8);
  });

  it('shows no dots for a single picture', () => {
    render(<ThreadItemPicture images={urls(1)} />);
    fireEvent.press(screen.getByTestId('thread-picture-0'));
    expect(screen.queryByTestId('previewer-dots')).toBeNull();
  });
});

describe('ThreadItemVideo', () => {
  const URL = 'http://127.0.0.1:8787/h/v/clip.mp4';

  it('caches a feed video and plays it muted 100 ms after it shows, pausing when hidden', async () => {
    const onReady = jest.fn();
    const view = render(<ThreadItemVideo videoUrl={URL} isVisible={false} onReady={onReady} />);
    await settle();
    expect(fakeUpload.downloads).toHaveLength(1);
    const player = players.at(-1)!;
    expect(player.source).toBe(`${fakeUpload.cacheDirectory}videos/clip.mp4`);
    expect(player.muted).toBe(true);
    expect(player.loop).toBe(true);
    await act(async () => player.emit('sourceLoad', {}));
    expect(onReady).toHaveBeenCalledTimes(1);
    view.rerender(<ThreadItemVideo videoUrl={URL} isVisible onReady={onReady} />);
    // Stopping at 99 ms and then adding 1 ms pins the delay at exactly 100 ms.
    await settle(99);
    expect(player.playing).toBe(false);
    await settle(1);
    expect(player.playing).toBe(true);
    view.rerender(<ThreadItemVideo videoUrl={URL} isVisible={false} onReady={onReady} />);
    await settle();
    expect(player.playing).toBe(false);
  });

  it('never makes a player for the profile list, even when visible', async () => {
    render(<ThreadItemVideo videoUrl={URL} isVisible enterFrom="profile" />);
    await settle(1000);
    expect(players).toHaveLength(0);
    expect(fakeUpload.downloads).toHaveLength(0);
  });

  it('retries once from the remote URL after a player error, dropping the cached copy', async () => {
    render(<ThreadItemVideo videoUrl={URL} isVisible />);
    await settle();
    await act(async () => players.at(-1)!.emit('statusChange', { status: 'error' }));
    await settle();
    expect(players.at(-1)!.source).toBe(URL);
    expect(fakeUpload.paths().some((path) => path.endsWith('/videos/clip.mp4'))).toBe(false);
    // The first error has already swapped the source to the remote URL. An unchanged count after
    // the second error shows that no further player is made.
    const count = players.length;
    await act(async () => players.at(-1)!.emit('statusChange', { status: 'error' }));
    await settle();
    expect(players).toHaveLength(count);
    expect(screen.queryByTestId('thread-video-player')).toBeNull();
  });
});
