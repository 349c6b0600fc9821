/*
 * Keeps the state that the controller publishes and draws the pill from it. One controller lives
 * as long as the mount and is registered in an effect, so calls made outside React can reach it.
 */
import { useEffect, useState } from 'react';

import { registerToastV2Layer } from './toastV2/layerRegistry';
import { ToastPill } from './toastV2/ToastPill';
import { INITIAL_TOAST_V2_STATE, ToastV2Controller } from './toastV2/ToastV2Controller';

/** Mount point of the second toast layer; the root mounts it once. */
export function ToastWrapper() {
  const [state, setState] = useState(INITIAL_TOAST_V2_STATE);
  const [controller] = useState(() => new ToastV2Controller(setState));

  useEffect(() => {
    const unregister = registerToastV2Layer(controller);
    // Unregistering comes first, so no new call is handed to a controller whose countdown and fade
    // are being stopped.
    return () => {
      unregister();
      controller.dispose();
    };
  }, [controller]);

  if (!state.visible) return null;
  return <ToastPill message={state.options.message} opacity={controller.opacity} />;
}
