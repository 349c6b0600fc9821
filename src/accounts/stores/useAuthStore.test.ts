/* eslint-disable @typescript-eslint/no-require-imports */
import { secureStoreFake } from '@/platform/secureStore/fake';

import { AUTH_STORAGE_KEY, useAuthStore } from './useAuthStore';

jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));

beforeEach(async () => {
  secureStoreFake.reset();
  await useAuthStore.getState().logout();
});

describe('session storage', () => {
  it('persists only the seven session fields under "auth-storage"', async () => {
    useAuthStore.getState().login({
      userId: 'user-1',
      token: 't',
      refreshToken: 'r',
      tokenExpiry: 5,
      deviceId: 'model',
    });
    const { state } = JSON.parse(secureStoreFake.peek(AUTH_STORAGE_KEY) ?? '{}');
    expect(state).toEqual({
      userId: 'user-1',
      userName: '',
      avatarUrl: '',
      token: 't',
      refreshToken: 'r',
      tokenExpiry: 5,
      isAuthenticated: true,
    });
  });
});
