/*
 * Checks the pool's elapsed, start and pause times and its removal against a fake clock that
 * starts at 1,000,000 ms and moves only when a test advances it, so each expected duration is
 * exact. Every test builds its own pool, so no entry carries over from one to the next.
 */
import { TimerPool } from './timerPool';

describe('timer pool', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('measures an event from its (re)start and answers 0 for unknown events', () => {
    const pool = new TimerPool();
    expect(pool.getTimer({ event: 'a' })).toBe(0);
    expect(pool.getSetTime({ event: 'a' })).toBe(0);
    pool.addTimer({ event: 'a' });
    jest.advanceTimersByTime(250);
    expect(pool.getTimer({ event: 'a' })).toBe(250);
    expect(pool.getSetTime({ event: 'a' })).toBe(1_000_000);
    // Adding the same key again overwrites its entry, so the 250 ms counted so far are dropped and
    // only the next 40 ms show.
    pool.addTimer({ event: 'a' });
    jest.advanceTimersByTime(40);
    expect(pool.getTimer({ event: 'a' })).toBe(40);
  });

  it('keeps a pause time that is reset once read', () => {
    const pool = new TimerPool();
    expect(pool.getPauseTimer({ event: 'a' })).toBe(0);
    pool.addTimer({ event: 'a' });
    jest.advanceTimersByTime(120);
    pool.setPauseTimer({ event: 'a' });
    expect(pool.getPauseTimer({ event: 'a' })).toBe(120);
    expect(pool.getPauseTimer({ event: 'a' })).toBe(0);
  });

  it('drops an entry once removed, so the pool does not grow per request', () => {
    const pool = new TimerPool();
    for (let i = 0; i < 100; i += 1) {
      pool.addTimer({ event: `trace-${i}` });
      pool.removeTimer({ event: `trace-${i}` });
    }
    expect(pool.size).toBe(0);
    expect(pool.getTimer({ event: 'trace-1' })).toBe(0);
  });
});
