/*
 * Drives the video component through a mock player and a fake frame grabber. Tests render a tile
 * or the full view, push player events through load, then check the mock's state and what is on
 * screen. Both fakes keep shared state, which is cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { players } from '@/moments/testing/expoVideoMock';
import { fakeVideoFrames } from '@/platform/videoFrames/fake';

import MomentPreviewVideo, { durationLabel, wholeSeconds } from './MomentPreviewVideo';

const thumb = (props: Partial<Parameters<typeof MomentPreviewVideo>[0]> = {}) => (
  <MomentPreviewVideo videoUrl="file:///v.mp4" width={108} height={144} isThumbnail {...props} />
);

/**
 * Acts on the newest player, so it must follow a render. The empty track list leaves the frame at
 * its default aspect ratio.
 */
const load = (duration: number) =>
  act(() => {
    players.at(-1)!.emit('sourceLoad', { duration, availableVideoTracks: [] });
    players.at(-1)!.emit('statusChange', { status: 'readyToPlay' });
  });

beforeEach(() => {
  // Emptied in place, because the mock holds the same array.
  players.length = 0;
  fakeVideoFrames.reset();
});

describe('MomentPreviewVideo', () => {
  // An infinite length, as a live stream may report, is labelled like zero.
  it.each([
    [7.2, '0:8'],
    [60, '0:60'],
    [0, '0:0'],
    [Infinity, '0:0'],
  ])('%s s is labelled %s', (seconds, label) => {
    expect(durationLabel(wholeSeconds(seconds))).toBe(label);
  });

  it('covers the tile with the frame at 0 ms until the video loads, then plays by itself', async () => {
    render(thumb());
    // Lets the frame grabber's promise settle, so the cover has its picture before it is looked
    // up.
    await act(async () => undefined);
    expect(fakeVideoFrames.requests).toEqual([
      { videoUri: 'file:///v.mp4', time: 0, quality: 0.8 },
    ]);
    expect(screen.getByTestId('moment-preview-video-cover')).toBeTruthy();
    load(7.2);
    expect(screen.queryByTestId('moment-preview-video-cover')).toBeNull();
    expect(screen.getByText('0:8')).toBeTruthy();
    expect(players[0].playing).toBe(true);
  });

  it('pauses when focus goes and restarts from the beginning when it comes back', () => {
    const view = render(thumb({ thumbnailUrl: 'file:///t.jpg', shouldPlay: true }));
    expect(fakeVideoFrames.requests).toEqual([]);
    load(3);
    const player = players[0];
    // Moved off zero, so that the later check proves a restart and not just a resume.
    player.currentTime = 2;
    view.rerender(thumb({ thumbnailUrl: 'file:///t.jpg', shouldPlay: false }));
    expect(player.playing).toBe(false);
    view.rerender(thumb({ thumbnailUrl: 'file:///t.jpg', shouldPlay: true }));
    expect(player.playing).toBe(true);
    expect(player.currentTime).toBe(0);
  });

  it('a tap on the tile opens the preview; the full view toggles play on a tap', () => {
    const navigation = { navigate: jest.fn() };
    const view = render(thumb({ navigation }));
    fireEvent.press(screen.getByTestId('moment-preview-video-thumb'));
    expect(navigation.navigate).toHaveBeenCalledWith('MomentVideoPreviewScreen', {
      videoUrl: 'file:///v.mp4',
    });
    // The element type and place are the same, so the component is updated, not remounted, and its
    // state carries over; playing is still false until load runs.
    view.rerender(<MomentPreviewVideo videoUrl="file:///v.mp4" width={393} />);
    load(3);
    const player = players.at(-1)!;
    expect(player.playing).toBe(true);
    fireEvent.press(screen.getByTestId('moment-preview-video'));
    expect(player.playing).toBe(false);
  });
});
