import type { ToastV2Handle } from './toastV2Types';

let mounted: ToastV2Handle | null = null;

/** Registers the mounted pill layer; the returned function unregisters it. */
export function registerToastV2Layer(layer: ToastV2Handle): () => void {
  mounted = layer;
  return () => {
    if (mounted === layer) mounted = null;
  };
}

export function currentToastV2Layer(): ToastV2Handle | null {
  return mounted;
}
