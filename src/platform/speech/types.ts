/** The speech-recognition module as the app calls it. */
export interface SpeechModule {
  initialize(appId: number, secretId: string, secretKey: string): Promise<void>;
}
