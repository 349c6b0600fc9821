import type { NavigationState, PartialState } from '@react-navigation/native';

type Linking = typeof import('./linking.web');

/** A fresh module, as a page load has: its first read is the page's own address. */
const load = (): Linking => {
  let module: Linking | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Linking>('./linking.web');
  });
  return module!;
};

const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as unknown as PartialState<NavigationState>;

const homeOn = (tab: string) => ({ name: 'Home', state: { index: 0, routes: [{ name: tab }] } });

describe('web paths', () => {
  it.each([
    ['/ComponentsDemo', 'ComponentsDemo'],
    ['/RoomList/', 'RoomList'],
    ['/Settings?x=1', 'Settings'],
    ['/', undefined],
    ['/Home', undefined],
    ['/VoiceRoom', undefined],
    ['/Chat', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s is the developer route %p', (path, route) => {
    const { linking, routeOfPath } = load();
    expect(routeOfPath(path)).toBe(route);
    // A developer route opens at once, whenever its path is read.
    expect(linking.getStateFromPath!(path, undefined)).toEqual(
      route ? { routes: [{ name: route }] } : undefined,
    );
  });

  it.each([
    [stack(homeOn('HomeScreen')), '/'],
    [stack(homeOn('Chatted')), '/chats'],
    [stack({ name: 'Home', params: { screen: 'Square' } }), '/square'],
    [stack(homeOn('MyProfile'), { name: 'UserSetting' }), '/me/settings'],
    [
      stack(homeOn('MyProfile'), { name: 'NewFollower', params: { followerType: 'Followers' } }),
      '/me/followers',
    ],
    [stack(homeOn('HomeScreen'), { name: 'VoiceRoom', params: { roomId: 'p 1' } }), '/party/p%201'],
    [stack(homeOn('Chatted'), { name: 'IMScreen', params: { conversationID: 'C2Cx' } }), '/chat'],
    [stack({ name: 'Login' }, { name: 'TessLogin' }), '/sign-in'],
    [stack({ name: 'ComponentsDemo' }, { name: 'ToastTest' }), '/ToastTest'],
    [stack({ name: 'SplashScreen' }), '/'],
  ])('%j is written as %s', (state, path) => {
    expect(load().linking.getPathFromState!(state, undefined)).toBe(path);
  });

  it('the first address of a screen is opened after the launch, which keeps it meanwhile', () => {
    const { linking, takeLaunchTarget } = load();
    expect(linking.getStateFromPath!('/me/settings', undefined)).toBeUndefined();
    expect(linking.getPathFromState!(stack({ name: 'SplashScreen' }), undefined)).toBe(
      '/me/settings',
    );
    expect(takeLaunchTarget()).toEqual({
      kind: 'app',
      tab: 'MyProfile',
      screen: { route: 'UserSetting' },
      reloads: true,
    });
    expect(takeLaunchTarget()).toBeUndefined();
    expect(linking.getPathFromState!(stack({ name: 'SplashScreen' }), undefined)).toBe('/');
    // Later reads of a screen's address (a move inside the page) open it above Home.
    expect(linking.getStateFromPath!('/me/settings', undefined)).toEqual(
      stack({ name: 'Home', state: { routes: [{ name: 'MyProfile' }] } }, { name: 'UserSetting' }),
    );
  });

  it.each(['/', '/chat', '/sign-in', '/nowhere'])(
    'a first address %s leaves the launch nothing to open',
    (path) => {
      const { linking, takeLaunchTarget } = load();
      expect(linking.getStateFromPath!(path, undefined)).toBeUndefined();
      expect(takeLaunchTarget()).toBeUndefined();
    },
  );
});
