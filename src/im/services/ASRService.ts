import { findSpeechModule, type SpeechModule } from '@/platform/speech';

export const ASR_MODULE_MISSING = 'ASRModule 未找到，请确保原生模块已正确配置';

export interface AsrCredentials {
  appId: number;
  secretId: string;
  secretKey: string;
}

/** Speech recognition over the platform's recogniser. */
export class ASRService {
  initialized = false;
  appId: number | undefined;
  secretId: string | undefined;
  secretKey: string | undefined;

  // Looked up when used, so a build without the module still starts.
  private module(): SpeechModule {
    const module = findSpeechModule();
    if (!module) throw new Error(ASR_MODULE_MISSING);
    return module;
  }

  async init({ appId, secretId, secretKey }: AsrCredentials): Promise<void> {
    this.appId = appId;
    this.secretId = secretId;
    this.secretKey = secretKey;
    await this.module().initialize(appId, secretId, secretKey);
    this.initialized = true;
  }
}

export default new ASRService();
