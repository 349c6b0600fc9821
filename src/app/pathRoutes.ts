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
