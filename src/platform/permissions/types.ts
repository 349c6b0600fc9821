/**
 * What the device reports for one runtime permission:
 * - granted: allowed;
 * - denied: not allowed yet, the app may still ask;
 * - blocked: refused for good, only the system settings can change it;
 * - unavailable: the device has no such feature or permission;
 * - limited: allowed in part (for example a selection of photos).
 */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** A platform permission identifier, such as Android's record-audio permission. */
export type PermissionId = string;

export interface RuntimePermissions {
  /** The current state, without asking the user. */
  check(permission: PermissionId): Promise<PermissionState>;
  /** Asks the user when the platform still may, and resolves with the outcome. */
  request(permission: PermissionId): Promise<PermissionState>;
}

/** The notification permission and the app's page in the system settings. */
export interface NotificationPermissions {
  /** The notification permission's state, without asking the user. */
  checkNotifications(): Promise<PermissionState>;
  /**
   * Asks for the notification permission where the platform prompts for it (iOS, while the user
   * has not decided) and resolves with the outcome; provisional counts as granted.
   */
  requestNotifications(): Promise<PermissionState>;
  /** Opens the app's page in the system settings; rejects when it cannot. */
  openSettings(): Promise<void>;
}
