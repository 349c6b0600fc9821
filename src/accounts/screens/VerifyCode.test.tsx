/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppProvider } from '@/app/appContext';
import imService from '@/im/services/ImService';
import { secureStoreFake } from '@/platform/secureStore/fake';
import toastManager from '@/ui/overlays/ToastManager';

import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { captureAppState } from '../testing/appState';
import {
  hang,
  installFakeBackend,
  ok,
  refuse,
  type FakeReply,
  type Handler,
} from '../testing/fakeBackend';
import { fakeNavigation, type FakeNavigation } from '../testing/navigation';
import { VerifyCode } from './VerifyCode';

// Jest hoists these calls above the imports, so each factory loads its fake with `require` instead
// of using an imported name. The store fake is the same module that `secureStoreFake` comes from,
// which lets the tests read what the screen's services wrote.
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/chat', () => require('@/platform/chat/fake'));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

const backend = installFakeBackend();
const NOW = 1_767_000_000_000;
const HOME = { index: 0, routes: [{ name: 'Home', params: { screen: 'HomeScreen' } }] };
const WRONG_TITLE = 'The code you entered is\nincorrect. Please try again.';
let navigation: FakeNavigation;
let appState: ReturnType<typeof captureAppState>;

/**
 * Builds a handler for a successful login whose token expires an hour after `NOW`. The overrides
 * are spread last, so a test names only the fields it changes.
 */
const loginReply =
  (data: Record<string, unknown> = {}): Handler =>
  () =>
    ok({
      userUuid: 'u-1',
      token: 't-1',
      refreshToken: 'r-1',
      expiredAt: NOW + 3_600_000,
      IsNewRegister: false,
      ...data,
    });

/**
 * Sets the shared `navigation`, so assertions on it belong after this call. The default timing is
 * replaced as a whole, not merged: a test that passes `params` has to give both `remainingTime`
 * and `lastSendTime` if it depends on them.
 */
function renderScreen(params: Record<string, unknown> = { remainingTime: 60, lastSendTime: NOW }) {
  navigation = fakeNavigation();
  render(
    <AppProvider>
      <VerifyCode
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'VerifyCode',
          params: { phoneNumber: '2025550123', countryCode: 1, ...params },
        }}
      />
    </AppProvider>,
  );
}

const cell = (index: number) => screen.getByTestId(`code-cell-${index}`);
const cellValues = () => [0, 1, 2, 3, 4, 5].map((index) => cell(index).props.value);
/**
 * Puts the whole string into the first cell, which takes the paste branch of the change handler
 * and fills all six cells at once.
 */
const typeCode = (code = '123456') => fireEvent.changeText(cell(0), code);
/**
 * The empty async `act` lets the promise chain started by the press settle and render. It does not
 * move the fake clock, so a flow that waits on a timer stays there until the test advances it.
 */
async function pressNext() {
  fireEvent.press(screen.getByText('Next'));
  await act(async () => {});
}
/**
 * Advances one second per `act`, so the state set by one countdown tick is rendered before the
 * next tick fires.
 */
const seconds = async (count: number) => {
  for (let n = 0; n < count; n += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
};
const storedAccount = () => JSON.parse(secureStoreFake.peek('LOGIN_ACCOUNT') ?? 'null');

beforeEach(async () => {
  // The clock is frozen first, so whatever reads the time during setup or rendering sees exactly
  // `NOW` and expiries can be compared as exact numbers.
  jest.useFakeTimers({ now: NOW });
  backend.reset();
  // Default replies for a returning account with a name. A test that registers the same path again
  // overrides them.
  backend.on('/v1/phone/code/login', loginReply());
  backend.on('/GetUserInfo', () => ok({ userUuid: 'u-1', nickName: 'Mia' }));
  secureStoreFake.reset();
  await AsyncStorage.clear();
  // The stores are module-level and outlive a rendered screen, so without this a login in one test
  // would still be there in the next.
  useAuthStore.setState({ token: '', userId: '', isAuthenticated: false });
  useUserStore.setState({ userInfo: null });
  jest.spyOn(imService, 'login').mockResolvedValue();
  jest.spyOn(toastManager, 'error').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Has to run before the screen is rendered, because the screen subscribes to `AppState` while
  // mounting.
  appState = captureAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code screen: login', () => {
  it('a pasted code fills the cells; "Next" logs in and a new account opens onboarding', async () => {
    backend.on('/v1/phone/code/login', loginReply({ IsNewRegister: true, expiredAt: '' }));
    renderScreen();
    typeCode('654321');
    expect(cellValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    // Filling the last cell does not submit; the request goes out only when "Next" is pressed.
    expect(backend.sent).toHaveLength(0);
    await pressNext();

    const [login] = backend.to('/v1/phone/code/login');
    expect(login.client).toBe('plain');
    expect(login.body).toEqual({
      phoneNum: '2025550123',
      verifyCode: '654321',
      equipmentId: expect.any(String),
      countryCode: 1,
    });
    // With an empty `expiredAt` the stored expiry becomes 10,000,000 ms after the current time,
    // which the frozen clock makes an exact value.
    expect(storedAccount()).toMatchObject({
      userId: 'u-1',
      loginName: 'phone',
      displayName: 'phone',
      loginType: 0,
      expire: NOW + 10_000_000,
      isNewUser: false,
    });
    expect(useAuthStore.getState()).toMatchObject({
      userId: 'u-1',
      token: 't-1',
      isAuthenticated: true,
    });
    expect(JSON.parse((await AsyncStorage.getItem('ONBOARDING_INFO')) ?? '{}')).toMatchObject({
      countryCode: '1',
      phoneNumber: '2025550123',
    });
    // A new registration leaves for onboarding before the profile step, so no profile is
    // requested.
    expect(backend.to('/GetUserInfo')).toHaveLength(0);
    expect(navigation.replace).toHaveBeenCalledWith('OnBroadingScreen');
  });

  it.each<[string, FakeReply, 'home' | 'onboarding']>([
    ['a profile with a name goes home', ok({ userUuid: 'u-1', nickName: 'Mia' }), 'home'],
    [
      'a profile without a name opens onboarding',
      ok({ userUuid: 'u-1', nickName: '' }),
      'onboarding',
    ],
    ['a profile not found opens onboarding', refuse(404, 'user not found'), 'onboarding'],
  ])('a returning account: %s', async (_case, profile, outcome) => {
    backend.on('/GetUserInfo', () => profile);
    renderScreen();
    typeCode();
    await pressNext();
    if (outcome === 'home') expect(navigation.reset).toHaveBeenCalledWith(HOME);
    else expect(navigation.replace).toHaveBeenCalledWith('OnBroadingScreen');
  });

  // The number is how far the clock moves after the press: 0 for a reply that fails at once,
  // 15,000 ms for one that never comes and has to be ended by the timeout.
  it.each<[string, Handler, number]>([
    ['fails', () => refuse(500, 'boom'), 0],
    ['takes longer than 15 s', hang, 15_000],
  ])(
    'a profile fetch that %s keeps the user here, signed in; "Next" retries only the fetch',
    async (_case, reply, wait) => {
      backend.on('/GetUserInfo', reply);
      renderScreen();
      typeCode();
      await pressNext();
      await act(() => jest.advanceTimersByTimeAsync(wait));
      expect(toastManager.error).toHaveBeenCalledWith('network error, please try again later');
      expect(navigation.replace).not.toHaveBeenCalled();
      expect(cellValues()).toEqual(['1', '2', '3', '4', '5', '6']);
      expect(screen.queryByText(WRONG_TITLE)).toBeNull();
      expect(useAuthStore.getState().isAuthenticated).toBe(true);

      backend.on('/GetUserInfo', () => ok({ userUuid: 'u-1', nickName: 'Mia' }));
      await pressNext();
      // Still one login request after two presses: the second press finds the remembered session
      // and goes straight to the profile fetch.
      expect(backend.to('/v1/phone/code/login')).toHaveLength(1);
      expect(navigation.reset).toHaveBeenCalledWith(HOME);
    },
  );

  it.each<[string, FakeReply]>([
    ['a refused code', refuse(300003, 'verification code wrong or expired')],
    ['a success envelope without a user', ok({})],
    ['an error status', refuse(500, 'down', 503)],
  ])(
    '%s: the wrong-code state, cells emptied; a digit in the second cell leaves it',
    async (_case, reply) => {
      backend.on('/v1/phone/code/login', () => reply);
      renderScreen();
      typeCode();
      await pressNext();
      expect(screen.getByText(WRONG_TITLE)).toBeTruthy();
      expect(cellValues()).toEqual(['', '', '', '', '', '']);
      expect(useAuthStore.getState().isAuthenticated).toBe(false);
      // The first cell's branch returns before the wrong-code flag is cleared, so the error title
      // survives this digit and goes away with the one in the second cell.
      fireEvent.changeText(cell(0), '1');
      expect(screen.getByText(WRONG_TITLE)).toBeTruthy();
      fireEvent.changeText(cell(1), '2');
      expect(screen.queryByText(WRONG_TITLE)).toBeNull();
    },
  );

  it('seven characters in the cells enable "Next", whose press sends nothing', async () => {
    renderScreen();
    // Only a text of six characters is spread over the cells, so "12" stays whole in the first
    // one. With five times "3" the joined code has seven characters: enough for the button's "at
    // least six", but not for the handler's "exactly six".
    fireEvent.changeText(cell(0), '12');
    for (const index of [1, 2, 3, 4, 5]) fireEvent.changeText(cell(index), '3');
    expect(screen.getByText('Next')).toBeEnabled();
    await pressNext();
    expect(backend.sent).toHaveLength(0);
  });

  it('with chat down the sign-in finishes after two waits of 1000 ms', async () => {
    jest.mocked(imService.login).mockRejectedValue(new Error('chat down'));
    renderScreen();
    typeCode();
    await pressNext();
    // Three failed attempts have a wait only between them, so 2 × 1000 ms pass. At 1999 ms the
    // second wait is still running; one more millisecond lets the third attempt fail and the
    // sign-in go on without chat.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(navigation.reset).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(imService.login).toHaveBeenCalledTimes(3);
    expect(navigation.reset).toHaveBeenCalledWith(HOME);
  });
});

describe('code screen: countdown and resend', () => {
  it('counts down from the send time and catches up after the background', async () => {
    renderScreen();
    expect(screen.getByText('Sent to +1 2025550123')).toBeTruthy();
    expect(screen.getByText('Resend 60s')).toBeTruthy();
    await seconds(1);
    // The 60 shown at first is the route parameter. From the first tick on the value is 59 minus
    // the elapsed seconds, so 59 - 1 = 58 follows and 59 is not shown.
    expect(screen.getByText('Resend 58s')).toBeTruthy();
    act(() => appState.set('background'));
    // Moves the clock without firing timers, as when the app is suspended. The 28 (59 - 31) can
    // therefore come only from the `AppState` listener.
    jest.setSystemTime(NOW + 31_000);
    act(() => appState.set('active'));
    expect(screen.getByText('Resend 28s')).toBeTruthy();
  });

  it('in the wrong-code state during the countdown, "Resend" gives "Notice" and sends nothing', async () => {
    backend.on('/v1/phone/code/login', () => refuse(300003));
    renderScreen();
    typeCode();
    await pressNext();
    // The wrong-code state shows the link even though the countdown is still running, which is how
    // this press can reach the "Notice" branch.
    fireEvent.press(screen.getByText('Resend'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Notice',
      'Verification code has been sent. Please try again later.',
      [{ text: 'OK' }],
    );
    expect(backend.to('/v2/phone/code/get')).toHaveLength(0);
  });

  // The last column holds the arguments of the single expected alert; null means no alert and a
  // restarted countdown.
  it.each<[string, FakeReply, unknown[] | null]>([
    ['code 0 restarts the countdown', ok(null), null],
    [
      'code 300002 is the sending limit',
      refuse(300002, 'limit'),
      ['Notice', 'Verification code sending limit reached. Please try again later.', undefined],
    ],
    [
      'msg "MsgSendLimitError" in an error status too',
      refuse(1, 'MsgSendLimitError', 429),
      ['Notice', 'Verification code sending limit reached. Please try again later.', undefined],
    ],
    [
      'any other reply fails',
      refuse(500, 'boom'),
      ['Failed to send new verification code', undefined, undefined],
    ],
  ])('resend after the countdown: %s', async (_case, reply, alert) => {
    backend.on('/v2/phone/code/get', () => reply);
    // A `remainingTime` of 0 is falsy, so the screen starts at 59 and shows the waiting text. The
    // first tick computes 59 - 61, clamped to 0, and only then does the link appear, hence the
    // second of waiting before the press.
    renderScreen({ remainingTime: 0, lastSendTime: NOW - 60_000 });
    await seconds(1);
    fireEvent.press(screen.getByText('Resend'));
    await act(async () => {});
    const [request] = backend.to('/v2/phone/code/get');
    expect(request.body).toMatchObject({
      countryCode: 1,
      timestamp: expect.stringMatching(/^\d{13}$/),
    });
    if (alert) {
      expect(jest.mocked(Alert.alert).mock.calls).toEqual([alert]);
    } else {
      expect(Alert.alert).not.toHaveBeenCalled();
      // A successful resend changes the send time, not the displayed number; that follows on the
      // first tick of the new interval.
      await seconds(1);
      expect(screen.getByText(/^Resend \d+s$/)).toBeTruthy();
    }
  });
});
