// The card's photo pager, driven by the card's own pan (worklets, also used in tests).

/** Horizontal travel before the pager moves. */
export const PAGER_ACTIVATION = 50;

/** Pages shown for a drag of `dx` that began on page `start`; never past the first or last. */
export function pagerProgress(start: number, dx: number, width: number, count: number): number {
  'worklet';
  if (count < 2 || Math.abs(dx) < PAGER_ACTIVATION) return start;
  const travel = dx - Math.sign(dx) * PAGER_ACTIVATION;
  return Math.min(Math.max(start - travel / width, 0), count - 1);
}

/** The page a released drag settles on: the next one once a fifth of a page has passed. */
export function snapPage(start: number, progress: number, count: number): number {
  'worklet';
  const moved = progress - start;
  let target = start;
  if (moved > 0.2) target = start + 1;
  else if (moved < -0.2) target = start - 1;
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}
