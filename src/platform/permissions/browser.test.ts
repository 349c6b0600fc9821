import { MICROPHONE_PERMISSION, notificationPermissions, runtimePermissions } from './browser';

/**
 * The whole descriptor is kept, because the global may be defined by a getter that a plain
 * assignment couldn't restore.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setNavigator(navigator: object) {
  // Must stay configurable, or the next test and the afterEach hook couldn't define it again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/**
 * Sets the error's name as well as its message, since the request maps failures by name.
 */
const failWith = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('browser microphone permission', () => {
  // A prompt state counts as denied, meaning the page can still ask, while a browser denial is
  // blocked. A rejected query also ends as denied.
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
    // No permissions object is given: a request goes to getUserMedia without querying first.
    setNavigator({ mediaDevices: { getUserMedia } });

    expect(await runtimePermissions.request(MICROPHONE_PERMISSION)).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    // The stream is opened only to raise the prompt; its tracks must be stopped or the microphone
    // would stay in use.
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

describe('browser notification permission', () => {
  const originalNotification = Object.getOwnPropertyDescriptor(globalThis, 'Notification');
  const setNotification = (value: unknown) =>
    Object.defineProperty(globalThis, 'Notification', { value, configurable: true });

  afterEach(() => {
    if (originalNotification)
      Object.defineProperty(globalThis, 'Notification', originalNotification);
    else delete (globalThis as { Notification?: unknown }).Notification;
  });

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'blocked'],
  ])('reports a %s permission as %s', async (permission, state) => {
    const requestPermission = jest.fn(async () => 'granted');
    // A function, not a plain object, because the code accepts the API only when typeof gives
    // 'function'.
    setNotification(Object.assign(function Notification() {}, { permission, requestPermission }));
    expect(await notificationPermissions.checkNotifications()).toBe(state);
    // Without a user's gesture a request only reads the state.
    expect(await notificationPermissions.requestNotifications()).toBe(state);
    // The mock would have answered 'granted', so a prompt made by mistake would show up here.
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks the browser in place of a settings page, and fails without the API', async () => {
    const requestPermission = jest.fn(async () => 'granted');
    setNotification(
      Object.assign(function Notification() {}, { permission: 'default', requestPermission }),
    );
    await notificationPermissions.openSettings();
    expect(requestPermission).toHaveBeenCalled();

    // The property still exists but isn't a function, which counts as having no API: the check
    // answers, while openSettings rejects.
    setNotification(undefined);
    expect(await notificationPermissions.checkNotifications()).toBe('unavailable');
    await expect(notificationPermissions.openSettings()).rejects.toThrow();
  });
});
