import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';
import {
  pathOfRoute,
  placeOfPath,
  TAB_PATHS,
  type PathRoute,
  type Place,
  type TabRoute,
} from './pathRoutes';

export type AppPlace = Extract<Place, { kind: 'app' }>;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The developer route a path names, or undefined for every other path. */
export function routeOfPath(path: string): PathRoute | undefined {
  const place = placeOfPath(path);
  return place?.kind === 'typed' ? place.route : undefined;
}

/** The address of a place: its screen's, or its tab's. */
export function pathOfPlace(place: AppPlace): string {
  return place.screen
    ? pathOfRoute(place.screen.route, place.screen.params, place.tab)
    : TAB_PATHS[place.tab];
}

/** The navigation state that shows a place: Home on its tab, the screen above when it reloads. */
export function stateOfPlace(place: AppPlace): PartialState<NavigationState> {
  const home = { name: 'Home', state: { routes: [{ name: place.tab }] } };
  const routes =
    place.screen && place.reloads
      ? [home, { name: place.screen.route, params: place.screen.params }]
      : [home];
  return { index: routes.length - 1, routes } as PartialState<NavigationState>;
}

const focusedRoute = (state: AnyState | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

/** The address of what a navigation state shows. */
export function pathOfState(state: AnyState): string {
  const route = focusedRoute(state);
  if (!route) return '/';
  if (route.name === 'Home') {
    const params = route.params as { screen?: string } | undefined;
    const tab = (focusedRoute(route.state)?.name ?? params?.screen) as TabRoute | undefined;
    return TAB_PATHS[tab && tab in TAB_PATHS ? tab : 'HomeScreen'];
  }
  return pathOfRoute(route.name, route.params as Record<string, unknown> | undefined);
}

// The page's first address is read once, when the navigator starts. A place of the app is not
// opened there: the launch runs as on any start and then goes on to it (takeLaunchTarget).
let firstPathRead = false;
let launchTarget: AppPlace | undefined;

/** The place the page was opened at, to show once the launch has reached Home; read once. */
export function takeLaunchTarget(): AppPlace | undefined {
  const target = launchTarget;
  launchTarget = undefined;
  return target;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    const first = !firstPathRead;
    firstPathRead = true;
    const place = placeOfPath(path);
    if (!place) return undefined;
    if (place.kind === 'typed') return { routes: [{ name: place.route }] };
    if (!first) return stateOfPlace(place);
    if (place.reloads && (place.screen || place.tab !== 'HomeScreen')) launchTarget = place;
    return undefined;
  },
  getPathFromState: (state) => {
    // While the launch runs, the address stays the one the page was opened at.
    if (launchTarget && focusedRoute(state)?.name === 'SplashScreen') {
      return pathOfPlace(launchTarget);
    }
    return pathOfState(state);
  },
};
