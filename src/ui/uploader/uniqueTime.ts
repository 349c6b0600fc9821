let last = 0;

/**
 * The current time in milliseconds, moved on by one where an earlier call already took that
 * millisecond, so that names and keys built from it never repeat.
 */
export function uniqueMillis(): number {
  last = Math.max(Date.now(), last + 1);
  return last;
}
