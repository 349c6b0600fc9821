/*
 * Checks the address table in both directions: paths are read into places, and routes with
 * parameters are written as paths. Fixed tables pin single cases, while a loop over `SCREEN_PATHS`
 * sends each entry out and back, so a new entry is covered without a new case.
 */
import { isAppPath, pathOfRoute, placeOfPath, SCREEN_PATHS } from './pathRoutes';

describe('the addresses of the app', () => {
  it.each([
    ['/', { kind: 'app', tab: 'HomeScreen', reloads: true }],
    ['/me/', { kind: 'app', tab: 'MyProfile', reloads: true }],
    ['/square?from=x', { kind: 'app', tab: 'Square', reloads: true }],
    [
      '/me/settings',
      { kind: 'app', tab: 'MyProfile', screen: { route: 'UserSetting' }, reloads: true },
    ],
    [
      '/me/following',
      {
        kind: 'app',
        tab: 'MyProfile',
        screen: { route: 'NewFollower', params: { followerType: 'Following' } },
        reloads: true,
      },
    ],
    [
      '/party/p1',
      {
        kind: 'app',
        tab: 'HomeScreen',
        screen: { route: 'VoiceRoom', params: { roomId: 'p1' } },
        reloads: true,
      },
    ],
    [
      '/profile/a%20b',
      {
        kind: 'app',
        tab: 'HomeScreen',
        screen: { route: 'UserInfoScreen', params: { currentUserId: 'a b' } },
        reloads: true,
      },
    ],
    ['/chat', { kind: 'app', tab: 'HomeScreen', screen: { route: 'IMScreen' }, reloads: false }],
    ['/Settings', { kind: 'typed', route: 'Settings' }],
    ['/RoomList/', { kind: 'typed', route: 'RoomList' }],
    ['/settings', undefined],
    ['/me/settings/more', undefined],
    ['/VoiceRoom', undefined],
    ['/tessal/api/party/getDetail', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s leads to %j', (path, place) => {
    // `toEqual` treats an undefined property as absent, so the row for "/me/settings" matches
    // although the place carries `params: undefined`.
    expect(placeOfPath(path)).toEqual(place);
    expect(isAppPath(path)).toBe(place !== undefined);
  });

  it('writes each screen path from its parameters, and reads the same place back', () => {
    for (const entry of SCREEN_PATHS) {
      const params: Record<string, string> = { ...entry.params };
      for (const part of entry.path.split('/')) {
        // The slash in the sample value must be escaped: "/party/:roomId" becomes "/party/x%2F1",
        // which still splits into two segments and decodes back to "x/1".
        if (part.startsWith(':')) params[part.slice(1)] = 'x/1';
      }
      const path = pathOfRoute(entry.route, params, entry.tab);
      const place = placeOfPath(path);
      // An entry shadowed by an earlier pattern in the list would read back as another route and
      // fail here.
      expect(place).toMatchObject({ kind: 'app', screen: { route: entry.route } });
      expect(place?.kind === 'app' && place.screen?.params).toEqual(
        Object.keys(params).length ? params : undefined,
      );
    }
  });

  it.each([
    ['Home', undefined, 'MyProfile', '/me'],
    ['Login', undefined, undefined, '/'],
    ['SplashScreen', undefined, undefined, '/'],
    ['ComponentsDemo', undefined, undefined, '/ComponentsDemo'],
    ['UserInfoScreen', { currentUserId: 'u1', showBackButton: true }, undefined, '/profile/u1'],
    ['UserInfoScreen', { currentUserId: '' }, undefined, '/profile'],
    ['NewFollower', { followerType: 'NewFollower' }, undefined, '/chats/new-followers'],
    ['IMScreen', { conversationID: 'C2Cx', userProfile: { userID: 'x' } }, undefined, '/chat'],
    ['VoiceRoom', undefined, undefined, '/'],
  ])('%s with %j on tab %s is at %s', (route, params, tab, path) => {
    // An empty `currentUserId` counts as missing, so the entry with the id is passed over and
    // "/profile" matches; `VoiceRoom` has no such second entry and falls back to the root.
    expect(pathOfRoute(route, params, tab as never)).toBe(path);
  });
});
