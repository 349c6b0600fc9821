import { useCallback, useRef, useState } from 'react';

/** A boolean state whose current value handlers can read at the moment they run. */
export function useFlag(initial = false) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}
