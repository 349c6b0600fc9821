/*
 * Checks the app context at three levels: the reducer as a plain function, the module-level
 * holders, and the hook with and without its provider. The reducer is not pure: TOKEN, SET_USER_ID
 * and LOGOUT also write the holders used for request headers. Tests therefore check both the
 * returned state and the holders, and the holders are cleared before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  AppProvider,
  appReducer,
  contextUserId,
  contextVersion,
  initialAppState,
  installReferrerData,
  useAppContext,
  type AppAction,
  type AppState,
} from './appContext';
import { APP_VERSION } from './appGlobals';
import { Authorization } from './authorization';

/**
 * Applies the actions left to right, each to the state left by the one before.
 */
const run = (actions: AppAction[], from: AppState = initialAppState) =>
  actions.reduce(appReducer, from);

beforeEach(() => {
  Authorization.token = '';
  contextUserId.userId = '';
  contextUserId.deviceId = '';
});

describe('app context reducer', () => {
  // The third column lists just the fields that should differ from the start state.
  it.each<[string, AppAction[], Partial<AppState>]>([
    [
      'SET_USER',
      [{ type: 'SET_USER', payload: { uuid: 'u1', name: 'A' } }],
      { userInfo: { uuid: 'u1', name: 'A' } },
    ],
    [
      'UPDATE_USER merges into a set user',
      [
        { type: 'SET_USER', payload: { uuid: 'u1', name: 'A' } },
        { type: 'UPDATE_USER', payload: { name: 'B' } },
      ],
      { userInfo: { uuid: 'u1', name: 'B' } },
    ],
    [
      'UPDATE_USER before SET_USER',
      [{ type: 'UPDATE_USER', payload: { name: 'B' } }],
      { userInfo: null },
    ],
    ['SET_ROUTE', [{ type: 'SET_ROUTE', payload: 'Chat' }], { route: 'Chat' }],
    [
      'LOGOUT keeps the ids',
      [
        { type: 'SET_USER_ID', payload: { userId: 'u1', deviceId: 'd1' } },
        { type: 'SET_USER', payload: { uuid: 'u1' } },
        { type: 'TOKEN', payload: 't1' },
        { type: 'LOGOUT' },
      ],
      { userInfo: null, token: '', userId: 'u1', deviceId: 'd1' },
    ],
    ['an unknown action', [{ type: 'NOPE', payload: 1 }], {}],
  ])('%s', (_name, actions, changed) => {
    // Comparing the whole state also catches an action that changes a field it should leave alone;
    // an empty third column means nothing may change.
    expect(run(actions)).toEqual({ ...initialAppState, ...changed });
  });

  it('an unknown action returns the same state object', () => {
    // toBe checks identity, not equal content: returning the same object lets React skip the
    // re-render, which a fresh copy would not.
    expect(appReducer(initialAppState, { type: 'NOPE' })).toBe(initialAppState);
  });

  it('TOKEN, SET_USER_ID and LOGOUT write the request-header holders', () => {
    run([
      { type: 'TOKEN', payload: 't1' },
      { type: 'SET_USER_ID', payload: { userId: 'u1', deviceId: 'd1' } },
    ]);
    expect(Authorization.token).toBe('t1');
    expect(contextUserId).toEqual({ userId: 'u1', deviceId: 'd1' });

    // An empty token must be written like any other; skipping falsy payloads would leave t1 in the
    // holder.
    run([{ type: 'TOKEN', payload: '' }]);
    expect(Authorization.token).toBe('');

    // Logging out clears the token but keeps both ids, so later requests can still carry them.
    run([{ type: 'TOKEN', payload: 't2' }, { type: 'LOGOUT' }]);
    expect(Authorization.token).toBe('');
    expect(contextUserId).toEqual({ userId: 'u1', deviceId: 'd1' });
  });
});

describe('holders at load', () => {
  it('version text is app version, model, OS version, "ios" for no channel, bundle mark', () => {
    // The text joins five parts with "$#". The order matters to whoever splits it, so a new part
    // in the middle would shift the channel and bundle mark away from positions 3 and 4.
    const parts = contextVersion.version.split('$#');
    expect(parts).toHaveLength(5);
    expect(parts[0]).toBe(APP_VERSION);
    expect(parts.slice(3)).toEqual(['ios', 'v49']);
  });

  it('install referrer fields are empty', () => {
    expect(Object.values(installReferrerData)).toEqual(['', '', '', '', '', '']);
  });
});

describe('useAppContext', () => {
  // Passes the context value out on every render, so the captured variable holds the latest one,
  // and shows the token as text to prove that the tree re-rendered.
  function Probe({ onValue }: { onValue: (value: ReturnType<typeof useAppContext>) => void }) {
    const value = useAppContext();
    onValue(value);
    return <Text>{value.state.token || 'none'}</Text>;
  }

  it('outside a provider gives the start state and a dispatch that does nothing', () => {
    let seen: ReturnType<typeof useAppContext> | undefined;
    render(<Probe onValue={(value) => (seen = value)} />);
    expect(seen?.state).toEqual(initialAppState);
    // The default dispatch returns null and never reaches the reducer, so the token holder stays
    // empty, as the next line checks.
    expect(seen?.dispatch({ type: 'TOKEN', payload: 'x' })).toBeNull();
    expect(Authorization.token).toBe('');
  });

  it('inside the provider, dispatch updates the state and the holders', () => {
    let seen: ReturnType<typeof useAppContext> | undefined;
    const screen = render(
      <AppProvider>
        <Probe onValue={(value) => (seen = value)} />
      </AppProvider>,
    );
    // act flushes the update, so the new text and the holder can be read straight afterwards.
    act(() => seen?.dispatch({ type: 'TOKEN', payload: 'fresh' }));
    expect(screen.getByText('fresh')).toBeTruthy();
    expect(Authorization.token).toBe('fresh');
  });
});
