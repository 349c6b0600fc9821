import type { AxiosInstance } from 'axios';

import { settings } from '@/app/settings';

import { BaseAPI as FrameBaseAPI, type Configuration } from '../frame';

/** Login-service base URL of the build's environment (ends in "/public/login-service"). */
export const BASE_PATH = settings.baseUrls.login[settings.env];

export class BaseAPI extends FrameBaseAPI {
  constructor(configuration?: Configuration, basePath: string = BASE_PATH, axios?: AxiosInstance) {
    super(configuration, basePath, axios);
  }
}
