/** Resolves with true once `ms` milliseconds have passed. */
export function sleep(ms: number): Promise<true> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(true), ms);
  });
}
