/*
 * Drives the phone number screen through its visible controls against a fake backend, a fake
 * navigator and a captured app state. The clock is frozen at NOW, so send times and lock
 * remainders can be compared exactly. Each test renders for itself, since the navigation object is
 * made anew in renderScreen, while the backend and the alert spy are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { AESUtils } from '../services/AESUtils';
import { captureAppState } from '../testing/appState';
import { installFakeBackend, refuse } from '../testing/fakeBackend';
import { fakeNavigation, type FakeNavigation } from '../testing/navigation';
import { TessLogin } from './TessLogin';

jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(),
}));

const backend = installFakeBackend();
const NOW = 1_767_000_000_000;
/**
 * The fixed 4 is the UUID version digit, and 8, 9, a or b opens the variant group.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let navigation: FakeNavigation;
let appState: ReturnType<typeof captureAppState>;

function renderScreen() {
  navigation = fakeNavigation();
  render(<TessLogin navigation={navigation as never} route={{ key: 'k', name: 'TessLogin' }} />);
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);
/**
 * The empty async act lets the pending promises of the press handler settle, so the request and
 * the navigation that follows it can be checked right after this returns.
 */
async function sendCode() {
  fireEvent.press(screen.getByText('Send code'));
  await act(async () => {});
}
// One second at a time: each tick of the countdown sets the next.
async function seconds(count: number) {
  for (let n = 0; n < count; n += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
}
const codeRequests = () => backend.to('/v2/phone/code/get');
/**
 * Each entry holds the title, message and buttons of one alert; arguments left out show up as
 * undefined.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backend.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  appState = captureAppState();
});

// Restoring the spies also lets the next test start with fresh alert calls, so alerts()[0] is that
// test's own first alert.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone number screen', () => {
  it('keeps only digits, whatever is typed or pasted', () => {
    renderScreen();
    expect(screen.getByText('Send code')).toBeDisabled();
    type('(202) 555-0123 ext+');
    expect(screen.getByTestId('phone-input').props.value).toBe('2025550123');
    expect(screen.getByText('Send code')).toBeEnabled();
  });

  it('sends the ciphered number and opens the code screen with the send time', async () => {
    renderScreen();
    type('2025550123');
    await sendCode();
    // The 32 hex characters stand for 16 bytes, one AES block. The timestamp goes into the body as
    // text, and the same text is what aesDecrypt needs below to get the number back, so both
    // fields must come from one send.
    const [request] = codeRequests();
    expect(request.client).toBe('plain');
    expect(request.body).toEqual({
      phoneNum: expect.stringMatching(/^[0-9a-f]{32}$/),
      countryCode: 1,
      timestamp: String(NOW),
    });
    expect(AESUtils.aesDecrypt(String(request.body.phoneNum), String(request.body.timestamp))).toBe(
      '2025550123',
    );
    expect(request.headers['x-quimbo-trace-id']).toMatch(UUID_V4);
    expect(request.headers['x-quimbo-app-id']).toBe('600001');
    // The request goes out before there is a session, so no token header is expected.
    expect(request.headers['x-quimbo-token']).toBeUndefined();
    expect(navigation.push).toHaveBeenCalledWith('VerifyCode', {
      phoneNumber: '2025550123',
      countryCode: 1,
      remainingTime: 60,
      lastSendTime: NOW,
    });
  });

  it('a number that fails validation shows its text as an alert and sends nothing', async () => {
    renderScreen();
    type('12345');
    await sendCode();
    // Only a title is passed for a validation error, hence the two undefined values. The check
    // runs before the lock is set or a request is made.
    expect(alerts()).toEqual([['手机号太短', undefined, undefined]]);
    expect(codeRequests()).toHaveLength(0);
  });

  it('a failed request still opens the code screen', async () => {
    // The handler swallows the refusal, so the push must still happen with the full 60 seconds.
    backend.on('/v2/phone/code/get', () => refuse(500, 'down', 503));
    renderScreen();
    type('2025550123');
    await sendCode();
    expect(navigation.push).toHaveBeenCalledWith(
      'VerifyCode',
      expect.objectContaining({ remainingTime: 60 }),
    );
  });

  it('a second press within 60 s shows "Notice" and sends nothing; "OK" opens the code screen', async () => {
    renderScreen();
    type('2025550123');
    await sendCode();
    // Fifteen ticks take the lock from 60 to 45, which is the remainder "OK" has to hand on below,
    // while lastSendTime stays that of the first send.
    await seconds(15);
    await sendCode();
    expect(codeRequests()).toHaveLength(1);
    const [title, message, buttons] = alerts()[0];
    expect([title, message]).toEqual(['Notice', 'Verification code sent, please try again later.']);
    // Pressing the button by hand stands in for the native dialog, which the spy never shows.
    act(() => (buttons as AlertButton[])[0].onPress?.());
    expect(navigation.push).toHaveBeenLastCalledWith('VerifyCode', {
      phoneNumber: '2025550123',
      countryCode: 1,
      remainingTime: 45,
      lastSendTime: NOW,
    });
  });

  it('changing the number frees the lock at once', async () => {
    renderScreen();
    type('2025550123');
    await sendCode();
    // One changed digit is enough: the lock belongs to the number and country it was set for, so
    // the second press sends without an alert.
    type('2025550124');
    await sendCode();
    expect(codeRequests()).toHaveLength(2);
    expect(alerts()).toHaveLength(0);
  });

  // With 40 s away the rest is 60 - 40 = 20, so the second press meets the lock and only one
  // request exists. With 61 s away, 60 - 61 is raised to 0, the lock is gone and a second request
  // goes out.
  it.each([
    ['40 s away leaves about 20 s', 40_000, 1],
    ['61 s away frees the lock', 61_000, 2],
  ])('back in the foreground: %s', async (_case, away, sends) => {
    renderScreen();
    type('2025550123');
    await sendCode();
    act(() => appState.set('background'));
    // The timer does not run in the background: only the clock moves.
    jest.setSystemTime(NOW + away);
    act(() => appState.set('active'));
    await sendCode();
    expect(codeRequests()).toHaveLength(sends);
    if (sends === 1) {
      // The remainder can only be seen through the "Notice" alert, so its button is pressed to
      // read what goes to the code screen.
      act(() => (alerts()[0][2] as AlertButton[])[0].onPress?.());
      expect(navigation.push).toHaveBeenLastCalledWith(
        'VerifyCode',
        expect.objectContaining({ remainingTime: 20 }),
      );
    }
  });

  it('a picked country is what is sent', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('country-button'));
    // Gives the sheet time to open before a country is pressed. The second wait below covers the
    // closing animation, after which the sheet must be unmounted and not merely hidden.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByText('Algeria'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('DZ +213')).toBeTruthy();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    type('551234567');
    await sendCode();
    // The label shows "+213" as text, while the request carries the number 213.
    expect(codeRequests()[0].body.countryCode).toBe(213);
  });
});
