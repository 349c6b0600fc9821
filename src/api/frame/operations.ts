/** A required request member sent as a header. */
export interface ParamDef {
  readonly name: string;
  readonly header: string;
}

/** Any JSON body an operation passes through unchanged. */
export type AnyBody = Record<string, unknown>;
export type AnyReply = Record<string, unknown>;

/**
 * One row of an operation table: the path, the required header members in order and whether
 * `body` is required. B and R are the request body and reply payload types (type only).
 */
export interface OperationSpec<
  B = AnyBody,
  R = AnyReply,
  P extends readonly ParamDef[] = readonly ParamDef[],
  BR extends boolean = boolean,
> {
  readonly path: string;
  readonly params: P;
  readonly bodyRequired: BR;
  readonly types?: { body: B; reply: R };
}

/** Any row, whatever its body and reply types. */
export type AnyOperationSpec = OperationSpec<unknown, unknown>;

export type OperationTable = Readonly<Record<string, AnyOperationSpec>>;

/** The five header members of the party, IM and RTC families. */
export const QUIMBO_HEADERS = [
  { name: 'xQuimboTraceId', header: 'x-quimbo-trace-id' },
  { name: 'xQuimboAppId', header: 'x-quimbo-app-id' },
  { name: 'xQuimboToken', header: 'x-quimbo-token' },
  { name: 'xQuimboUserUuid', header: 'x-quimbo-user-uuid' },
  { name: 'xQuimboVersion', header: 'x-quimbo-version' },
] as const;

const NO_PARAMS = [] as const;

/** Request object and body may both be left out. */
export function bodyOnly<B = AnyBody, R = AnyReply>(
  path: string,
): OperationSpec<B, R, typeof NO_PARAMS, false> {
  return { path, params: NO_PARAMS, bodyRequired: false };
}

/** The five header members are required; body may be left out. */
export function withHeaders<B = AnyBody, R = AnyReply>(
  path: string,
): OperationSpec<B, R, typeof QUIMBO_HEADERS, false> {
  return { path, params: QUIMBO_HEADERS, bodyRequired: false };
}

/** Only body, and it is required. */
export function bodyRequired<B = AnyBody, R = AnyReply>(
  path: string,
): OperationSpec<B, R, typeof NO_PARAMS, true> {
  return { path, params: NO_PARAMS, bodyRequired: true };
}

/** A custom list of required header members; body may be left out. */
export function withParams<const P extends readonly ParamDef[]>(
  path: string,
  params: P,
): OperationSpec<AnyBody, AnyReply, P, false> {
  return { path, params, bodyRequired: false };
}
