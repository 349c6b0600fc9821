import type {
  NotificationPermissions,
  PermissionId,
  PermissionState,
  RuntimePermissions,
} from './types';

export const MICROPHONE_PERMISSION: PermissionId = 'test.permission.microphone';
export const PHOTO_LIBRARY_PERMISSION: PermissionId = 'test.permission.photoLibrary';

const states = new Map<PermissionId, PermissionState>();
const requestAnswers = new Map<PermissionId, PermissionState>();
type Call = 'check' | 'request' | 'checkNotifications' | 'requestNotifications' | 'openSettings';

let failures: Call[] = [];
let notificationState: PermissionState = 'denied';

/** Test hooks of the fake permission facility. */
export const fakePermissions = {
  /** Permissions asked for with `request`, in order. */
  requests: [] as PermissionId[],
  /** The state `check` reports; unknown ids report "unavailable". */
  setState(permission: PermissionId, state: PermissionState) {
    states.set(permission, state);
  },
  /** The state a `request` answers (by default "granted" for a denied permission). */
  answerRequest(permission: PermissionId, state: PermissionState) {
    requestAnswers.set(permission, state);
  },
  /** How many times the app's settings page was opened. */
  settingsOpened: 0,
  /** How many times notification permission was requested. */
  notificationRequests: 0,
  /** The notification state `checkNotifications` reports ("denied" by default). */
  setNotificationState(state: PermissionState) {
    notificationState = state;
  },
  /** Makes the next call of that kind reject. */
  failNext(call: Call) {
    failures.push(call);
  },
  reset() {
    states.clear();
    requestAnswers.clear();
    failures = [];
    notificationState = 'denied';
    fakePermissions.settingsOpened = 0;
    fakePermissions.notificationRequests = 0;
    fakePermissions.requests.length = 0;
  },
};

function takeFailure(call: Call) {
  const at = failures.indexOf(call);
  if (at < 0) return;
  failures.splice(at, 1);
  throw new Error(`${call} failed`);
}

export const runtimePermissions: RuntimePermissions = {
  async check(permission) {
    takeFailure('check');
    return states.get(permission) ?? 'unavailable';
  },
  async request(permission) {
    takeFailure('request');
    fakePermissions.requests.push(permission);
    const current = states.get(permission) ?? 'unavailable';
    const answer = requestAnswers.get(permission) ?? (current === 'denied' ? 'granted' : current);
    states.set(permission, answer);
    return answer;
  },
};

export const notificationPermissions: NotificationPermissions = {
  async checkNotifications() {
    takeFailure('checkNotifications');
    return notificationState;
  },
  /** Answers with the set notification state, as a prompt the user has already decided. */
  async requestNotifications() {
    takeFailure('requestNotifications');
    fakePermissions.notificationRequests += 1;
    return notificationState;
  },
  async openSettings() {
    takeFailure('openSettings');
    fakePermissions.settingsOpened += 1;
  },
};
