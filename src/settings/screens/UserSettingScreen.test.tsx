/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';

import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import { iSensor } from '@/app/stats/analyticsReporter';
import imService from '@/im/services/ImService';
import { fakePermissions } from '@/platform/permissions/fake';
import { signInFake } from '@/platform/signIn/fake';
import { showErrorToast } from '@/ui/overlays';

import { MODAL_HEIGHT } from '../components/modalHeight';
import { captureBackend } from '../testing/backend';
import { fakeNavigation, screenProps } from '../testing/navigation';
import { UserSettingScreen } from './UserSettingScreen';

// The factory uses require because Jest hoists it above the imports, where imported names are not
// ready yet.
jest.mock('@/platform/signIn', () => require('@/platform/signIn/fake'));
// Animations then run in JavaScript, so advancing the fake timers moves them.
jest.mock('@/ui/animation/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/app/stats/analyticsReporter', () => ({ iSensor: { track: jest.fn() } }));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));
// __esModule makes the default import resolve to the inner object. disconnect resolves by default,
// and a test can override it for one call.
jest.mock('@/im/services/ImService', () => ({
  __esModule: true,
  default: { disconnect: jest.fn(async () => undefined), updateMyProfile: jest.fn() },
}));
// Only the error toast is replaced; the rest of the module stays real, so ordinary alerts still go
// through React Native's Alert.
jest.mock('@/ui/overlays', () => ({
  ...jest.requireActual('@/ui/overlays'),
  showErrorToast: jest.fn(),
}));

const backend = captureBackend();
const FEEDBACK = '/tessal/api/service/feedback';
const CANCEL = '/v1/user/cancel';
const DELETE = '/tessal/api/user/DeleteUser';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const alert = jest.spyOn(Alert, 'alert');

/**
 * Collects the screen's AppState listeners, so a test can play the app going to the background and
 * coming back.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(async () => {
  // Installed before the screen renders, so its timers and animations are under the test's control
  // from the start.
  jest.useFakeTimers();
  backend.reset();
  signInFake.reset();
  // The measured height lives in a module and would survive from one test to the next; zero makes
  // each screen measure again.
  MODAL_HEIGHT.value = 0;
  await AsyncStorage.clear();
  // Seeds each key that logout or deletion should remove, so that a missing key later proves it
  // was wiped.
  await AsyncStorage.multiSet([
    ['LOGIN_ACCOUNT', JSON.stringify({ userId: 'u-1', token: 'login-token' })],
    ['push_notification_enabled', 'true'],
    ['ONBOARDING_INFO', '{}'],
    ['ONBOARDING_INFO_BACKUP', '{}'],
  ]);
  // The session token differs from the token in LOGIN_ACCOUNT, so a test can tell which of the two
  // a request carried.
  useAuthStore.setState({ userId: 'u-1', token: 'session-token', isAuthenticated: true });
  useUserStore.setState({ userInfo: { userUuid: 'u-1', nickName: 'Mia' } as UserInfo });
  // Emptied so that a test does not call listeners of an earlier screen.
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  fakePermissions.reset();
  fakePermissions.setNotificationState('granted');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Pass false to act as if the screen had no history beneath it.
 */
async function open(canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  render(<UserSettingScreen {...screenProps('UserSetting', navigation)} />);
  // Lets the permission check and the other work started on mount settle.
  await act(async () => {});
  // The hidden measuring copy of the reason sheet reports its height, then goes.
  fireEvent(screen.getByTestId('reason-sheet-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 480 } },
  });
  // With its height known, the measuring copy must be gone, or later queries for the reason sheet
  // would find it.
  expect(screen.queryByTestId('reason-sheet')).toBeNull();
  return navigation;
}

/** Runs timers and animations for `ms`, letting promises settle. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Lets a hand-over open the next window (rendered when a step ends), then its sheet settle. */
const settle = async () => {
  await pass(400);
  // Long enough for the sheet that has just opened to stop moving; taps on the backdrop are
  // ignored until then.
  await pass(3000);
};
/**
 * The async act also settles the promises a handler starts, so a test can check results right
 * after the press.
 */
const press = async (target: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(target);
  });
};
const appState = (state: AppStateStatus) => act(() => appStateListeners.forEach((l) => l(state)));
/**
 * Checks that the key exists, whatever its value.
 */
const stored = async (key: string) => (await AsyncStorage.getAllKeys()).includes(key);

describe('push switch', () => {
  it('shows on before the check, then follows the permission on each return to the app', async () => {
    fakePermissions.setNotificationState('denied');
    // Rendered directly because open() waits for the permission check, and the state before that
    // check is what is tested here.
    render(<UserSettingScreen {...screenProps('UserSetting', fakeNavigation())} />);
    expect(screen.getByTestId('push-switch')).toHaveProp('value', true);
    await act(async () => {});
    expect(screen.getByTestId('push-switch')).toHaveProp('value', false);

    fakePermissions.setNotificationState('granted');
    // Leaving the app must not ask again; the count stays at the one request made on mount.
    await appState('inactive');
    await appState('background');
    await act(async () => {});
    expect(fakePermissions.notificationRequests).toBe(1);
    await appState('active');
    await act(async () => {});
    expect(screen.getByTestId('push-switch')).toHaveProp('value', true);
    // The return to active makes the second request, and the switch follows its answer.
    expect(fakePermissions.notificationRequests).toBe(2);

    // A failed check leaves the switch where it was.
    fakePermissions.setNotificationState('denied');
    // The permission is now denied but the check itself fails, so the switch must keep its last
    // known value of on.
    fakePermissions.failNext('requestNotifications');
    await appState('inactive');
    await appState('active');
    await act(async () => {});
    expect(screen.getByTestId('push-switch')).toHaveProp('value', true);
  });

  it('leaves the switch and opens the system settings; a failure alerts', async () => {
    await open();
    await act(async () => {
      // The app cannot change the permission itself, so the press only opens the system settings
      // and the switch stays on.
      fireEvent(screen.getByTestId('push-switch'), 'valueChange', false);
    });
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(screen.getByTestId('push-switch')).toHaveProp('value', true);
    expect(alert).not.toHaveBeenCalled();

    fakePermissions.failNext('openSettings');
    await act(async () => {
      fireEvent(screen.getByTestId('push-switch'), 'valueChange', false);
    });
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Unable to change notification settings. Please try again.',
      [{ text: 'OK' }],
    );
  });
});

describe('links and back', () => {
  // The columns are the case name, what canOpenURL answers, the error thrown by openURL, and the
  // alert text, where null means no alert.
  it.each([
    ['can be opened', true, undefined, null],
    ['cannot be opened', false, undefined, 'Unable to open link, please try again later'],
    ['fails to open', true, new Error('x'), 'An error occurred while opening the link'],
  ])('a link that %s', async (_case, can, failure, message) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    const openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
      if (failure) throw failure;
    });
    await open();
    await press(screen.getByText('Privacy Policy'));
    if (message) expect(alert).toHaveBeenCalledWith('Error', message, undefined);
    else expect(alert).not.toHaveBeenCalled();
    // Checked in the failing case too, as the link was tried there before the alert.
    if (can) expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:8787/legal/privacy');
  });

  it('goes back, or to Home with nothing to go back to, from the chevron and the corner', async () => {
    // With no history both controls fall back to Home, which gives the two navigate calls below.
    const navigation = await open(false);
    await press(screen.getByTestId('settings-back'));
    await press(screen.getByTestId('settings-corner'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

describe('feedback', () => {
  async function openFeedback() {
    await press(screen.getByText('Feedback'));
    await settle();
  }

  it('sends the text untrimmed with type 0, thanks the user and closes the sheet', async () => {
    await open();
    await openFeedback();
    // The blanks at both ends must reach the backend: trimming decides whether the text counts as
    // empty, not what is sent.
    fireEvent.changeText(screen.getByTestId('feedback-input'), '  more dark mode ');
    await press(screen.getByTestId('feedback-submit'));
    const [sent] = backend.to(FEEDBACK);
    expect(sent.body).toEqual({
      traceId: expect.stringMatching(UUID_V4),
      userId: 'u-1',
      feedbackType: 0,
      content: '  more dark mode ',
    });
    expect(alert).toHaveBeenCalledWith(
      'Thank you!',
      'Your feedback has been submitted.',
      undefined,
    );
    // Gives the closing animation time to end before the sheet is expected to be gone.
    await pass(300);
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();

    await openFeedback();
    // The draft is dropped with the sheet, so opening it again starts empty.
    expect(screen.getByTestId('feedback-input')).toHaveProp('value', '');
  });

  // Either condition alone stops the request: blank text with a valid token, or real text with an
  // empty token.
  it.each([
    ['only blanks', '   ', { userId: 'u-1', token: 't' }],
    ['no token', 'hello', { userId: 'u-1', token: '' }],
  ])('sends nothing for %s', async (_case, text, auth) => {
    // Set before the screen opens and replaces the session prepared in beforeEach.
    useAuthStore.setState(auth);
    await open();
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-input'), text);
    await press(screen.getByTestId('feedback-submit'));
    await pass(600);
    expect(backend.to(FEEDBACK)).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('closes the sheet without a message when the request fails', async () => {
    backend.answer(FEEDBACK, { status: 500, data: {} });
    await open();
    await openFeedback();
    fireEvent.changeText(screen.getByTestId('feedback-input'), 'hi');
    await press(screen.getByTestId('feedback-submit'));
    await pass(600);
    expect(backend.to(FEEDBACK)).toHaveLength(1);
    // The failure is silent: one request went out, the sheet closed, and neither thanks nor an
    // error appeared.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
  });
});

describe('logout', () => {
  it('signs out, clears the session, profile and onboarding, disconnects and shows Login', async () => {
    // Both provider sign-outs fail here and the disconnect is rejected later, yet the logout must
    // still complete.
    signInFake.failSignOut('google');
    signInFake.failSignOut('firebase');
    let finish!: () => void;
    // Keeps the disconnect pending, so the busy state can be examined halfway through the logout.
    jest
      .mocked(imService.disconnect)
      .mockImplementationOnce(
        () => new Promise((_ok, fail) => (finish = () => fail(new Error('im')))),
      );
    const navigation = await open();
    await press(screen.getByText('Log out'));
    // Logout and deletion share one busy state, so this label shows and the delete button is
    // disabled during a logout as well.
    expect(screen.getByText('Deleting Account...')).toBeTruthy();
    expect(screen.getByTestId('delete-account')).toBeDisabled();
    // Login must not appear until the disconnect has settled, even though its outcome does not
    // matter.
    expect(navigation.replace).not.toHaveBeenCalled();
    await act(async () => finish());

    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(useAuthStore.getState()).toMatchObject({ token: '', isAuthenticated: false });
    expect(useUserStore.getState().userInfo).toBeNull();
    // The onboarding backup is not in this list; its removal is checked in the deletion test.
    for (const key of ['LOGIN_ACCOUNT', 'push_notification_enabled', 'ONBOARDING_INFO']) {
      expect(await stored(key)).toBe(false);
    }
  });

  it('stops with busy off and no message when the session cannot be cleared', async () => {
    // Clearing the session is the one step whose failure stops the logout, unlike the sign-outs
    // and the disconnect above.
    jest.spyOn(useAuthStore.getState(), 'logout').mockRejectedValueOnce(new Error('disk'));
    const navigation = await open();
    await press(screen.getByText('Log out'));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  /** Walks keep → reason → tell us more → final with the given text. */
  async function walkToFinal(text = 'bye ') {
    await press(screen.getByText('Delete Account'));
    await settle();
    await press(screen.getByText('Continue to Goodbye'));
    await settle();
    // No reason is chosen yet, so there is no way past this sheet.
    expect(screen.getByTestId('reason-continue')).toBeDisabled();
    await press(screen.getByTestId('delete-reason-technical'));
    await press(screen.getByTestId('reason-continue'));
    await settle();
    fireEvent.changeText(screen.getByTestId('tell-input'), text);
    await press(screen.getByTestId('tell-continue'));
    await settle();
    // Takes the 480 that open() reported for the hidden reason sheet, so the sheets share one
    // measured height.
    expect(screen.getByTestId('final-sheet-panel')).toHaveStyle({ height: 480 });
  }
  const confirm = async () => {
    await press(screen.getByTestId('final-delete'));
    await settle();
  };

  it('sends the text as type-1 feedback, cancels, deletes, wipes and shows Login', async () => {
    const navigation = await open();
    await walkToFinal();
    // The feedback has already gone before the final confirmation, so it is sent even if the user
    // then turns back.
    expect(backend.to(FEEDBACK).map((r) => r.body)).toEqual([
      { traceId: expect.stringMatching(UUID_V4), userId: 'u-1', feedbackType: 1, content: 'bye ' },
    ]);
    await confirm();

    const [cancel] = backend.to(CANCEL);
    const [remove] = backend.to(DELETE);
    // The token comes from the stored LOGIN_ACCOUNT and not from the session, which holds a
    // different one.
    expect(cancel.headers).toMatchObject({
      'x-quimbo-token': 'login-token',
      'x-quimbo-app-id': '600001',
    });
    expect(cancel.body).toEqual({ none: '' });
    // Both requests carry the same trace id, which ties the cancel and the delete together.
    expect(remove.body).toEqual({
      userUuid: 'u-1',
      traceId: cancel.headers['x-quimbo-trace-id'],
      appId: '600001',
    });
    // The chosen reason stays on the device; only the free text is sent.
    expect(JSON.stringify(backend.sent)).not.toContain('technical');
    // Compares the last path segment of each request, which fixes the order: feedback, then
    // cancel, then delete.
    expect(backend.sent.map((r) => r.path.split('/').pop())).toEqual([
      'feedback',
      'cancel',
      'DeleteUser',
    ]);
    // The steps in between send no events, only the opening press and the final confirmation.
    expect(jest.mocked(iSensor.track).mock.calls.map(([event]) => event)).toEqual([
      'Setting_deleteaccount_click',
      'Deletpop_delet_click',
    ]);
    expect(imService.disconnect).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('Login');
    expect(useUserStore.getState().userInfo).toBeNull();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(await stored('LOGIN_ACCOUNT')).toBe(false);
    // Deletion removes the onboarding backup along with the login account.
    expect(await stored('ONBOARDING_INFO_BACKUP')).toBe(false);
  });

  // The last column is the number of delete requests expected. A failed cancel stops the sequence
  // with 0, while a failed delete has been sent once. A 200 reply with a non-zero code counts as a
  // failed cancel.
  it.each([
    [
      'a cancel refused with a 2xx and a non-zero code',
      CANCEL,
      { status: 200, data: { code: 9 } },
      0,
    ],
    ['a cancel outside 2xx', CANCEL, { status: 503, data: {} }, 0],
    ['a cancel without a reply', CANCEL, new Error('offline'), 0],
    ['a failed delete', DELETE, { status: 500, data: {} }, 1],
  ])('keeps the user signed in on %s', async (_case, path, reply, deletes) => {
    backend.answer(path, reply);
    const navigation = await open();
    await walkToFinal();
    await confirm();

    expect(backend.to(DELETE)).toHaveLength(deletes);
    expect(showErrorToast).toHaveBeenCalledWith(
      'Failed to delete account, please try again',
      'Error',
    );
    expect(navigation.replace).not.toHaveBeenCalled();
    // Local data and connections are touched only after both requests succeed, so a failure leaves
    // the user fully signed in.
    expect(imService.disconnect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('final-sheet')).toBeNull();
    expect(screen.getByText('Delete Account')).toBeTruthy();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(useUserStore.getState().userInfo?.userUuid).toBe('u-1');
    expect(await stored('LOGIN_ACCOUNT')).toBe(true);

    // A retry runs the whole confirmation again.
    backend.reset();
    // Starts from the first sheet again, because the failure closed the final one and no progress
    // is kept.
    await walkToFinal('again');
    await confirm();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('ignores a second press of the final "Delete Account" while the deletion runs', async () => {
    let answer!: () => void;
    // Holds the cancel reply open, so the second press falls inside a running deletion.
    backend.answer(
      CANCEL,
      () => new Promise((ok) => (answer = () => ok({ status: 200, data: { code: 0 } }))),
    );
    const navigation = await open();
    await walkToFinal();
    await press(screen.getByTestId('final-delete'));
    await press(screen.getByTestId('final-delete'));
    await act(async () => answer());
    await settle();
    // A second cancel would show up here as a length of 2.
    expect(backend.to(CANCEL)).toHaveLength(1);
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('sends nothing and keeps the final sheet without a stored login account', async () => {
    // Removed before opening, so the deletion finds no account to send.
    await AsyncStorage.removeItem('LOGIN_ACCOUNT');
    await open();
    await walkToFinal();
    await confirm();
    expect(backend.to(CANCEL)).toEqual([]);
    // The sheet stays open and the page is usable again, with no request and no error toast.
    expect(screen.getByTestId('final-sheet')).toBeTruthy();
    expect(screen.getByTestId('delete-account')).toBeEnabled();
    expect(showErrorToast).not.toHaveBeenCalled();
  });

  it('closes the final sheet without a message on an unreadable login account', async () => {
    // Invalid JSON makes parsing throw. Unlike a missing account this closes the sheet, but it too
    // sends no cancel request and shows no toast.
    await AsyncStorage.setItem('LOGIN_ACCOUNT', '{not json');
    const navigation = await open();
    await walkToFinal();
    await confirm();
    expect(backend.to(CANCEL)).toEqual([]);
    expect(screen.queryByTestId('final-sheet')).toBeNull();
    expect(showErrorToast).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('leaves at the keep and reason sheets with "Deletpop_cancel_click"; a reopened reason sheet has no choice', async () => {
    await open();
    await press(screen.getByText('Delete Account'));
    await settle();
    // Leaving here counts as a cancel, just like the Cancel button of the reason sheet further on.
    await press(screen.getByText('Keep Tessal'));
    await settle();
    expect(screen.queryByTestId('keep-sheet')).toBeNull();

    await press(screen.getByText('Delete Account'));
    await settle();
    await press(screen.getByText('Continue to Goodbye'));
    await settle();
    // Chosen and then abandoned, so the last check can tell whether the choice outlives the sheet.
    await press(screen.getByTestId('delete-reason-other'));
    await press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('reason-sheet')).toBeNull();
    // Each round adds one opening and one cancel event; moving on from the keep sheet adds none.
    expect(jest.mocked(iSensor.track).mock.calls.map(([event]) => event)).toEqual([
      'Setting_deleteaccount_click',
      'Deletpop_cancel_click',
      'Setting_deleteaccount_click',
      'Deletpop_cancel_click',
    ]);

    await press(screen.getByText('Delete Account'));
    await settle();
    await press(screen.getByText('Continue to Goodbye'));
    await settle();
    // Continue is disabled again, so the earlier choice was dropped when the sheet closed.
    expect(screen.getByTestId('reason-continue')).toBeDisabled();
  });

  it('ignores a backdrop tap while a sheet is still sliding, and blank tell-us-more text', async () => {
    await open();
    await press(screen.getByText('Delete Account'));
    // Pressed without settling first, so the sheet is still on its way up and the tap must neither
    // close it nor count as a cancel.
    await press(screen.getByTestId('keep-sheet-backdrop'));
    await settle();
    expect(screen.getByTestId('keep-sheet')).toBeTruthy();
    expect(iSensor.track).not.toHaveBeenCalledWith('Deletpop_cancel_click');

    await press(screen.getByText('Continue to Goodbye'));
    await settle();
    await press(screen.getByTestId('delete-reason-other'));
    await press(screen.getByTestId('reason-continue'));
    await settle();
    // Three blanks are not an answer, so Continue stays disabled.
    fireEvent.changeText(screen.getByTestId('tell-input'), '   ');
    expect(screen.getByTestId('tell-continue')).toBeDisabled();
  });
});
