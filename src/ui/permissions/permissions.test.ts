/*
 * Runs the permission functions against mocked Expo modules, so no system dialog opens and a test
 * sets what the platform answers. One block repeats the same checks for the microphone, camera,
 * photo library and location, with each type tied to its own pair of platform calls. Later blocks
 * cover when handlePermission asks the user, and what an unknown type gets. Failures are expected
 * as ordinary results, never as rejected promises.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import {
  checkPermission,
  handlePermission,
  PermissionType,
  requestPermission,
  type PermissionResult,
} from './index';

// Jest hoists these mock calls above the imports, so the functions imported at the top are already
// the jest.fn() versions.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * Each row holds a type with the check and request it must reach. A type wired to another
 * facility's call would miss the replies set on its own mocks and fail.
 */
const FACILITIES = [
  [PermissionType.MICROPHONE, getRecordingPermissionsAsync, requestRecordingPermissionsAsync],
  [
    PermissionType.CAMERA,
    ImagePicker.getCameraPermissionsAsync,
    ImagePicker.requestCameraPermissionsAsync,
  ],
  [
    PermissionType.PHOTO_LIBRARY,
    ImagePicker.getMediaLibraryPermissionsAsync,
    ImagePicker.requestMediaLibraryPermissionsAsync,
  ],
  [
    PermissionType.LOCATION,
    Location.getForegroundPermissionsAsync,
    Location.requestForegroundPermissionsAsync,
  ],
] as const;

const response = (granted: boolean, status: string) => ({
  granted,
  status,
  canAskAgain: true,
  expires: 'never',
});

const ERROR: PermissionResult = { granted: false, status: 'error' };

describe.each(FACILITIES)('%s', (type, check, request) => {
  const checkMock = check as jest.Mock;
  const requestMock = request as jest.Mock;

  it('reads and asks its own facility, giving granted and the status as reported', async () => {
    checkMock.mockResolvedValue(response(false, 'undetermined'));
    requestMock.mockResolvedValue(response(true, 'granted'));

    // toEqual refuses extra keys, so canAskAgain and expires from the platform's reply must not
    // leak into the result.
    expect(await checkPermission(type)).toEqual({ granted: false, status: 'undetermined' });
    expect(await requestPermission(type)).toEqual({ granted: true, status: 'granted' });
  });

  it('gives an error result when the platform fails', async () => {
    checkMock.mockRejectedValue(new Error('no activity'));
    requestMock.mockRejectedValue(new Error('no activity'));

    expect(await checkPermission(type)).toEqual(ERROR);
    expect(await requestPermission(type)).toEqual(ERROR);
    // The check rejects here, and handlePermission still resolves to false, so callers need no try
    // block.
    expect(await handlePermission(type)).toBe(false);
  });
});

describe('handlePermission', () => {
  const check = ImagePicker.getCameraPermissionsAsync as jest.Mock;
  const request = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

  it('is true without a request when the camera is allowed', async () => {
    check.mockResolvedValue(response(true, 'granted'));
    expect(await handlePermission(PermissionType.CAMERA)).toBe(true);
    // The camera row above calls this same mock, so the count holds only while calls are cleared
    // between tests.
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ])('otherwise asks once and gives the answer (%s)', async (granted, status) => {
    check.mockResolvedValue(response(false, 'undetermined'));
    request.mockResolvedValue(response(granted, status));

    expect(await handlePermission(PermissionType.CAMERA)).toBe(granted);
    expect(request).toHaveBeenCalledTimes(1);
  });
});

// 'toString' is a key that plain objects inherit, so a bare table lookup would find a function for
// it instead of nothing.
it.each(['contacts', 'toString', undefined])(
  'answers %s, an unknown type, with an error',
  async (type) => {
    const unknown = type as unknown as PermissionType;
    expect(await checkPermission(unknown)).toEqual(ERROR);
    expect(await requestPermission(unknown)).toEqual(ERROR);
    expect(await handlePermission(unknown)).toBe(false);
  },
);
