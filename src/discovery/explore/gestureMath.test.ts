/*
 * Pins the card gesture's formulas at the points where their answer changes. Limits are passed in
 * as plain numbers for one screen height, so no device size is needed.
 */
import {
  dragAngle,
  isFastSwipe,
  isHorizontalDrag,
  releaseFliesOut,
  resistance,
  secondCardScale,
} from './gestureMath';

// H = 852: threshold 170.4, release limit 153.36.
const THRESHOLD = 170.4;
const RELEASE_LIMIT = 153.36;

describe('card gesture maths', () => {
  // The two slopes meet at 80, where both give 68, so the card does not jump; 180 gives 68 + 0.68
  // * 100 = 136.
  it.each([
    [0, 0],
    [50, 42.5],
    [79, 67.15],
    [80, 68],
    [180, 136],
  ])('damps a finger travel of %p to %p', (travel, offset) => {
    expect(resistance(travel)).toBeCloseTo(offset, 6);
  });

  it.each([
    // dx, dy, horizontal
    [100, 0, true],
    [100, -57, true], // about 29.7 degrees
    [100, -173, true], // 59.97 degrees
    [100, -174, false], // 60.11 degrees
    [0, -10, false],
    [-30, 200, false],
  ])('takes a drag of (%p, %p) as horizontal: %p', (dx, dy, horizontal) => {
    expect(isHorizontalDrag(dx, dy)).toBe(horizontal);
  });

  it('measures the angle from the horizontal whatever the direction', () => {
    expect(dragAngle(-10, 10)).toBeCloseTo(45, 6);
    expect(dragAngle(10, -10)).toBeCloseTo(45, 6);
  });

  // Both comparisons are strict: 1.5 * 114 is exactly 171 and fails, while 1.5 * 113 = 169.5
  // passes.
  it.each([
    [0, -171, true],
    [0, -170.4, false], // at the threshold the card stays
    [0, 171, false], // downward
    [114, -171, false], // not 1.5 times more vertical
    [113, -171, true],
  ])('takes (%p, %p) as a fast swipe: %p', (dx, dy, fast) => {
    expect(isFastSwipe(dx, dy, THRESHOLD)).toBe(fast);
  });

  // 127.8 is three quarters of the threshold, so the scale is 0.92 + 0.08 * 0.75 = 0.98; beyond
  // the threshold it stays at 1.
  it.each([
    [0, 0.92],
    [-127.8, 0.98],
    [-170.4, 1],
    [-400, 1],
  ])('grows the second card for a finger travel of %p to %p', (dy, scale) => {
    expect(secondCardScale(dy, THRESHOLD)).toBeCloseTo(scale, 6);
  });

  // Exactly at the limit the card still springs back.
  it.each([
    [-153.36, false],
    [-153.37, true],
    [-10, false],
    [40, false],
  ])('at release after %p flies out: %p', (dy, out) => {
    expect(releaseFliesOut(dy, RELEASE_LIMIT)).toBe(out);
  });
});
