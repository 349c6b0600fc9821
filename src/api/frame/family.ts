/*
 * Turns a table of operation specs into typed API callers. The parameter creator checks positional
 * arguments and builds a RequestArgs, and the function layer wraps that in a sender. Factory and
 * class methods take a record instead, spread it into positions and call the sender at once. The
 * types are derived from the same table but joined to the untyped runtime code by casts, so the
 * compiler does not check that the two agree.
 */
import type { AxiosInstance, AxiosResponse, RawAxiosRequestConfig } from 'axios';

import { http, type HttpEnvelope, type PayloadClient } from '@/app/http';

import { BaseAPI, operationServerMap } from './base';
import {
  assertParamExists,
  createRequestFunction,
  DUMMY_BASE_URL,
  parseUrl,
  type RequestArgs,
  serializeDataIfNeeded,
  setSearchParams,
  toPathString,
} from './common';
import type { Configuration } from './configuration';
import type { AnyOperationSpec, OperationSpec, OperationTable, ParamDef } from './operations';

export type RequestOptions = RawAxiosRequestConfig;

/** What the shared client resolves with: the envelope's data, or the envelope itself. */
export type Payload<R> = R & Omit<HttpEnvelope, 'data'>;

type Mode = 'payload' | 'raw';
type Result<R, M extends Mode> = M extends 'payload'
  ? Promise<Payload<R>>
  : Promise<AxiosResponse<HttpEnvelope<R>>>;

type MembersOf<P extends readonly ParamDef[]> = { [D in P[number] as D['name']]: string };

/** The request-parameters record of an operation: its header members and body. */
export type RequestOf<S> =
  S extends OperationSpec<infer B, infer _R, infer P, infer BR>
    ? (BR extends true ? { body: B } : { body?: B }) & MembersOf<P>
    : never;

export type ReplyOf<S> = S extends OperationSpec<infer _B, infer R> ? R : never;
export type BodyOf<S> = S extends OperationSpec<infer B> ? B : never;

/**
 * The request argument may be left out only when the operation has no header parameters and its
 * body is not required.
 */
type OpMethod<S, M extends Mode> =
  S extends OperationSpec<infer _B, infer R, infer P, infer BR>
    ? P extends readonly []
      ? BR extends true
        ? (req: RequestOf<S>, options?: RequestOptions) => Result<R, M>
        : (req?: RequestOf<S>, options?: RequestOptions) => Result<R, M>
      : (req: RequestOf<S>, options?: RequestOptions) => Result<R, M>
    : never;

export type FamilyOps<T extends OperationTable, M extends Mode> = {
  [K in keyof T]: OpMethod<T[K], M>;
};

/**
 * Maps the tuple position by position, so argument i belongs to spec.params[i], as
 * buildRequestArgs expects.
 */
type HeaderArgs<P extends readonly ParamDef[]> = { -readonly [I in keyof P]: string };

type CreatorArgs<S> =
  S extends OperationSpec<infer B, infer _R, infer P, infer BR>
    ? BR extends true
      ? [...HeaderArgs<P>, body: B, options?: RequestOptions]
      : [...HeaderArgs<P>, body?: B, options?: RequestOptions]
    : never;

/** Sends a built request: through `http` by default (payload), or another client (response). */
export interface TypedRequestFunction<R> {
  (client?: PayloadClient, basePath?: string): Promise<Payload<R>>;
  (client: AxiosInstance, basePath?: string): Promise<AxiosResponse<HttpEnvelope<R>>>;
}

export type ParamCreatorOps<T extends OperationTable> = {
  [K in keyof T]: (...args: CreatorArgs<T[K]>) => Promise<RequestArgs>;
};

export type FpOps<T extends OperationTable> = {
  [K in keyof T]: (...args: CreatorArgs<T[K]>) => Promise<TypedRequestFunction<ReplyOf<T[K]>>>;
};

export interface FactoryFunction<T extends OperationTable> {
  (
    configuration?: Configuration,
    basePath?: string,
    client?: PayloadClient,
  ): FamilyOps<T, 'payload'>;
  (
    configuration: Configuration | undefined,
    basePath: string | undefined,
    client: AxiosInstance,
  ): FamilyOps<T, 'raw'>;
}

/**
 * Without a client the class differs from the factory: BaseAPI falls back to axios's default
 * instance and methods resolve with the response, while the factory falls back to http and gives
 * the payload.
 */
export interface FamilyClass<T extends OperationTable> {
  new (configuration?: Configuration, basePath?: string): BaseAPI & FamilyOps<T, 'raw'>;
  new (
    configuration: Configuration | undefined,
    basePath: string | undefined,
    client: PayloadClient,
  ): BaseAPI & FamilyOps<T, 'payload'>;
  new (
    configuration: Configuration | undefined,
    basePath: string | undefined,
    client: AxiosInstance,
  ): BaseAPI & FamilyOps<T, 'raw'>;
  readonly prototype: BaseAPI;
}

export interface Family<T extends OperationTable> {
  ParamCreator: (configuration?: Configuration) => ParamCreatorOps<T>;
  Fp: (configuration?: Configuration) => FpOps<T>;
  Factory: FactoryFunction<T>;
  Api: FamilyClass<T>;
}

type AnyArgs = unknown[];
type UntypedOp = (...args: AnyArgs) => Promise<unknown>;
type UntypedSend = (client?: AxiosInstance, basePath?: string) => Promise<unknown>;
type Request = Partial<Record<string, unknown>> | undefined;

/** Internals of BaseAPI that the generated methods read. */
interface BaseInternals {
  configuration: Configuration | undefined;
  basePath: string;
  axios: AxiosInstance;
}

/**
 * Arguments are the header values in spec.params order, then the body, then the options: with two
 * parameters, args[2] is the body and args[3] the options. A missing required value throws before
 * the URL is parsed.
 */
function buildRequestArgs(
  operation: string,
  spec: AnyOperationSpec,
  args: AnyArgs,
  configuration?: Configuration,
): RequestArgs {
  const count = spec.params.length;
  spec.params.forEach((param, i) => assertParamExists(operation, param.name, args[i]));
  const body = args[count];
  if (spec.bodyRequired) assertParamExists(operation, 'body', body);
  const options = (args[count + 1] ?? {}) as RequestOptions;

  const url = parseUrl(spec.path, DUMMY_BASE_URL);
  const baseOptions = configuration?.baseOptions ?? {};
  // Later spreads win: the caller's options override baseOptions, which override POST.
  const requestOptions: RequestOptions = { method: 'POST', ...baseOptions, ...options };
  const headerParameters: Record<string, string> = {};
  spec.params.forEach((param, i) => {
    if (args[i] !== null && args[i] !== undefined) headerParameters[param.header] = String(args[i]);
  });
  headerParameters['Content-Type'] = 'application/json';
  setSearchParams(url, {});
  // Headers are merged separately, since the spread above lets one headers object replace the
  // other whole. The caller's win over baseOptions, and both can replace the JSON content type.
  requestOptions.headers = { ...headerParameters, ...baseOptions.headers, ...options.headers };
  // Runs after the header merge because it reads the final Content-Type; it also overwrites a data
  // member given in the options.
  requestOptions.data = serializeDataIfNeeded(body, requestOptions, configuration);
  return { url: toPathString(url), options: requestOptions };
}

/** Spreads a request-parameters record into the positional form of the lower layers. */
function positional(spec: AnyOperationSpec, request: Request): AnyArgs {
  // The body slot is filled even when undefined, so options appended after it stay at index
  // params.length + 1. A missing record gives undefined values, which buildRequestArgs reports by
  // name where they are required.
  return [...spec.params.map((param) => request?.[param.name]), request?.body];
}

function mapOperations<T extends OperationTable, V>(
  table: T,
  make: (name: string, spec: AnyOperationSpec) => V,
): Record<keyof T, V> {
  return Object.fromEntries(
    Object.entries(table).map(([name, spec]) => [name, make(name, spec)]),
  ) as Record<keyof T, V>;
}

/**
 * Builds the four layers of one API family from its operation table: parameter creator,
 * function layer (defaulting to `http`), factory and a class derived from `Base`.
 */
export function defineFamily<T extends OperationTable>(
  family: string,
  table: T,
  Base: typeof BaseAPI,
  basePath: string,
): Family<T> {
  // The inner function is async so that a RequiredError arrives as a rejected promise, not as a
  // throw in the caller.
  const ParamCreator = (configuration?: Configuration) =>
    mapOperations(
      table,
      (name, spec) =>
        async (...args: AnyArgs) =>
          buildRequestArgs(name, spec, args, configuration),
    ) as unknown as ParamCreatorOps<T>;

  const Fp = (configuration?: Configuration) => {
    const creator = ParamCreator(configuration) as unknown as Record<string, UntypedOp>;
    return mapOperations(table, (name) => async (...args: AnyArgs) => {
      const requestArgs = (await creator[name](...args)) as RequestArgs;
      const serverIndex = configuration?.serverIndex ?? 0;
      // An unknown operation or index yields undefined, and the caller's base is used. An override
      // replaces that base, but createRequestFunction still prefers configuration.basePath to
      // either.
      const serverBasePath = operationServerMap[`${family}.${name}`]?.[serverIndex]?.url;
      const send = createRequestFunction(requestArgs, http, basePath, configuration);
      return (client?: AxiosInstance, base?: string) => send(client, serverBasePath || base);
    }) as unknown as FpOps<T>;
  };

  const send = (
    configuration: Configuration | undefined,
    name: string,
    spec: AnyOperationSpec,
    request: Request,
    options: RequestOptions | undefined,
  ) => {
    // Built anew per call, so a class method uses the configuration its instance holds at that
    // moment.
    const fp = Fp(configuration) as unknown as Record<string, UntypedOp>;
    return fp[name](...positional(spec, request), options) as Promise<UntypedSend>;
  };

  // Client and path are fixed when the factory is called; left undefined, they fall through to
  // http and the family's basePath.
  const Factory = ((configuration?: Configuration, path?: string, client?: AxiosInstance) =>
    mapOperations(
      table,
      (name, spec) => async (request?: Request, options?: RequestOptions) =>
        (await send(configuration, name, spec, request, options))(client, path),
    )) as unknown as FactoryFunction<T>;

  class Api extends Base {}
  // A class's name is read-only, so plain assignment would throw in module code; defineProperty
  // can still change it.
  Object.defineProperty(Api, 'name', { value: family });
  Object.entries(table).forEach(([name, spec]) => {
    Object.defineProperty(Api.prototype, name, {
      configurable: true,
      writable: true,
      // A function rather than an arrow, because it reads this at call time. Detached from its
      // instance the method rejects, whereas factory methods close over what they need.
      value: async function (this: BaseAPI, request?: Request, options?: RequestOptions) {
        // BaseAPI declares these fields protected and this function stands outside a class body,
        // so the cast is what lets it read them.
        const self = this as unknown as BaseInternals;
        return (await send(self.configuration, name, spec, request, options))(
          self.axios,
          self.basePath,
        );
      },
    });
  });

  return { ParamCreator, Fp, Factory, Api: Api as unknown as FamilyClass<T> };
}
