import { useEffect, useId, useRef } from 'react';

import { on } from '@/ui/eventBus';

export interface MomentDetailReturns {
  /** The moment was deleted on the detail screen. */
  onDelete?: (momentId: string) => void;
  /** The detail screen went away with the moment still there. */
  onUpdate?: (momentId: string) => unknown;
}

/**
 * The key a screen passes as `opener` when it opens "SquareThreadDetail": what becomes of the
 * moment there comes back to these callbacks, and to no other opener's.
 */
export function useMomentDetailOpener(returns: MomentDetailReturns): string {
  const opener = useId();
  const latest = useRef(returns);
  useEffect(() => {
    latest.current = returns;
  });
  useEffect(
    () =>
      on('momentDetailLeft', ({ opener: from, momentId, deleted }) => {
        if (from !== opener) return;
        const { onDelete, onUpdate } = latest.current;
        if (deleted) {
          onDelete?.(momentId);
          return;
        }
        try {
          void Promise.resolve(onUpdate?.(momentId)).catch(() => undefined);
        } catch {
          // The opener's refresh is its own business.
        }
      }),
    [opener],
  );
  return opener;
}
