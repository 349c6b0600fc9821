import { createRef } from 'react';

import { callLayer } from '../overlaySlots';

import { LoadingManagerComponent } from './LoadingManagerComponent';
import type { LoadingHandle, LoadingSettings } from './loadingTypes';

/** Drives the loading overlay; calls before the overlay is mounted do nothing. */
export class LoadingManager {
  private static instance: LoadingManager | undefined;

  static getInstance(): LoadingManager {
    LoadingManager.instance ??= new LoadingManager();
    return LoadingManager.instance;
  }

  /** The mounted overlay, set by the element from `getComponent()`. */
  readonly loadingRef = createRef<LoadingHandle>();

  /** Merges the given settings into the current ones and shows the overlay. */
  show(settings?: Partial<LoadingSettings>): void {
    callLayer(this.loadingRef.current, (layer) => layer.show(settings));
  }

  hide(): void {
    callLayer(this.loadingRef.current, (layer) => layer.hide());
  }

  /** The overlay element the root mounts once. */
  getComponent() {
    return <LoadingManagerComponent ref={this.loadingRef} />;
  }
}
