import type { PermissionResponse } from 'expo';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from '@/platform/audio';
import * as ImagePicker from '@/platform/imagePicker';
import * as Location from '@/platform/location';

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

/** The platform's own answer for one kind (the photo library's carries `accessPrivileges`). */
export type PlatformPermissionResponse = PermissionResponse & { accessPrivileges?: string };

/**
 * Calls the platform facility of the kind and hands back its whole answer; rejects when the
 * platform call fails, for callers that tell a failure from a refusal.
 */
export async function askPlatform(
  type: PermissionType,
  call: keyof Facility,
): Promise<PlatformPermissionResponse> {
  if (!Object.hasOwn(FACILITIES, type)) throw new Error('Unsupported permission type');
  return FACILITIES[type][call]();
}

async function ask(type: PermissionType, call: keyof Facility): Promise<PermissionResult> {
  try {
    const { granted, status } = await askPlatform(type, call);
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
