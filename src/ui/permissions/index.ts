import type { PermissionResponse } from 'expo';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

export enum PermissionType {
  MICROPHONE = 'microphone',
  CAMERA = 'camera',
  PHOTO_LIBRARY = 'photoLibrary',
  LOCATION = 'location',
}

export interface PermissionResult {
  granted: boolean;
  /** The platform's status text ("granted" when allowed), or "error". */
  status: string;
}

interface Facility {
  check(): Promise<PermissionResponse>;
  request(): Promise<PermissionResponse>;
}

const FACILITIES: Record<PermissionType, Facility> = {
  [PermissionType.MICROPHONE]: {
    check: getRecordingPermissionsAsync,
    request: requestRecordingPermissionsAsync,
  },
  [PermissionType.CAMERA]: {
    check: ImagePicker.getCameraPermissionsAsync,
    request: ImagePicker.requestCameraPermissionsAsync,
  },
  [PermissionType.PHOTO_LIBRARY]: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
  [PermissionType.LOCATION]: {
    check: Location.getForegroundPermissionsAsync,
    request: Location.requestForegroundPermissionsAsync,
  },
};

const FAILED: PermissionResult = { granted: false, status: 'error' };

async function ask(type: PermissionType, call: keyof Facility): Promise<PermissionResult> {
  try {
    if (!Object.hasOwn(FACILITIES, type)) throw new Error('Unsupported permission type');
    const { granted, status } = await FACILITIES[type][call]();
    return { granted, status };
  } catch {
    return { ...FAILED };
  }
}

/** The current state of a permission, without asking the user. */
export function checkPermission(type: PermissionType): Promise<PermissionResult> {
  return ask(type, 'check');
}

/** Asks for a permission (the system prompt shows while the platform still may ask). */
export function requestPermission(type: PermissionType): Promise<PermissionResult> {
  return ask(type, 'request');
}

/** True when the permission is held, after at most one request. */
export async function handlePermission(type: PermissionType): Promise<boolean> {
  try {
    if ((await checkPermission(type)).granted) return true;
    return (await requestPermission(type)).granted;
  } catch {
    return false;
  }
}
