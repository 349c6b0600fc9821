// The browser addresses of the app's screens. The devserver reads this module too (it serves the
// app's page for every path here), so it holds plain data and functions only.
import type { HomeTabParamList } from '@/discovery';

import type { RouteName } from './navigationTypes';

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

export type PathRoute = (typeof PATH_ROUTES)[number];

export const isPathRoute = (name: string): name is PathRoute =>
  (PATH_ROUTES as readonly string[]).includes(name);

export type TabRoute = keyof HomeTabParamList;

/** The address of each home tab; the first tab is the app's root. */
export const TAB_PATHS: Record<TabRoute, string> = {
  HomeScreen: '/',
  Square: '/square',
  Chatted: '/chats',
  MyProfile: '/me',
};

/** Routes whose address is the root: the launch, the welcome screen and Home itself. */
const ROOT_ROUTES: readonly RouteName[] = ['SplashScreen', 'Login', 'Home'];

export interface ScreenPath {
  route: RouteName;
  /** "/party/:roomId": a ":name" segment carries that route parameter. */
  path: string;
  /** Parameters this path stands for, when several paths open one route. */
  params?: Readonly<Record<string, string>>;
  /** The home tab the screen is opened from; a reload opens the tab first. */
  tab?: TabRoute;
  /**
   * Whether a reload can open the screen again from its address alone. Screens that need more
   * than the address holds (a conversation's peer, a moment's record) reload to Home.
   */
  reloads: boolean;
}

/** Stack screens with an address of their own, the more specific path first. */
export const SCREEN_PATHS: readonly ScreenPath[] = [
  { route: 'UserSetting', path: '/me/settings', tab: 'MyProfile', reloads: true },
  { route: 'UserInfoEdit', path: '/me/edit', tab: 'MyProfile', reloads: true },
  {
    route: 'NewFollower',
    path: '/me/followers',
    params: { followerType: 'Followers' },
    tab: 'MyProfile',
    reloads: true,
  },
  {
    route: 'NewFollower',
    path: '/me/following',
    params: { followerType: 'Following' },
    tab: 'MyProfile',
    reloads: true,
  },
  {
    route: 'NewFollower',
    path: '/chats/new-followers',
    params: { followerType: 'NewFollower' },
    tab: 'Chatted',
    reloads: true,
  },
  { route: 'NotificationScreen', path: '/chats/notices', tab: 'Chatted', reloads: true },
  { route: 'IMScreen', path: '/chat', reloads: false },
  { route: 'SquareNewMessageListScreen', path: '/square/notices', tab: 'Square', reloads: true },
  { route: 'MomentCreateScreen', path: '/square/new', tab: 'Square', reloads: true },
  { route: 'SquareThreadDetail', path: '/moment', reloads: false },
  { route: 'MomentNotFoundScreen', path: '/moment/gone', reloads: true },
  { route: 'MomentVideoPreviewScreen', path: '/moment/video', reloads: false },
  { route: 'UserInfoScreen', path: '/profile/:currentUserId', reloads: true },
  { route: 'UserInfoScreen', path: '/profile', reloads: true },
  { route: 'VoiceRoom', path: '/party/:roomId', reloads: true },
  { route: 'CreatePartyScreen', path: '/new-party', reloads: true },
  { route: 'PartyTab', path: '/parties', reloads: true },
  { route: 'ReportScreen', path: '/report', reloads: false },
  { route: 'ComplaintScreen', path: '/feedback', reloads: true },
  { route: 'DebugScreen', path: '/debug', reloads: true },
  { route: 'Chat', path: '/Chat', reloads: false },
  { route: 'TessLogin', path: '/sign-in', reloads: false },
  { route: 'VerifyCode', path: '/sign-in/code', reloads: false },
  { route: 'OnBroadingScreen', path: '/onboarding', reloads: false },
  { route: 'UserInfoCollection', path: '/onboarding/about', reloads: false },
];

/** Where a path leads inside the app. */
export type Place =
  /** A developer route opened by its name: its screen restores the session itself. */
  | { kind: 'typed'; route: PathRoute }
  /** Home on a tab, optionally with a screen above it. */
  | {
      kind: 'app';
      tab: TabRoute;
      screen?: { route: RouteName; params?: Record<string, string> };
      /** The screen (or tab) opens again after a reload; otherwise a reload goes to Home. */
      reloads: boolean;
    };

/** The decoded segments of a path without its query, hash and outer slashes; null if malformed. */
function segmentsOf(path: string): string[] | null {
  const [bare = ''] = path.split(/[?#]/);
  try {
    return bare
      .split('/')
      .filter(Boolean)
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/** The parameters a pattern takes from the segments, or null when they do not match. */
function match(pattern: string, segments: readonly string[]): Record<string, string> | null {
  const parts = pattern.split('/').filter(Boolean);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of parts.entries()) {
    const segment = segments[i]!;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return params;
}

/** Where a path leads, or undefined for a path the app does not know. */
export function placeOfPath(path: string): Place | undefined {
  const segments = segmentsOf(path);
  if (!segments) return undefined;
  const [first = ''] = segments;
  if (segments.length === 1 && isPathRoute(first)) return { kind: 'typed', route: first };
  for (const [tab, tabPath] of Object.entries(TAB_PATHS) as [TabRoute, string][]) {
    if (match(tabPath, segments)) return { kind: 'app', tab, reloads: true };
  }
  for (const entry of SCREEN_PATHS) {
    const taken = match(entry.path, segments);
    if (!taken) continue;
    const params = { ...entry.params, ...taken };
    return {
      kind: 'app',
      tab: entry.tab ?? 'HomeScreen',
      screen: { route: entry.route, params: Object.keys(params).length ? params : undefined },
      reloads: entry.reloads,
    };
  }
  return undefined;
}

/** Whether the app has a screen at this path (the devserver then serves the app's page). */
export const isAppPath = (path: string): boolean => placeOfPath(path) !== undefined;

/** The address of a stack route with its parameters; the root for a route without one. */
export function pathOfRoute(
  route: string,
  params?: Readonly<Record<string, unknown>>,
  tab?: TabRoute,
): string {
  if (route === 'Home') return TAB_PATHS[tab ?? 'HomeScreen'];
  if (isPathRoute(route)) return `/${route}`;
  if ((ROOT_ROUTES as readonly string[]).includes(route)) return '/';
  const text = (name: string) => {
    const value = params?.[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  for (const entry of SCREEN_PATHS) {
    if (entry.route !== route) continue;
    if (Object.entries(entry.params ?? {}).some(([name, value]) => text(name) !== value)) continue;
    const parts = entry.path.split('/').map((part) => {
      if (!part.startsWith(':')) return part;
      const value = text(part.slice(1));
      return value === undefined ? undefined : encodeURIComponent(value);
    });
    if (parts.every((part) => part !== undefined)) return parts.join('/');
  }
  return '/';
}
