import { Suspense, use, type ReactNode } from 'react';

// Never settles: a frozen subtree stays suspended until it is let go.
const never = new Promise<never>(() => undefined);

function Gate({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) use(never);
  return children;
}

/**
 * Holds a subtree while `frozen`: it stays mounted with its state and effects, hidden, and
 * renders nothing new until it is let go; then its layout effects run again on the real sizes.
 */
export function Freeze({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Gate frozen={frozen}>{children}</Gate>
    </Suspense>
  );
}
