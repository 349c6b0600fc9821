import type { AsrCredentials } from './ASRService';
import { sitEnvConfig } from './sitEnvConfig';

/**
 * Where the speech service's keys come from. The default reads the build settings; a provider
 * that fetches short-lived keys from the server can replace it. Keys are never logged or stored.
 */
export interface SpeechCredentialProvider {
  getCredentials(): Promise<AsrCredentials>;
}

export const settingsCredentialProvider: SpeechCredentialProvider = {
  async getCredentials() {
    return {
      appId: sitEnvConfig.ASR_APP_ID,
      secretId: sitEnvConfig.ASR_SECRET_ID,
      secretKey: sitEnvConfig.ASR_SECRET_KEY,
    };
  },
};

let provider: SpeechCredentialProvider = settingsCredentialProvider;

export function setSpeechCredentialProvider(next: SpeechCredentialProvider): void {
  provider = next;
}

export function getSpeechCredentials(): Promise<AsrCredentials> {
  return provider.getCredentials();
}
