import { MICROPHONE_PERMISSION, runtimePermissions } from './browser';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(navigator: object) {
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

const failWith = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('browser microphone permission', () => {
  it.each([
    ['granted', async () => ({ state: 'granted' }), 'granted'],
    ['prompt', async () => ({ state: 'prompt' }), 'denied'],
    ['denied', async () => ({ state: 'denied' }), 'blocked'],
    ['unknown to the Permissions API', failWith('TypeError'), 'denied'],
  ])('checks a %s microphone as %s', async (_case, query, state) => {
    setNavigator({ permissions: { query }, mediaDevices: { getUserMedia: jest.fn() } });
    expect(await runtimePermissions.check(MICROPHONE_PERMISSION)).toBe(state);
  });

  it('asks through getUserMedia and releases the microphone at once', async () => {
    const stop = jest.fn();
    const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    setNavigator({ mediaDevices: { getUserMedia } });

    expect(await runtimePermissions.request(MICROPHONE_PERMISSION)).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'blocked'],
    ['NotFoundError', 'unavailable'],
  ])('maps a request failing with %s to %s', async (name, state) => {
    setNavigator({ mediaDevices: { getUserMedia: failWith(name) } });
    expect(await runtimePermissions.request(MICROPHONE_PERMISSION)).toBe(state);
  });

  it('is unavailable without media devices, and for every other permission', async () => {
    setNavigator({});
    expect(await runtimePermissions.check(MICROPHONE_PERMISSION)).toBe('unavailable');
    expect(await runtimePermissions.request(MICROPHONE_PERMISSION)).toBe('unavailable');
    expect(await runtimePermissions.check('android.permission.CAMERA')).toBe('unavailable');
  });
});
