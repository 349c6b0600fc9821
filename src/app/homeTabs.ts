import { lazyScreen } from './lazyScreen';

/**
 * The screens of Home's four tabs, each loaded on first show or through `preload`: the Discover
 * tab arrives with Home, the others when Home goes idle. The Square, Chatted and My tabs share
 * their chunks with the moment, chat and profile screens they lead to.
 */
export const homeTabs = {
  HomeScreen: lazyScreen(() => import('./screenGroups/discover').then((m) => m.HomeScreen)),
  Square: lazyScreen(() => import('./screenGroups/moments').then((m) => m.SquareThreadList)),
  Chatted: lazyScreen(() => import('./screenGroups/chat').then((m) => m.ChatScreen)),
  MyProfile: lazyScreen(() => import('./screenGroups/profiles').then((m) => m.UserInfoScreen)),
};
