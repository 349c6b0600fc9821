import globalAxios, { type AxiosInstance } from 'axios';

import type { Configuration } from './configuration';

/** Raised before sending when a required parameter is missing. */
export class RequiredError extends Error {
  override name = 'RequiredError' as const;

  constructor(
    public field: string,
    message?: string,
  ) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface ServerConfiguration {
  url: string;
  description: string;
}

/** Per-operation server overrides ("Family.operation"); none exist. */
export const operationServerMap: Record<string, ServerConfiguration[]> = {};

/**
 * Root of every family class. Without a client it uses axios's default instance, which has
 * none of the shared client's interceptors and resolves with the whole response.
 */
export class BaseAPI {
  protected configuration: Configuration | undefined;
  protected basePath: string;
  protected axios: AxiosInstance;

  constructor(configuration?: Configuration, basePath = '', axios: AxiosInstance = globalAxios) {
    this.configuration = configuration;
    this.basePath = configuration?.basePath ?? basePath;
    this.axios = axios;
  }
}
