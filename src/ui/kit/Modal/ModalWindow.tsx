import { useEffect, useRef } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { addModalBackAction } from '@/platform/backAction';

/**
 * While `open`, the platform's back action goes to `onBack` (nothing happens without it) and no
 * further: the screen under an open window stays.
 */
export function useModalBack(open: boolean, onBack: (() => void) | undefined): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return undefined;
    return addModalBackAction(() => {
      latest.current?.();
      return true;
    });
  }, [open]);
}

/** The toolkit's modal window; in the browser, Back makes the same close request as a phone's. */
export function ModalWindow(props: ModalProps) {
  const { visible = true, onRequestClose } = props;
  // Every caller's close request takes no event.
  useModalBack(visible, onRequestClose as (() => void) | undefined);
  return <Modal {...props} />;
}
