import type { FastifyRequest } from 'fastify';

import { isLoopbackHost } from './config';
import { ApiError, Codes } from './envelope';
import { header } from './http';
import { DEV_PREFIX } from './routes/dev';

// Checks made before any route: the Host a call names (a page on another site that got its name
// resolved to this machine names its own), and who may use the test controls.

const MISDIRECTED = 421;
const UNSUPPORTED_MEDIA_TYPE = 415;

/** Pictures and pages the app shows from /__dev: drawn by any page, like the app's media. */
const SHOWN_UNDER_DEV = [`${DEV_PREFIX}/assets/`, `${DEV_PREFIX}/store/`];

/** Host names served: loopback ones and those listed (lower case, no port). */
export class ServedHosts {
  private readonly extra: ReadonlySet<string>;

  constructor(extra: readonly string[] = []) {
    this.extra = new Set(extra.map((name) => name.trim().toLowerCase()).filter(Boolean));
  }

  served(hostname: string): boolean {
    return isLoopbackHost(hostname) || this.extra.has(hostname.toLowerCase());
  }

  /** True for an origin whose page runs on this machine (or on a listed name). */
  trustedOrigin(origin: string): boolean {
    try {
      const url = new URL(origin);
      return (url.protocol === 'http:' || url.protocol === 'https:') && this.served(url.hostname);
    } catch {
      return false;
    }
  }
}

function hostnameOf(host: string): string | undefined {
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * A call naming a Host this server does not answer for. One naming none comes from this process
 * (Node's server turns away HTTP/1.1 requests without a Host).
 */
export function hostRefusal(request: FastifyRequest, hosts: ServedHosts): ApiError | undefined {
  const host = header(request, 'host');
  const hostname = hostnameOf(host);
  if (!host || (hostname !== undefined && hosts.served(hostname))) return undefined;
  return new ApiError(
    MISDIRECTED,
    `Host "${host}" is not served here: call a loopback name (127.0.0.1, localhost, [::1]) or list the name in TESSAL_DEVSERVER_HOSTS`,
    MISDIRECTED,
  );
}

export function isDevCall(url: string): boolean {
  const path = url.split('?')[0];
  return path === DEV_PREFIX || path.startsWith(`${DEV_PREFIX}/`);
}

/**
 * A test-control call refused: one from a page on another site (its Origin, or without one its
 * Sec-Fetch-Site), or a POST whose body is not declared JSON (what a plain form or beacon sends).
 */
export function devCallRefusal(request: FastifyRequest, hosts: ServedHosts): ApiError | undefined {
  const path = request.url.split('?')[0];
  const origin = header(request, 'origin');
  if (origin && !hosts.trustedOrigin(origin)) {
    return new ApiError(
      Codes.FORBIDDEN,
      `Cross-site call refused: ${DEV_PREFIX} answers pages of this machine only, not Origin "${origin}"`,
      403,
    );
  }
  const shown =
    (request.method === 'GET' || request.method === 'HEAD') &&
    SHOWN_UNDER_DEV.some((prefix) => path.startsWith(prefix));
  if (!origin && !shown && header(request, 'sec-fetch-site').toLowerCase() === 'cross-site') {
    return new ApiError(
      Codes.FORBIDDEN,
      `Cross-site call refused: ${DEV_PREFIX} answers pages of this machine only (Sec-Fetch-Site: cross-site)`,
      403,
    );
  }
  if (request.method === 'POST') {
    const type = header(request, 'content-type');
    if (type.split(';')[0].trim().toLowerCase() !== 'application/json') {
      return new ApiError(
        UNSUPPORTED_MEDIA_TYPE,
        `POST ${path} takes content-type: application/json, ${type ? `not "${type}"` : 'and none was sent'}`,
        UNSUPPORTED_MEDIA_TYPE,
      );
    }
  }
  return undefined;
}
