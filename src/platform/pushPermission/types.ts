/** What the push-messaging client answers for the notification permission. */
export interface PushPermission {
  /**
   * Asks for notification permission (the system prompts while the user has not decided) and
   * resolves true when notifications are allowed, authorised or provisional.
   */
  requestNotifications(): Promise<boolean>;
  /** Reads, without asking, whether notifications are allowed. */
  checkNotifications(): Promise<boolean>;
}
