/*
 * Turns an operation's path and body into the pieces of an axios request and wraps them in a
 * function that sends it. A path goes through parseUrl, setSearchParams extends its query array in
 * place, and toPathString joins it again without the origin. Query text is held decoded in between
 * and encoded on the way out. createRequestFunction sends nothing itself; the request starts when
 * the function it returns is called.
 */
import type { AxiosInstance, AxiosPromise, RawAxiosRequestConfig } from 'axios';

import type { Configuration } from './configuration';
import { RequiredError } from './base';

/** Placeholder origin for parsing an operation's relative path; never sent. */
export const DUMMY_BASE_URL = 'https://placeholder.invalid';

export interface RequestArgs {
  url: string;
  options: RawAxiosRequestConfig;
}

/**
 * A parsed URL, by plain string handling: React Native's own URL class has no working
 * pathname or search, so the frame never uses it.
 */
export interface UrlParts {
  origin: string;
  pathname: string;
  query: [string, string][];
  hash: string;
}

/**
 * Group 1 takes scheme, host and port up to the first '/', '?' or '#', group 2 the rest. A
 * relative path does not match, so parseUrl then takes the origin from base.
 */
const ABSOLUTE = /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)(.*)$/i;

/**
 * A malformed escape makes decodeURIComponent throw; the text is then kept as it came, so '100%'
 * stays and is later written as '100%25'.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parseUrl(path: string, base: string = DUMMY_BASE_URL): UrlParts {
  const absolute = ABSOLUTE.exec(path);
  const origin = absolute ? absolute[1] : (ABSOLUTE.exec(base)?.[1] ?? '');
  let rest = absolute ? absolute[2] : path;
  let hash = '';
  // The fragment is cut off before the query is sought, so a '?' after '#' stays part of the
  // fragment.
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  let search = '';
  const queryAt = rest.indexOf('?');
  if (queryAt >= 0) {
    search = rest.slice(queryAt + 1);
    rest = rest.slice(0, queryAt);
  }
  const pathname = rest.startsWith('/') ? rest : `/${rest}`;
  const query = search
    .split('&')
    .filter(Boolean)
    .map((pair): [string, string] => {
      const at = pair.indexOf('=');
      return at < 0 ? [decode(pair), ''] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
    });
  return { origin, pathname, query, hash };
}

/** Throws RequiredError when a required parameter is null or undefined. */
export function assertParamExists(operation: string, parameter: string, value: unknown): void {
  if (value === null || value === undefined) {
    throw new RequiredError(
      parameter,
      `Required parameter ${parameter} was null or undefined when calling ${operation}.`,
    );
  }
}

function addSearchParam(query: [string, string][], value: unknown, key: string): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item) => addSearchParam(query, item, key));
  } else if (typeof value === 'object') {
    // The key grows by one level per call: { a: { b: 2 } } is walked as a, then a.b, and pushes
    // ['a.b', '2'].
    Object.entries(value as Record<string, unknown>).forEach(([name, inner]) =>
      addSearchParam(query, inner, key === '' ? name : `${key}.${name}`),
    );
  } else {
    query.push([key, String(value)]);
  }
}

/** Writes records into the URL's query: nested keys joined by ".", arrays repeat the key. */
export function setSearchParams(url: UrlParts, ...objects: unknown[]): void {
  objects.forEach((object) => addSearchParam(url.query, object, ''));
}

export function serializeDataIfNeeded(
  value: unknown,
  requestOptions: RawAxiosRequestConfig,
  configuration?: Configuration,
): unknown {
  const nonString = typeof value !== 'string';
  const contentType = (requestOptions.headers as Record<string, unknown> | undefined)?.[
    'Content-Type'
  ];
  const needsSerialization =
    nonString && configuration
      ? configuration.isJsonMime(typeof contentType === 'string' ? contentType : undefined)
      : nonString;
  // Only undefined becomes '{}'; null is stringified to 'null', and a string passes unquoted
  // because it counts as serialized already.
  if (needsSerialization) return JSON.stringify(value !== undefined ? value : {});
  return value || '';
}

export function toPathString(url: UrlParts): string {
  const search = url.query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return url.pathname + (search ? `?${search}` : '') + url.hash;
}

export type RequestFunction = (client?: AxiosInstance, basePath?: string) => AxiosPromise;

export function createRequestFunction(
  args: RequestArgs,
  defaultClient: AxiosInstance,
  defaultBasePath: string,
  configuration?: Configuration,
): RequestFunction {
  return (client = defaultClient, basePath = defaultBasePath) => {
    // A client with its own baseURL gets the bare path, since axios adds that base itself.
    // Otherwise configuration.basePath wins over the basePath argument.
    const prefix = client.defaults.baseURL ? '' : (configuration?.basePath ?? basePath);
    return client.request({ ...args.options, url: prefix + args.url });
  };
}
