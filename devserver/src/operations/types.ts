import type { IncomingHttpHeaders } from 'node:http';

import type { Backend } from '../backend';

/** JSON schema of a request body (checked by Fastify's validator). */
export type Schema = Record<string, unknown>;

export interface OpContext {
  backend: Backend;
  body: Record<string, unknown>;
  /** The signed-in user ("" for calls without a session). */
  user: string;
  headers: IncomingHttpHeaders;
  /** This server's origin as the caller reached it, for addresses handed back to the caller. */
  origin: string;
  traceId: string;
}

/**
 * - main: an encrypted "x-quimbo-token" (main server)
 * - plain: the raw token in "x-quimbo-token" (login service)
 * - none: no session needed
 */
export type Auth = 'main' | 'plain' | 'none';

export interface Operation {
  name: string;
  path: string;
  auth: Auth;
  body?: Schema;
  bodyLimit?: number;
  handle: (ctx: OpContext) => unknown;
}

export const str = (extra: Schema = {}): Schema => ({ type: 'string', ...extra });
export const int = (extra: Schema = {}): Schema => ({ type: 'integer', ...extra });
export const bool: Schema = { type: 'boolean' };
export const obj: Schema = { type: 'object' };
export const strList = (maxItems: number): Schema => ({
  type: 'array',
  items: { type: 'string', maxLength: 2048 },
  maxItems,
});

/** An object body with these required and optional fields (others are let through). */
export function shape(required: Record<string, Schema>, optional: Record<string, Schema> = {}) {
  return {
    type: 'object',
    required: Object.keys(required),
    properties: { ...optional, ...required },
  };
}

export const page = {
  page: int({ minimum: 1, maximum: 10_000 }),
  pageSize: int({ minimum: 1, maximum: 100 }),
};
