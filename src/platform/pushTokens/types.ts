/** The device's push registration token and the app installation's token. */
export interface PushTokens {
  /** The push-messaging registration token of this device. */
  getMessagingToken(): Promise<string>;
  /** The token of this app installation. */
  getInstallationToken(): Promise<string>;
}
