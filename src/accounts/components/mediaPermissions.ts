import { Linking, Platform } from 'react-native';

import { askPlatform, PermissionType } from '@/ui/permissions';

/** The image picker's own media-library answer: "granted", "limited" or another status. */
export async function requestPickerLibraryAccess(): Promise<string> {
  const answer = await askPlatform(PermissionType.PHOTO_LIBRARY, 'request');
  return answer.accessPrivileges === 'limited' ? 'limited' : answer.status;
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  try {
    if (Platform.OS === 'ios') await Linking.openURL('app-settings:');
    else await Linking.openSettings();
  } catch {
    // A browser has no settings page to open.
  }
}
