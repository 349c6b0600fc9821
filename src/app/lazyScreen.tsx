import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { whenIdle } from './whenIdle';
import { styles } from './lazyScreen.styles';

/** A screen whose code arrives on first use, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the code (once); resolves when the screen can draw without waiting. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code arrives on first use: `load` resolves to the component (on the web, a
 * separate chunk). Until then the route shows a blank view of the navigator's background; once the
 * code is there (opened before, or preloaded), the screen draws at once. No Suspense: React holds
 * a revealed boundary back for up to 300 ms after its fallback showed. A load that fails throws
 * from the screen's render, as a lazy component would.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  let failure: { error: unknown } | null = null;
  const start = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        failure = { error };
        throw error;
      },
    );
    return pending;
  };
  function LazyScreenView(props: P) {
    const [, arrived] = useState(0);
    useEffect(() => {
      if (loaded || failure) return;
      let mounted = true;
      const update = () => mounted && arrived((n) => n + 1);
      start().then(update, update);
      return () => {
        mounted = false;
      };
    }, []);
    if (failure) throw failure.error;
    if (!loaded) return <View style={styles.pending} />;
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return Object.assign(LazyScreenView, {
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}

/**
 * `Screen`, which once it is drawn and the app has gone idle preloads the screens a person reaches
 * next from it.
 */
export function preloadingNext<P extends object>(
  Screen: ComponentType<P>,
  next: readonly { preload: () => Promise<void> }[],
): ComponentType<P> {
  function PreloadingNext(props: P) {
    useEffect(
      () =>
        whenIdle(() => {
          void next.reduce<Promise<void>>(
            (previous, screen) => previous.then(() => screen.preload()),
            Promise.resolve(),
          );
        }),
      [],
    );
    return <Screen {...props} />;
  }
  return PreloadingNext;
}
