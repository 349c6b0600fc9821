import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { styles } from './lazyScreen.styles';

/**
 * A screen whose code arrives on first use: `load` resolves to the component (on the web, a
 * separate chunk). Until then the route shows a blank view of the navigator's background.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
