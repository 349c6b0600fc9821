/*
 * Checks the column that the browser build draws in: the window's width capped at 430, its height
 * kept, and the design scaled by the column's smaller side. Each case sets the window size first,
 * then loads the browser module by its explicit path.
 */
import { Dimensions } from 'react-native';

import { createPx2dp } from './scale';

type Frame = typeof import('./frame.web');

/** The browser's frame module for a window of that size. */
function frameIn(width: number, height: number): Frame {
  // The same size answers for 'window' and 'screen' alike.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  return jest.requireActual('./frame.web');
}

describe('the app column in a browser window', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1280, 800, { width: 430, height: 800 }, 430],
    [393, 852, { width: 393, height: 852 }, 393],
    [360, 640, { width: 360, height: 640 }, 360],
    [780, 360, { width: 430, height: 360 }, 360],
  ])('%i × %i draws in %j, scaling the design by %i', (width, height, column, side) => {
    const frame = frameIn(width, height);
    expect(frame.frameScreen()).toEqual(column);
    expect(frame.frameWindow()).toEqual(column);
    const { width: w, height: h } = frame.frameScreen();
    // For 780 × 360 the column is 430 × 360, so 393 design pixels become 360.
    expect(createPx2dp(w, h)(393)).toBe(side);
  });
});
