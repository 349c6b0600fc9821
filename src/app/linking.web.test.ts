import { linking, routeOfPath } from './linking.web';

describe('web paths of the developer routes', () => {
  it.each([
    ['/ComponentsDemo', 'ComponentsDemo'],
    ['/RoomList/', 'RoomList'],
    ['/Settings?x=1', 'Settings'],
    ['/', undefined],
    ['/Home', undefined],
    ['/VoiceRoom', undefined],
    ['/Chat', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s opens %p', (path, route) => {
    expect(routeOfPath(path)).toBe(route);
    expect(linking.getStateFromPath!(path, undefined)).toEqual(
      route ? { routes: [{ name: route }] } : undefined,
    );
  });

  it('only developer routes and Settings write their name as the path', () => {
    const pathOf = (names: string[]) =>
      linking.getPathFromState!(
        { index: names.length - 1, routes: names.map((name) => ({ name })) } as never,
        undefined,
      );
    expect(pathOf(['ComponentsDemo', 'ToastTest'])).toBe('/ToastTest');
    expect(pathOf(['Home'])).toBe('/');
    expect(pathOf(['RoomList', 'VoiceRoom'])).toBe('/');
  });
});
