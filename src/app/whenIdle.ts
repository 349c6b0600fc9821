/** How long the app has to go without a late timer before it counts as idle. */
export const QUIET_MS = 1000;
/** A tick this much later than asked means the thread was busy (a long task). */
const LATE_MS = 50;
const TICK_MS = 100;

/**
 * Calls `run` once the app has gone a quiet second without a long task (seen as a late timer),
 * then at the next idle moment. Gives a function that cancels it.
 */
export function whenIdle(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let idle: number | null = null;
  let quietSince = Date.now();
  let expected = quietSince + TICK_MS;
  const tick = () => {
    const now = Date.now();
    if (now - expected > LATE_MS) quietSince = now;
    if (now - quietSince >= QUIET_MS) {
      timer = null;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => run());
      else run();
      return;
    }
    expected = now + TICK_MS;
    timer = setTimeout(tick, TICK_MS);
  };
  timer = setTimeout(tick, TICK_MS);
  return () => {
    if (timer !== null) clearTimeout(timer);
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
