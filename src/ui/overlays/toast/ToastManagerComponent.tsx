/*
 * Joins the controller to React: whatever state it publishes is rendered, and the controller
 * itself is the handle that the ref exposes.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';

import { Toast } from './Toast';
import { INITIAL_TOAST_STATE, ToastController } from './ToastController';
import type { ToastHandle } from './toastTypes';

/** The toast layer; mounted once at the root through `ToastManager.getComponent()`. */
export function ToastManagerComponent({ ref }: { ref?: Ref<ToastHandle> }) {
  const [state, setState] = useState(INITIAL_TOAST_STATE);
  // Built once per mount, because it owns the animated values and the countdown that must survive
  // redraws.
  const [controller] = useState(() => new ToastController(setState));

  useImperativeHandle(ref, () => controller, [controller]);
  // Stops the countdown and animation on unmount, so neither publishes afterwards.
  useEffect(() => () => controller.dispose(), [controller]);

  if (!state.visible) return null;
  return (
    <Toast
      message={state.message}
      title={state.title}
      type={state.type}
      opacity={controller.opacity}
      offset={controller.offset}
      onClosePress={controller.close}
    />
  );
}
