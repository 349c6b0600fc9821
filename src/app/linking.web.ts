import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';
import { isPathRoute, PATH_ROUTES, type PathRoute } from './pathRoutes';

/** The route a path names, or undefined for every other path (the app then starts as usual). */
export function routeOfPath(path: string): PathRoute | undefined {
  const [bare = ''] = path.split(/[?#]/);
  let name: string;
  try {
    name = decodeURIComponent(bare.replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  return isPathRoute(name) ? name : undefined;
}

// Only the path routes read or write a path; every other screen stays at "/".
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: Object.fromEntries(PATH_ROUTES.map((name) => [name, name])) },
  getStateFromPath: (path) => {
    const name = routeOfPath(path);
    return name ? { routes: [{ name }] } : undefined;
  },
  getPathFromState: (state) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route && isPathRoute(route.name) ? `/${route.name}` : '/';
  },
};
