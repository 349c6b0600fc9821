/** Time limit of every small server call (the shared client uses the same). */
export const CALL_TIMEOUT_MS = 10000;

/** A transfer that makes no progress for this long has stalled. */
export const STALL_LIMIT_MS = 30000;

export class StallError extends Error {
  override name = 'StallError';

  constructor(what: string, stallMs: number) {
    super(`${what} stalled: no progress for ${Math.round(stallMs / 1000)} s`);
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
  stallMs: number = STALL_LIMIT_MS,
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
