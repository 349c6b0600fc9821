/*
 * Carries optional client settings and decides whether a content type counts as JSON. Settings are
 * stored as given, without defaults or checks, and their readers choose the fallback: the family
 * code takes server index 0 and empty base options when these are absent.
 */
import type { RawAxiosRequestConfig } from 'axios';

export interface ConfigurationParameters {
  apiKey?: string | Promise<string> | ((name: string) => string | Promise<string>);
  username?: string;
  password?: string;
  accessToken?:
    string | Promise<string> | ((name?: string, scopes?: string[]) => string | Promise<string>);
  basePath?: string;
  serverIndex?: number;
  baseOptions?: RawAxiosRequestConfig;
  formDataCtor?: new () => unknown;
}

/**
 * Anchored at both ends, so after 'json' only blanks or a ';' with parameters may follow:
 * 'application/jsonx' fails and 'application/vnd.api+json; charset=utf-8' passes.
 */
const JSON_MIME = /^(application\/json|[^;/ \t]+\/[^;/ \t]+[+]json)[ \t]*(;.*)?$/i;

/** Client settings shared by every family; only basePath, serverIndex and baseOptions matter here. */
export class Configuration {
  apiKey?: ConfigurationParameters['apiKey'];
  username?: string;
  password?: string;
  accessToken?: ConfigurationParameters['accessToken'];
  basePath?: string;
  serverIndex?: number;
  baseOptions?: RawAxiosRequestConfig;
  formDataCtor?: new () => unknown;

  constructor(param: ConfigurationParameters = {}) {
    this.apiKey = param.apiKey;
    this.username = param.username;
    this.password = param.password;
    this.accessToken = param.accessToken;
    this.basePath = param.basePath;
    this.serverIndex = param.serverIndex;
    this.baseOptions = param.baseOptions;
    this.formDataCtor = param.formDataCtor;
  }

  /** True for "application/json", any "type/subtype+json" (with parameters) and json-patch. */
  isJsonMime(mime?: string | null): boolean {
    // A missing content type counts as not JSON, so serializeDataIfNeeded then leaves a record
    // unstringified.
    if (mime == null) return false;
    return JSON_MIME.test(mime) || mime.toLowerCase() === 'application/json-patch+json';
  }
}
