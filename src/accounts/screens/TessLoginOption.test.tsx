/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';

import { AppProvider } from '@/app/appContext';
import { Authorization } from '@/app/authorization';
import imService from '@/im/services/ImService';
import { signInFake } from '@/platform/signIn/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import roomService from '@/rooms/services/RoomService';
import toastManager from '@/ui/overlays/ToastManager';

import { useAuthStore } from '../stores/useAuthStore';
import { installFakeBackend, ok, refuse, type FakeReply } from '../testing/fakeBackend';
import { fakeNavigation, type FakeNavigation } from '../testing/navigation';
import { TessLoginOption } from './TessLoginOption';

// Jest lifts these calls above the imports, which is why the factories use require. The screen and
// this test then get the same fake module, so an answer queued through signInFake here is the one
// the screen receives.
jest.mock('@/platform/signIn', () => require('@/platform/signIn/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

const backend = installFakeBackend();
const NOW = 1_767_000_000_000;
let navigation: FakeNavigation;

/**
 * The data is spread last, so a case can replace any default, even with undefined to take the
 * expiry away. The default expiry is 3600000 ms, one hour, after NOW.
 */
const loginReply = (data: Record<string, unknown>) => () =>
  ok({ userUuid: 'u-9', token: 't-9', refreshToken: 'r-9', expiredAt: '1767003600000', ...data });

/**
 * The screen needs AppProvider because it takes its dispatch from the app context. The navigation
 * object is new on each render, so its call counts start at zero.
 */
function renderScreen() {
  navigation = fakeNavigation();
  render(
    <AppProvider>
      <TessLoginOption navigation={navigation as never} route={{ key: 'Login', name: 'Login' }} />
    </AppProvider>,
  );
}

/**
 * The async act after the press lets the sign-in chain of promises run on before the test looks at
 * its results.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await act(async () => {});
}

/**
 * Reads what was really written to the fake store; with nothing stored the result is null.
 */
const storedAccount = () => JSON.parse(secureStoreFake.peek('LOGIN_ACCOUNT') ?? 'null');

beforeEach(() => {
  // Time stands still at NOW, which makes the trace id and the fallback expiry predictable.
  // nextTick and setImmediate stay real, so asynchronous work that relies on them can still
  // finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  backend.reset();
  signInFake.reset();
  secureStoreFake.reset();
  // The token holder and the auth store are shared module state that outlives a test, so both are
  // cleared by hand; otherwise a session from one test would show in the next.
  Authorization.token = '';
  useAuthStore.setState({ token: '', userId: '', isAuthenticated: false });
  // The chat login is replaced by an immediate success, so these tests only check that it is
  // called and with which user.
  jest.spyOn(imService, 'login').mockResolvedValue();
  jest.spyOn(toastManager, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('welcome screen: Google', () => {
  it('a new user: Firebase login, session stored, then onboarding', async () => {
    signInFake.nextGoogle({ idToken: 'id-1', uid: 'uid-1' });
    backend.on('/v1/firebase/login', loginReply({ isNew: true }));
    renderScreen();
    await press('Sign in with Google');

    // The body carries the Firebase token and the Firebase uid as equipment id, so both queued
    // values must pass through the flow unchanged.
    const [login] = backend.to('/v1/firebase/login');
    expect(login.client).toBe('plain');
    expect(login.body).toEqual({
      firebaseToken: 'id-1',
      thirdPartPlatform: 'TPT_Google',
      equipmentId: 'uid-1',
    });
    // Prefix, the frozen clock in milliseconds, then one to eight base 36 characters. The phone
    // request uses a UUID instead, so the two formats are not interchangeable.
    expect(login.headers['x-quimbo-trace-id']).toMatch(/^trace-1767000000000-[0-9a-z]{1,8}$/);
    expect(login.headers['x-quimbo-app-id']).toBe('600001');
    // The expiry is kept twice, as a number and as the text the server sent. isNewUser is stored
    // as false even though the reply said isNew: true.
    expect(storedAccount()).toMatchObject({
      userId: 'u-9',
      loginName: 'google',
      displayName: 'google',
      loginType: 2,
      expire: 1767003600000,
      expiredAt: '1767003600000',
      isNewUser: false,
    });
    expect(useAuthStore.getState()).toMatchObject({
      userId: 'u-9',
      token: 't-9',
      isAuthenticated: true,
    });
    expect(Authorization.token).toBe('t-9');
    expect(imService.login).toHaveBeenCalledWith('u-9');
    // A new user goes to onboarding straight away, without a request for the profile.
    expect(backend.to('/GetUserInfo')).toHaveLength(0);
    expect(navigation.push).toHaveBeenCalledWith('OnBroadingScreen');
  });

  // The reply is the same in all three cases; only the answer to the profile request decides where
  // the user ends up.
  it.each<[string, FakeReply, 'home' | 'onboarding' | 'toast']>([
    ['a loaded profile goes home', ok({ userUuid: 'u-9', nickName: 'Mia' }), 'home'],
    ['a profile not found opens onboarding', refuse(404, 'user not found'), 'onboarding'],
    ['any other failure shows the toast and stays', refuse(500, 'boom'), 'toast'],
  ])('a returning user (isNew "true" as text): %s', async (_case, profile, outcome) => {
    signInFake.nextGoogle({ idToken: 'id-1', uid: 'uid-1' });
    // The text "true" does not count as the boolean: the user is treated as returning, and the
    // profile is requested once.
    backend.on('/v1/firebase/login', loginReply({ isNew: 'true' }));
    backend.on('/GetUserInfo', () => profile);
    renderScreen();
    await press('Sign in with Google');
    expect(backend.to('/GetUserInfo')).toHaveLength(1);
    // Going home replaces the stack through reset, while onboarding is pushed, so each outcome
    // shows in exactly one of the two counters and the toast case in neither.
    expect(navigation.reset).toHaveBeenCalledTimes(outcome === 'home' ? 1 : 0);
    expect(navigation.push).toHaveBeenCalledTimes(outcome === 'onboarding' ? 1 : 0);
    if (outcome === 'toast') {
      expect(toastManager.error).toHaveBeenCalledWith('network error, please try again later');
      // The session is stored before the profile is loaded, so it survives a failed profile
      // request.
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
    }
  });

  it('an empty uid sends the time as equipment id; no expiry gives now + 10000000 ms', async () => {
    signInFake.nextGoogle({ idToken: 'id-1', uid: '' });
    backend.on('/v1/firebase/login', loginReply({ isNew: true, expiredAt: undefined }));
    renderScreen();
    await press('Sign in with Google');
    // An empty uid is falsy, so the flow falls back to the current time as text.
    expect(backend.to('/v1/firebase/login')[0].body.equipmentId).toBe(String(NOW));
    // Without an expiry the stored number is 1767000000000 + 10000000 = 1767010000000, and the
    // text form stays empty.
    expect(storedAccount()).toMatchObject({ expire: NOW + 10_000_000, expiredAt: '' });
  });

  it('a cancelled dialog ends silently', async () => {
    // No answer is queued after the reset, so the Google sign-in yields no token and the flow
    // stops before any request.
    renderScreen();
    await press('Sign in with Google');
    expect(backend.sent).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('taps while a sign-in runs are ignored', async () => {
    // Two answers are queued on purpose: if the second tap got through, it would use the second
    // one and a second login request would appear.
    signInFake.nextGoogle({ idToken: 'id-1', uid: 'uid-1' });
    signInFake.nextGoogle({ idToken: 'id-2', uid: 'uid-2' });
    // Keeps the first attempt pending, so the second press really falls within it.
    signInFake.hold();
    backend.on('/v1/firebase/login', loginReply({ isNew: true }));
    renderScreen();
    await press('Sign in with Google');
    await press('Sign in with Google');
    await act(async () => signInFake.release());
    expect(backend.to('/v1/firebase/login')).toHaveLength(1);
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });
});

describe('welcome screen: Apple', () => {
  // These cases need iOS as the test platform, since the Apple flow returns at once elsewhere and
  // no sign-out would be counted. The first two codes are on the screen's silent list; the third
  // is not and brings up the alert.
  it.each([
    ['1001', false],
    ['1003', false],
    ['1004', true],
  ])('a failure with code %s signs out of Firebase; alert: %s', async (code, alert) => {
    signInFake.nextApple({ code });
    renderScreen();
    await press('Sign in with Apple');
    // Exactly one sign-out, whether the failure is silent or not.
    expect(signInFake.signOuts()).toBe(1);
    expect(jest.mocked(Alert.alert).mock.calls).toEqual(
      alert
        ? [['Login Error', 'Unable to sign in with Apple. Please try again later.', undefined]]
        : [],
    );
  });

  it('a returning user signs in with "TPT_Apple" and goes home', async () => {
    signInFake.nextApple({ idToken: 'apple-id', uid: 'apple-uid' });
    backend.on('/v1/firebase/login', loginReply({ isNew: false }));
    backend.on('/GetUserInfo', () => ok({ userUuid: 'u-9', nickName: 'Mia' }));
    renderScreen();
    await press('Sign in with Apple');
    expect(backend.to('/v1/firebase/login')[0].body.thirdPartPlatform).toBe('TPT_Apple');
    // Name and type differ from the Google case, which stores "google" and 2.
    expect(storedAccount()).toMatchObject({ loginName: 'apple', loginType: 3 });
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });
});

describe('welcome screen', () => {
  it.each([
    ['ios', 3],
    ['android', 2],
  ])('on %s it offers %i sign-in buttons', (os, count) => {
    const original = Platform.OS;
    // Platform.OS is redefined rather than mocked, because the screen reads it while rendering.
    // The finally block puts the old value back even when the expectation fails, so later tests do
    // not run on the wrong platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      renderScreen();
      // The pattern matches the Google and phone labels on both systems and the Apple label on iOS
      // alone.
      expect(screen.getAllByText(/^Sign in with /)).toHaveLength(count);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('the sixth tap on the name opens the developer page, and six more again', () => {
    renderScreen();
    const name = screen.getByText('Tessal');
    for (let tap = 0; tap < 5; tap += 1) fireEvent.press(name);
    expect(navigation.push).not.toHaveBeenCalled();
    // The first of these seven taps is the sixth in all and opens the page, which sets the count
    // back to 0. The other six open it a second time, so twelve taps give two pushes.
    for (let tap = 0; tap < 7; tap += 1) fireEvent.press(name);
    expect(navigation.push.mock.calls).toEqual([['DebugScreen'], ['DebugScreen']]);
  });

  it('configures Google once and clears a held room on every focus', async () => {
    const clear = jest.spyOn(roomService, 'clearRoomData');
    renderScreen();
    // The room service is loaded by a dynamic import, so the clearing happens some time after the
    // event and has to be waited for.
    navigation.fire('focus');
    navigation.fire('focus');
    await waitFor(() => expect(clear).toHaveBeenCalledTimes(2));
    // A single entry after two focus events shows that configuration is tied to mounting and not
    // to focus.
    expect(signInFake.configured()).toEqual([
      expect.objectContaining({ offlineAccess: true, forceCodeForRefreshToken: true }),
    ]);
  });

  // Each case passes its setup as a function, because the table is built before any test runs. The
  // spy must be made inside the test, where afterEach removes it again. The first case takes the
  // branch for a false answer, the second the catch.
  it.each<[string, () => void, string]>([
    [
      'cannot be opened',
      () => jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false),
      'Unable to open link. Please try again later.',
    ],
    [
      'fails to open',
      () => jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('x')),
      'An error occurred while opening the link.',
    ],
  ])('a legal link that %s shows the "Error" alert', async (_case, arrange, message) => {
    arrange();
    renderScreen();
    await press('Terms of Service');
    expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined);
  });
});
