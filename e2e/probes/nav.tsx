import { registerRootComponent } from 'expo';

import { Root, navigationRef } from '@/app/App';
import type { RouteName } from '@/app/navigationTypes';

// A browser-test page: the real app, plus `window.__probeNavigate(route, params)` to open a route
// whose opener is not built yet (after a real sign-in through the screens).

declare global {
  var __probeNavigate: ((route: RouteName, params?: object) => void) | undefined;
}

globalThis.__probeNavigate = (route, params) => {
  // Any route with the params its screen reads; the test names both.
  const navigate = navigationRef.navigate.bind(navigationRef) as (
    name: string,
    params?: object,
  ) => void;
  if (navigationRef.isReady()) navigate(route, params);
};

/** Stands in for the app's start-up when the web build is made with this probe. */
export function startApp(): void {
  registerRootComponent(Root);
}
