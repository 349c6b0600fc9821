/*
 * Keeps visibility and settings as state and exposes show and hide through the ref, so code
 * outside React can drive the overlay.
 */
import { useImperativeHandle, useState, type Ref } from 'react';

import { Loading } from './Loading';
import { DEFAULT_LOADING_SETTINGS, type LoadingHandle, type LoadingSettings } from './loadingTypes';

/** The loading overlay; settings given once stay for later shows. */
export function LoadingManagerComponent({ ref }: { ref?: Ref<LoadingHandle> }) {
  const [visible, setVisible] = useState(false);
  const [settings, setSettings] = useState<LoadingSettings>(DEFAULT_LOADING_SETTINGS);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        // Merging into the latest state keeps earlier choices: a show with text 'A', then one with
        // size 'small', gives both.
        setSettings((current) => ({ ...current, ...next }));
        setVisible(true);
      },
      hide() {
        setVisible(false);
      },
    }),
    [],
  );

  return visible ? <Loading {...settings} /> : null;
}
