import { settings } from '@/app/settings';

/** Speech-recognition settings; one record serves every environment. */
export const sitEnvConfig = {
  IS_DEBUG: true,
  ASR_APP_ID: settings.asr.appId,
  ASR_SECRET_ID: settings.asr.secretId,
  ASR_SECRET_KEY: settings.asr.secretKey,
} as const;
