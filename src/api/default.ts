/*
 * Builds the client for one proxy operation, whose path starts with a host name derived from the
 * settings at load and whose headers are passed as named parameters.
 */
import { settings } from '@/app/settings';

import { BASE_PATH, BaseAPI } from './base';
import { defineFamily, parseUrl, withParams } from './frame';

/** Host name (no scheme, no port) of the main server's "sit" base URL. */
function sitHostName(): string {
  // Strips the scheme first, then anything up to the last @, and the port last. A host with user
  // info and port 8443 thus ends up as the bare host name.
  return parseUrl(settings.baseUrls.main.sit)
    .origin.replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
    .replace(/^.*@/, '')
    .replace(/:\d+$/, '');
}

const PROXY_HEADERS = [
  { name: 'xQuimboUserId', header: 'x-quimbo-user-id' },
  { name: 'xQuimboTraceId', header: 'x-quimbo-trace-id' },
  { name: 'xQuimboAppId', header: 'x-quimbo-app-id' },
  { name: 'xQuimboToken', header: 'x-quimbo-token' },
  { name: 'xQuimboVersion', header: 'x-quimbo-version' },
  { name: 'contentType', header: 'Content-Type' },
] as const;

export const defaultOperations = {
  invokeKelsandProxy: withParams(
    `/${sitHostName()}/sit-kelsand/kelsand-proxy/api/v1/invoke`,
    PROXY_HEADERS,
  ),
} as const;

const family = defineFamily('DefaultApi', defaultOperations, BaseAPI, BASE_PATH);

export const DefaultApiParamCreator = family.ParamCreator;
export const DefaultApiFp = family.Fp;
export const DefaultApiFactory = family.Factory;
export const DefaultApi = family.Api;
