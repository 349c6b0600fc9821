/*
 * Holds the app-wide state in one reducer and shares it through a React context, next to
 * module-level objects that code outside React can read. An action passes through dispatch to the
 * reducer, which returns the next state and, for the token and the user ids, also writes them to
 * those plain objects. The state and its copies therefore agree only while such changes go through
 * dispatch. The version text is built separately, on demand, and then kept for the run.
 */
import {
  createContext,
  useContext,
  useMemo,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { APP_GLOBAL_BUNDLE_VERSION, APP_VERSION } from './appGlobals';
import { Authorization } from './authorization';
import { getChannel } from './env';

/** The signed-in user's record as the app context keeps it. */
export type UserInfo = Record<string, unknown>;

export interface AppState {
  route: string;
  userInfo: UserInfo | null;
  token: string;
  userId: string;
  deviceId: string;
}

export type AppAction =
  | { type: 'SET_USER'; payload: UserInfo }
  | { type: 'UPDATE_USER'; payload: Partial<UserInfo> }
  | { type: 'LOGOUT'; payload?: undefined }
  | { type: 'SET_ROUTE'; payload: string }
  | { type: 'TOKEN'; payload: string }
  | { type: 'SET_USER_ID'; payload: { userId: string; deviceId: string } }
  | { type: string; payload?: unknown };

export const initialAppState: AppState = {
  route: 'HomeTabs',
  userInfo: null,
  token: '',
  userId: '',
  deviceId: '',
};

let version: string | undefined;

/** Request-header holders read by the HTTP client on every request. */
export const contextVersion = {
  /** Composed on first read: the device module parses the user agent when it loads. */
  get version(): string {
    if (version === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
      const Device = require('@/platform/device/device') as typeof import('@/platform/device/device');
      // The order is fixed and empty parts keep their place, so a reader can split by position:
      // version 1.2.0, no model name, OS 14 and no channel give "1.2.0$#$#14$#ios$#v49".
      version = [
        APP_VERSION,
        Device.modelName ?? '',
        Device.osVersion ?? '',
        getChannel() || 'ios',
        APP_GLOBAL_BUNDLE_VERSION,
      ].join('$#');
    }
    return version;
  },
};

export const contextUserId = { userId: '', deviceId: '' };

export const installReferrerData = {
  utm_source: '',
  utm_medium: '',
  utm_campaign: '',
  utm_content: '',
  utm_term: '',
  anid: '',
};

export function appReducer(state: AppState, action: AppAction): AppState {
  switch (action.type) {
    case 'SET_USER':
      return { ...state, userInfo: action.payload as UserInfo };
    case 'UPDATE_USER':
      // Merges one level deep, so a nested object in the payload replaces the old one whole. With
      // no user there is nothing to merge into, and returning the same state object spares a
      // re-render.
      return state.userInfo
        ? { ...state, userInfo: { ...state.userInfo, ...(action.payload as Partial<UserInfo>) } }
        : state;
    case 'LOGOUT':
      // A signed-out app must stop sending the old session's token.
      Authorization.token = '';
      return { ...state, userInfo: null, token: '' };
    case 'SET_ROUTE':
      return { ...state, route: action.payload as string };
    case 'TOKEN': {
      const token = action.payload as string;
      Authorization.token = token;
      return { ...state, token };
    }
    case 'SET_USER_ID': {
      const { userId, deviceId } = action.payload as { userId: string; deviceId: string };
      // The fields are changed in place, because importers hold this very object and would miss a
      // replacement.
      contextUserId.userId = userId;
      contextUserId.deviceId = deviceId;
      return { ...state, userId, deviceId };
    }
    default:
      return state;
  }
}

export interface AppContextValue {
  state: AppState;
  dispatch: Dispatch<AppAction> | ((action: AppAction) => null);
}

const AppContext = createContext<AppContextValue>({
  state: initialAppState,
  // Without a provider above, readers get the initial state and their actions are dropped without
  // an error.
  dispatch: () => null,
});

export function AppProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(appReducer, initialAppState);
  // React keeps dispatch the same between renders, so state is the only dependency; consumers
  // re-render when it changes, not whenever the provider's parent does.
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
