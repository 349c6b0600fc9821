import { settings, type Limits } from './settings';

/** The time limits and retry delays of this run (the `limits` settings). */
export const limits: Readonly<Limits> = settings.limits;

/** The doubling wait before retry number `failures + 1`, from `retryDelayMs` up to its cap. */
export function doublingRetryDelay(failures: number): number {
  return Math.min(limits.retryDelayMaxMs, limits.retryDelayMs * 2 ** failures);
}

export class StallError extends Error {
  override name = 'StallError';

  constructor(what: string, stallMs: number) {
    const span = stallMs < 1000 ? `${stallMs} ms` : `${Math.round(stallMs / 1000)} s`;
    super(`${what} stalled: no progress for ${span}`);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Runs a transfer that reports progress; when nothing moves for `stallMs`, its signal is aborted
 * and the result rejects with a `StallError`.
 */
export function withStallLimit<T>(
  what: string,
  transfer: (signal: AbortSignal, onProgress: () => void) => Promise<T>,
  stallMs: number = limits.stallLimitMs,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        reject(new StallError(what, stallMs));
        controller.abort();
      }, stallMs);
    };
    arm();
    transfer(controller.signal, arm).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
