import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { LoginServiceApiFactory } from '@/api/login';
import { APP_CONFIG } from '@/app/appConfig';
import { Authorization } from '@/app/authorization';
import { getDeviceUniqueId } from '@/app/stats/deviceId';
import { secureStore } from '@/platform/secureStore';

import { AccountService } from '../services/AccountService';
import { EAccountLoginState, EAccountLoginType } from '../types';

/** Token error codes of the server. */
export enum TokenErrorCode {
  TOKEN_EXPIRED = 200000,
  TOKEN_INVALID = 200001,
  SYSTEM_ERROR = 200002,
  CHANGE_APPID = 200007,
}

export const AUTH_STORAGE_KEY = 'auth-storage';
/** A token that expires within this window is refreshed. */
export const REFRESH_WINDOW_MS = 300000;
/** Lifetime assumed when a refresh reply carries no expiry. */
export const DEFAULT_TOKEN_LIFETIME_MS = 86400000;

export interface AuthFields {
  userId: string;
  userName: string;
  avatarUrl: string;
  token: string;
  refreshToken: string;
  /** Milliseconds since the epoch. */
  tokenExpiry: number;
  imToken: string;
  deviceId: string;
  loading: boolean;
  error: Error | null;
  isAuthenticated: boolean;
}

export interface AuthState extends AuthFields {
  login(fields: Partial<AuthFields>): void;
  logout(): Promise<void>;
  refreshTokenIfNeeded(): Promise<boolean>;
  /**
   * Renews a token the server called expired, whatever the local expiry says: once per token,
   * sharing a refresh already under way. `expiredToken` is the token the refused request carried.
   */
  refreshExpiredToken(expiredToken?: string): Promise<boolean>;
  /** The token refresh under way, or null. */
  refreshing(): Promise<boolean> | null;
  updateTokenInfo(token: string, refreshToken: string, tokenExpiry: number): void;
  setLoading(loading: boolean): void;
  setError(error: Error | null): void;
  clearError(): void;
}

const initialFields: AuthFields = {
  userId: '',
  userName: '',
  avatarUrl: '',
  token: '',
  refreshToken: '',
  tokenExpiry: 0,
  imToken: '',
  deviceId: '',
  loading: false,
  error: null,
  isAuthenticated: false,
};

const PERSISTED_KEYS = [
  'userId',
  'userName',
  'avatarUrl',
  'token',
  'refreshToken',
  'tokenExpiry',
  'isAuthenticated',
] as const satisfies readonly (keyof AuthFields)[];

type PersistedFields = Pick<AuthFields, (typeof PERSISTED_KEYS)[number]>;

interface RefreshReply {
  userUuid?: string;
  token?: string;
  refreshToken?: string;
  expiredAt?: string | number;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

// One refresh at a time: callers that arrive while one runs share its answer.
let inFlight: Promise<boolean> | null = null;
// The last token a server expiry forced a refresh for; a refused refresh is not tried again.
let forcedFor = '';

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => {
      async function refresh(): Promise<boolean> {
        const { refreshToken, userId, userName } = get();
        const accounts = new AccountService();
        set({ loading: true });
        try {
          const equipmentId = await getDeviceUniqueId();
          const reply = (await LoginServiceApiFactory().refreshToken(
            { body: { refreshToken, equipmentId } },
            { headers: { 'x-quimbo-app-id': APP_CONFIG.getAppId() } },
          )) as RefreshReply | undefined;
          if (!reply?.token) {
            set({ loading: false });
            return false;
          }
          const nextRefreshToken = reply.refreshToken || refreshToken;
          const expiry = hasValue(reply.expiredAt)
            ? Number(reply.expiredAt)
            : Date.now() + DEFAULT_TOKEN_LIFETIME_MS;
          set({
            token: reply.token,
            refreshToken: nextRefreshToken,
            tokenExpiry: expiry,
            loading: false,
          });
          // The HTTP client reads this holder; without it the old token would go out until a restart.
          Authorization.token = reply.token;
          await accounts.setLoginAccount(
            reply.userUuid || userId,
            userName,
            userName,
            reply.token,
            expiry,
            EAccountLoginType.USER_PHONE_CODE,
            nextRefreshToken,
            reply.expiredAt ?? '',
            false,
          );
          return true;
        } catch (failure) {
          const error = failure instanceof Error ? failure : new Error('Token refresh failed');
          set({ error, loading: false });
          await accounts
            .setLoginAccountState(EAccountLoginState.TOKEN_EXPIRE)
            .catch(() => undefined);
          return false;
        }
      }

      function sharedRefresh(): Promise<boolean> {
        if (!inFlight) {
          inFlight = refresh().finally(() => {
            inFlight = null;
          });
        }
        return inFlight;
      }

      return {
        ...initialFields,

        login: (fields) => set({ ...fields, isAuthenticated: true, loading: false, error: null }),

        async logout() {
          await new AccountService().removeLoginAccount().catch(() => undefined);
          forcedFor = '';
          set({ ...initialFields });
        },

        refreshTokenIfNeeded() {
          const { isAuthenticated, refreshToken, tokenExpiry } = get();
          if (!isAuthenticated || !refreshToken) return Promise.resolve(false);
          if (tokenExpiry - Date.now() > REFRESH_WINDOW_MS) return Promise.resolve(true);
          return sharedRefresh();
        },

        refreshExpiredToken(expiredToken) {
          const { isAuthenticated, refreshToken, token } = get();
          if (!isAuthenticated || !refreshToken) return Promise.resolve(false);
          // The session moved on since that request went out: nothing to renew.
          if (expiredToken !== undefined && expiredToken !== token) {
            return inFlight ?? Promise.resolve(true);
          }
          if (forcedFor === token) return inFlight ?? Promise.resolve(false);
          forcedFor = token;
          return sharedRefresh();
        },

        refreshing: () => inFlight,

        updateTokenInfo: (token, refreshToken, tokenExpiry) =>
          set({ token, refreshToken, tokenExpiry }),
        setLoading: (loading) => set({ loading }),
        setError: (error) => set({ error }),
        clearError: () => set({ error: null }),
      };
    },
    {
      name: AUTH_STORAGE_KEY,
      storage: createJSONStorage(() => secureStore),
      partialize: (state): PersistedFields =>
        Object.fromEntries(PERSISTED_KEYS.map((key) => [key, state[key]])) as PersistedFields,
    },
  ),
);
