/*
 * Tests the debug page through what a user sees and presses, and `maskToken` as a plain function.
 * Reloading, the clipboard, the logger and the hot-update client are mocked, and push tokens come
 * from a fake that can be told to fail. Storage and the environment module are used directly, so
 * the environment tests can check what was stored. Each page test sets its state first and then
 * calls `open()`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { useUserStore } from '@/accounts/stores/useUserStore';
import type { UserInfo } from '@/accounts/types';
import { APP_VERSION } from '@/app/appGlobals';
import * as env from '@/app/env';
import { log, reportNow } from '@/app/stats/logger';
import { pushTokensFake } from '@/platform/pushTokens/fake';

import { maskToken } from '../debugInfo';
import { Page } from './Page';

// Only the reload is replaced and the rest of `expo` stays real; Jest lifts these mocks above the
// imports, so `Page` already receives them.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/app/stats/logger', () => ({
  log: { info: jest.fn(), error: jest.fn(), debug: jest.fn(), warn: jest.fn() },
  reportNow: jest.fn(async () => undefined),
  initLoggerOnce: jest.fn(async () => undefined),
}));
// This name is what the BundleVersion row is expected to show.
jest.mock('@/app/hotUpdate', () => ({
  hotUpdateClient: { getState: () => ({ currentVersionInfo: { name: 'v1.2' } }) },
}));

const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  // Failures set with `fail` would otherwise carry over into the next test.
  pushTokensFake.reset();
  useUserStore.setState({ userInfo: { userUuid: 'u-1', nickName: 'Mia' } as UserInfo });
  await AsyncStorage.clear();
});

async function open() {
  render(<Page />);
  // The empty async `act` lets pending promises, such as the token reads, settle and render before
  // a test looks at the rows.
  await act(async () => {});
}

/**
 * Reads the labels from the test ids in screen order, so a comparison checks the order as well as
 * the set of rows.
 */
const rowLabels = () =>
  screen.getAllByTestId(/^debug-row-/).map((row) => row.props.testID.replace('debug-row-', ''));
/**
 * Takes the latest copy, or undefined when nothing has been copied.
 */
const copiedText = () => jest.mocked(Clipboard.setStringAsync).mock.calls.at(-1)?.[0];

describe('debug page', () => {
  it('lists the facts in order, tokens after BundleVersion, and copies them all', async () => {
    await open();
    expect(rowLabels()).toEqual([
      'userId',
      'UserName',
      'AdjustID',
      'Channel',
      'AppVersion',
      'BundleVersion',
      'FCM Token',
      'Firebase Install Token',
      'FrontendEnv',
      'BackendEnv',
    ]);
    fireEvent.press(screen.getByText('Copy Info'));
    await act(async () => {});
    expect(copiedText()).toBe(
      [
        'userId: u-1',
        'UserName: Mia',
        'AdjustID: N/A',
        'Channel: ',
        `AppVersion: ${APP_VERSION}`,
        'BundleVersion: v1.2',
        'FCM Token: fake-messaging-token-0123456789',
        'Firebase Install Token: fake-installation-token-abcdef',
        'FrontendEnv: sit',
        'BackendEnv: sit',
      ].join('\n'),
    );
    expect(alert).toHaveBeenCalledWith(
      'Copied',
      'Information has been copied to clipboard',
      undefined,
    );
  });

  // A token that cannot be read loses its row instead of showing N/A, and one failing read leaves
  // the other token's row in place.
  it.each([
    ['both token reads fail', ['messaging', 'installation'], []],
    ['only the installation token is read', ['messaging'], ['Firebase Install Token']],
  ] as const)('adds only readable tokens when %s', async (_case, failing, tokenRows) => {
    failing.forEach((which) => pushTokensFake.fail(which));
    await open();
    // Cuts the three user rows at the front and the two environment rows at the end. With both
    // reads failing, 8 rows leave 3; with one token read, 9 rows leave 4.
    const appRows = rowLabels().slice(3, -2);
    expect(appRows).toEqual(['Channel', 'AppVersion', 'BundleVersion', ...tokenRows]);
  });

  it('shows N/A without a user, and copies one row with its alert', async () => {
    useUserStore.setState({ userInfo: null });
    await open();
    expect(within(screen.getByTestId('debug-row-userId')).getByText('N/A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('debug-row-userId'));
    await act(async () => {});
    // Copying one row takes its value alone, without the "userId: " that the full copy puts in
    // front.
    expect(copiedText()).toBe('N/A');
    expect(alert).toHaveBeenCalledWith('Copied', 'userId has been copied to clipboard', undefined);
  });

  it('reports the info text without token lines', async () => {
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText('Report Info'));
    });
    // Takes the first argument of the first `log.info` call, so an info record logged earlier on
    // the page would be the one checked here.
    const [[record]] = jest.mocked(log.info).mock.calls as unknown as [
      [{ event: string; payload: { message: string } }],
    ];
    expect(record.event).toBe('UserReporting');
    // BundleVersion running straight into FrontendEnv shows that the token lines are gone without
    // leaving blank lines behind.
    expect(record.payload.message).toContain('BundleVersion: v1.2\nFrontendEnv: sit');
    expect(record.payload.message).not.toMatch(/Token/);
    expect(alert).toHaveBeenCalledWith('已上报', undefined, undefined);
    expect(reportNow).toHaveBeenCalledTimes(1);
  });

  it('opens the sheet from BackendEnv without copying; a switch stores the env and reloads', async () => {
    await open();
    fireEvent.press(screen.getByTestId('debug-row-BackendEnv'));
    expect(screen.getByText('Select Backend Environment')).toBeTruthy();
    // The other rows copy on a press; this one must open the sheet instead.
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('env-switch-sit')).toHaveProp('value', true);

    await act(async () => {
      fireEvent(screen.getByTestId('env-switch-uat'), 'valueChange', true);
    });
    // Checks the stored value and `getEnv()` separately, as one is what a restarted app can read
    // and the other is what the running app uses.
    expect(await AsyncStorage.getItem('DEBUG_ENV_KEY')).toBe('uat');
    expect(env.getEnv()).toBe('uat');
    expect(screen.queryByText('Select Backend Environment')).toBeNull();
    expect(within(screen.getByTestId('debug-row-BackendEnv')).getByText('uat')).toBeTruthy();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open and does not reload when the choice cannot be stored', async () => {
    // The test above leaves the environment at `uat`, and the shared setup only clears storage.
    // This line has to stay ahead of the rejection below, because a write made here would use up
    // the single failure.
    await env.setEnv('sit');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    await open();
    fireEvent.press(screen.getByTestId('debug-row-BackendEnv'));
    await act(async () => {
      fireEvent(screen.getByTestId('env-switch-prod'), 'valueChange', true);
    });
    // After the failed write the switch keeps the user's choice, `prod`, while the row still shows
    // `sit`, the environment in force.
    expect(screen.getByTestId('env-switch-prod')).toHaveProp('value', true);
    expect(screen.getByText('Select Backend Environment')).toBeTruthy();
    expect(within(screen.getByTestId('debug-row-BackendEnv')).getByText('sit')).toBeTruthy();
    expect(reloadAppAsync).not.toHaveBeenCalled();
  });
});

describe('maskToken', () => {
  // The lengths sit around the limit: 10 characters give "…" alone, while 11 give the first 6 and
  // last 4 and hide just the "g". Passing the development flag keeps the results independent of
  // `__DEV__` in the test run.
  it.each([
    ['abcdef0123456789wxyz', false, 'abcdef…wxyz'],
    ['0123456789', false, '…'],
    ['abcdefghijk', false, 'abcdef…hijk'],
    ['abcdef0123456789wxyz', true, 'abcdef0123456789wxyz'],
  ])('%s in a %s development build reads %s', (token, development, shown) => {
    expect(maskToken(token, development)).toBe(shown);
  });
});
