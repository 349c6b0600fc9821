export interface TimerEntry {
  event: string;
  /** Start time, epoch milliseconds. */
  timer: number;
  pauseTimer: number;
}

interface ByEvent {
  event: string;
}

/** Start times by event key (the request pipeline uses trace ids). */
export class TimerPool {
  private entries = new Map<string, TimerEntry>();

  addTimer({ event }: ByEvent): void {
    this.entries.set(event, { event, timer: Date.now(), pauseTimer: 0 });
  }

  /** Milliseconds since the entry started; 0 without an entry. */
  getTimer({ event }: ByEvent): number {
    const entry = this.entries.get(event);
    return entry ? Date.now() - entry.timer : 0;
  }

  setPauseTimer({ event }: ByEvent): void {
    const entry = this.entries.get(event);
    if (entry) entry.pauseTimer = Date.now() - entry.timer;
  }

  /** The stored pause time (0 without an entry), which is then reset. */
  getPauseTimer({ event }: ByEvent): number {
    const entry = this.entries.get(event);
    if (!entry) return 0;
    const paused = entry.pauseTimer;
    entry.pauseTimer = 0;
    return paused;
  }

  getSetTime({ event }: ByEvent): number {
    return this.entries.get(event)?.timer ?? 0;
  }

  /** Drops an entry once its time has been read. */
  removeTimer({ event }: ByEvent): void {
    this.entries.delete(event);
  }

  get size(): number {
    return this.entries.size;
  }
}

export const timerPool = new TimerPool();
