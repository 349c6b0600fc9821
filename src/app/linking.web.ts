import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './navigationTypes';

/** Routes a browser reaches by typing their name as the path ("/ComponentsDemo"). */
export const PATH_ROUTES = [
  'ComponentsDemo',
  'ToastTest',
  'LoadingTest',
  'FontDemo',
  'IconFontDemo',
  'ASRDemo',
  'AgoraDemo',
  'RoomList',
  'ConversationList',
  'CreateConversation',
  'Settings',
] as const satisfies readonly RouteName[];

type PathRoute = (typeof PATH_ROUTES)[number];

const isPathRoute = (name: string): name is PathRoute =>
  (PATH_ROUTES as readonly string[]).includes(name);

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

// Only the routes above read or write a path; every other screen stays at "/".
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
