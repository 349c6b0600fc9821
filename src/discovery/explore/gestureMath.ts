// The card gesture's maths; every function runs on the UI thread as well as in tests.

/** Degrees between the drag and the horizontal, 0 to 90. */
export function dragAngle(dx: number, dy: number): number {
  'worklet';
  return (Math.atan2(Math.abs(dy), Math.abs(dx)) * 180) / Math.PI;
}

/** A drag under 60 degrees from the horizontal pages the photos instead of moving the card. */
export function isHorizontalDrag(dx: number, dy: number): boolean {
  'worklet';
  return dragAngle(dx, dy) < 60;
}

/** The card's travel for a finger travel `a`: damped, and damped more beyond 80. */
export function resistance(a: number): number {
  'worklet';
  return a < 80 ? 0.85 * a : 68 + 0.68 * (a - 80);
}

/** An upward drag past the threshold, clearly more vertical than horizontal. */
export function isFastSwipe(dx: number, dy: number, threshold: number): boolean {
  'worklet';
  return dy < -threshold && Math.abs(dy) > 1.5 * Math.abs(dx);
}

/** The second card grows from 0.92 to 1 as the finger nears the threshold. */
export function secondCardScale(dy: number, threshold: number): number {
  'worklet';
  return 0.92 + 0.08 * Math.min(Math.abs(dy) / threshold, 1);
}

/** At release: a card dragged beyond the limit flies out, otherwise it springs back. */
export function releaseFliesOut(dy: number, releaseLimit: number): boolean {
  'worklet';
  return dy < -releaseLimit;
}
