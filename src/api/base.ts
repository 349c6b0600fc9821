import type { AxiosInstance } from 'axios';

import { settings } from '@/app/settings';

import { BaseAPI as FrameBaseAPI, type Configuration } from './frame';

/** Main-server base URL of the build's environment, fixed at load. */
export const BASE_PATH = settings.baseUrls.main[settings.env];

export class BaseAPI extends FrameBaseAPI {
  constructor(configuration?: Configuration, basePath: string = BASE_PATH, axios?: AxiosInstance) {
    super(configuration, basePath, axios);
  }
}
