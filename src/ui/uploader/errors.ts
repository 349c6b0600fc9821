export const UNKNOWN_ERROR = '未知错误';

/** The message of a failure, or the fallback when it has none. */
export function messageOf(error: unknown, fallback = UNKNOWN_ERROR): string {
  if (typeof error === 'string') return error || fallback;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}
