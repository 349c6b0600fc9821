import type { ReactNode } from 'react';

import { ModalWindow } from '@/ui/kit';

/**
 * A transparent modal window without an animation of its own; its content exists only while it
 * is open. `onBack` takes the system back action; without it back does nothing.
 */
export function SheetWindow({
  open,
  onBack,
  children,
}: {
  open: boolean;
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <ModalWindow
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onBack ?? (() => {})}
    >
      {children}
    </ModalWindow>
  );
}
