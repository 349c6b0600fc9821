import type {
  NotificationPermissions,
  PermissionId,
  PermissionState,
  RuntimePermissions,
} from './types';

/** The browser's microphone, the one runtime permission a page can hold here. */
export const MICROPHONE_PERMISSION: PermissionId = 'web.permission.microphone';

/** Pages read pictures through a file chooser only; the permission is unavailable. */
export const PHOTO_LIBRARY_PERMISSION: PermissionId = 'web.permission.photoLibrary';

const QUERY_STATES: Record<string, PermissionState> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

function mediaDevices(): MediaDevices | undefined {
  return globalThis.navigator?.mediaDevices;
}

async function checkMicrophone(): Promise<PermissionState> {
  if (!mediaDevices()?.getUserMedia) return 'unavailable';
  try {
    const { state } = await globalThis.navigator.permissions.query({
      name: 'microphone' as PermissionName,
    });
    return QUERY_STATES[state] ?? 'denied';
  } catch {
    // No Permissions API, or it does not know the microphone: the page can still ask.
    return 'denied';
  }
}

async function requestMicrophone(): Promise<PermissionState> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'unavailable';
  try {
    const stream = await devices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'unavailable';
  }
}

export const runtimePermissions: RuntimePermissions = {
  check: async (permission) =>
    permission === MICROPHONE_PERMISSION ? checkMicrophone() : 'unavailable',
  request: async (permission) =>
    permission === MICROPHONE_PERMISSION ? requestMicrophone() : 'unavailable',
};

const NOTIFICATION_STATES: Record<string, PermissionState> = {
  granted: 'granted',
  default: 'denied',
  denied: 'blocked',
};

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

// A page has no settings screen: "settings" asks the browser for the permission instead.
export const notificationPermissions: NotificationPermissions = {
  async checkNotifications() {
    const api = notificationApi();
    if (!api) return 'unavailable';
    return NOTIFICATION_STATES[api.permission] ?? 'denied';
  },
  // A page may prompt only from a user's gesture: an unprompted request reads the state.
  requestNotifications: () => notificationPermissions.checkNotifications(),
  async openSettings() {
    const api = notificationApi();
    if (!api) throw new Error('Notifications are unavailable');
    await api.requestPermission();
  },
};
