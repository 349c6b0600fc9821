import { pagerProgress, snapPage } from './photoPager';

const W = 353;

describe('photo pager', () => {
  it.each([
    // start, dx, count, progress
    [0, -49, 3, 0], // under the activation travel
    [0, -50 - W / 2, 3, 0.5],
    [0, -50 - 3 * W, 3, 2], // never past the last page
    [0, 200, 3, 0], // never before the first
    [2, 50 + W / 4, 3, 1.75],
    [0, -400, 1, 0], // one picture does not page
  ])('from page %p a drag of %p over %p pictures shows %p', (start, dx, count, progress) => {
    expect(pagerProgress(start, dx, W, count)).toBeCloseTo(progress, 6);
  });

  it.each([
    [0, 0.1, 3, 0],
    [0, 0.25, 3, 1],
    [1, 0.7, 3, 0],
    [2, 2, 3, 2],
    [0, 1.9, 3, 1], // one page per drag
  ])(
    'from page %p, released at %p of %p pictures, settles on %p',
    (start, progress, count, page) => {
      expect(snapPage(start, progress, count)).toBe(page);
    },
  );
});
