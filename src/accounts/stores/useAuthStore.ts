import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { secureStore } from '@/platform/secureStore';

/** Token error codes of the server. */
export enum TokenErrorCode {
  TOKEN_EXPIRED = 200000,
  TOKEN_INVALID = 200001,
  SYSTEM_ERROR = 200002,
  CHANGE_APPID = 200007,
}

export const AUTH_STORAGE_KEY = 'auth-storage';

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

/**
 * The observable session. Its writers are in the session module (services/session), which also
 * keeps the stored account and the HTTP client's token holder in step with it.
 */
export interface AuthState extends AuthFields {
  login(fields: Partial<AuthFields>): void;
  /** Every field back to its signed-out value. */
  logout(): Promise<void>;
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

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      ...initialFields,

      login: (fields) => set({ ...fields, isAuthenticated: true, loading: false, error: null }),

      logout: () => {
        set({ ...initialFields });
        return Promise.resolve();
      },

      updateTokenInfo: (token, refreshToken, tokenExpiry) =>
        set({ token, refreshToken, tokenExpiry }),
      setLoading: (loading) => set({ loading }),
      setError: (error) => set({ error }),
      clearError: () => set({ error: null }),
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: createJSONStorage(() => secureStore),
      partialize: (state): PersistedFields =>
        Object.fromEntries(PERSISTED_KEYS.map((key) => [key, state[key]])) as PersistedFields,
    },
  ),
);
