import { runtimePermissions, type PermissionId } from '@/platform/permissions';
import { showWarningToast } from '@/ui/overlays/ToastManager';

export const MICROPHONE_NOTICE = 'Please allow microphone access.';
export const PERMISSION_NOTICE_TITLE = 'Permission Notice';

function warnBlocked() {
  try {
    showWarningToast(MICROPHONE_NOTICE, PERMISSION_NOTICE_TITLE);
  } catch {
    // The notice is best effort.
  }
}

/**
 * Makes sure of a platform permission (callers pass the microphone's): true when it is held or
 * a request grants it, false when refused for good or the platform call fails (both with a
 * notice), nothing when the device does not offer it.
 */
export async function handlePermission(permission: PermissionId): Promise<boolean | undefined> {
  try {
    switch (await runtimePermissions.check(permission)) {
      case 'granted':
        return true;
      case 'denied':
        return (await runtimePermissions.request(permission)) === 'granted';
      case 'blocked':
        warnBlocked();
        return false;
      default:
        return undefined;
    }
  } catch {
    warnBlocked();
    return false;
  }
}
