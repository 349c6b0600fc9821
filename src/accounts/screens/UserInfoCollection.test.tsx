/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { OnboardingInfo } from '@/accounts/services/onboardingInfoStorage';
import { useAuthStore } from '@/accounts/stores/useAuthStore';
import { http } from '@/app/http';
import toastManager from '@/ui/overlays/ToastManager';

import { UserInfoCollection, fieldLabel } from './UserInfoCollection';

/**
 * The mock prefix is required: jest lifts jest.mock calls above the other statements and lets
 * their factories refer to outside variables only when the name starts that way.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1, longitude: 2 } })),
  reverseGeocodeAsync: jest.fn(async () => []),
}));

const sent: InternalAxiosRequestConfig[] = [];
// Replaces the transport of the shared http instance, so a request is recorded in sent and
// answered at once without a network.
http.defaults.adapter = async (config) => {
  sent.push(config);
  return { status: 200, data: { code: 0, data: {} }, statusText: 'OK', headers: {}, config };
};

beforeEach(() => {
  // Emptied in place, because the adapter keeps pushing to this same array. The user id must be in
  // the store before render, since the form reads it once, while mounting.
  sent.length = 0;
  useAuthStore.setState({ userId: 'u-9' });
});

describe('developer user form', () => {
  it('labels fields in capitals and locates the device, "未知地区" without a city', async () => {
    render(<UserInfoCollection />);
    // Lets the permission, position and geocoding promises started on mount settle inside act,
    // before the address is looked up.
    await act(async () => undefined);
    expect(fieldLabel('userUuid')).toBe('USER UUID');
    expect(screen.getByDisplayValue('u-9')).toBeTruthy();
    // The geocoding mock resolves to an empty list, so there is no first place and the address
    // takes its fallback text.
    expect(screen.getByDisplayValue('未知地区')).toBeTruthy();
  });

  it('refuses an empty nickname, else creates the user, fills the record and opens Home', async () => {
    const toast = jest.spyOn(toastManager, 'error');
    render(<UserInfoCollection />);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByPlaceholderText('Enter nickName'), '');
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('请输入昵称和位置');
    // The refusal returns ahead of the store calls, so no request may have gone out.
    expect(sent).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Enter nickName'), 'Dev');
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => undefined);
    // Takes the first request alone; its body wraps the record in userInfo. The height typed as
    // '170' must arrive as the number 170.
    const [created] = sent.map((c) => JSON.parse(c.data).userInfo);
    expect(created).toMatchObject({ userUuid: 'u-9', nickName: 'Dev', height: 170 });
    expect(OnboardingInfo.nickName).toBe('Dev');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });
});
