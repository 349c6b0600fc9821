import * as Location from 'expo-location';

import { useUserStore } from '@/accounts/stores/useUserStore';
import toastManager from '@/ui/overlays/ToastManager';

import { LOCATING_TOAST, updateCurrentLocation } from './updateCurrentLocation';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const earlier = { longitude: 9, latitude: 9, address: 'Old Town' };

beforeEach(() => {
  useUserStore.setState({ userInfo: { userUuid: 'u1', location: earlier } });
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 51.5, longitude: -0.1 },
  } as never);
});

describe('updateCurrentLocation', () => {
  it('replaces the whole location with the position and the first place city', async () => {
    const toast = jest.spyOn(toastManager, 'show');
    location.reverseGeocodeAsync.mockResolvedValue([{ city: 'London' }, { city: 'X' }] as never);
    expect(await updateCurrentLocation()).toBe('London');
    expect(toast).toHaveBeenCalledWith(LOCATING_TOAST);
    expect(useUserStore.getState().userInfo?.location).toEqual({
      longitude: -0.1,
      latitude: 51.5,
      address: 'London',
    });
  });

  it('stores the coordinates with an empty address when no city is found', async () => {
    location.reverseGeocodeAsync.mockResolvedValue([]);
    expect(await updateCurrentLocation()).toBe('');
    expect(useUserStore.getState().userInfo?.location).toEqual({
      longitude: -0.1,
      latitude: 51.5,
      address: '',
    });
  });

  it.each([
    [
      'a refused permission',
      () =>
        location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never),
    ],
    ['a failing lookup', () => location.reverseGeocodeAsync.mockRejectedValue(new Error('web'))],
  ])('answers "" and keeps the location after %s', async (_case, arrange) => {
    const toast = jest.spyOn(toastManager, 'show');
    arrange();
    expect(await updateCurrentLocation()).toBe('');
    expect(toast).toHaveBeenCalledWith(LOCATING_TOAST);
    expect(useUserStore.getState().userInfo?.location).toEqual(earlier);
  });
});
