import type { Animated } from 'react-native';

/** Calls the mounted layer, if any; a layer that throws never fails its caller. */
export function callLayer<T>(layer: T | null | undefined, call: (layer: T) => void): void {
  try {
    if (layer) call(layer);
  } catch {
    // The overlays never fail their callers.
  }
}

/** One pending countdown: arming a new one cancels the one before. */
export class CountdownSlot {
  private timer: ReturnType<typeof setTimeout> | null = null;

  arm(ms: number, onEnd: () => void): void {
    this.clear();
    this.timer = setTimeout(onEnd, ms);
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** One running animation: starting one stops the one before, whose end is then ignored. */
export class AnimationSlot {
  private running: Animated.CompositeAnimation | null = null;

  start(next: Animated.CompositeAnimation, onDone?: () => void): void {
    this.running?.stop();
    this.running = next;
    next.start(({ finished }) => {
      if (this.running !== next) return;
      this.running = null;
      if (finished) onDone?.();
    });
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }
}
