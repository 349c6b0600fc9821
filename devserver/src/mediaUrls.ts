/** Loopback names of one machine: on the same port they reach the same server. */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** The origin of an http(s) URL with the loopback names folded together; null otherwise. */
export function originKey(value: string): string | null {
  const url = parse(value);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return null;
  const host = LOOPBACK_NAMES.has(url.hostname) ? 'loopback' : url.hostname;
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${host}:${port}`;
}

/**
 * Where stored media (avatars, photos, moment pictures and videos, party covers, chat files) may
 * live: this server's own storage origin and the origins a deployment lists (`mediaOrigins`).
 * Anything else would have every viewer fetch from a site of the sender's choosing.
 */
export class MediaOrigins {
  private readonly keys: Set<string>;

  constructor(
    readonly storageOrigin: string,
    readonly listed: readonly string[] = [],
  ) {
    const keys = [storageOrigin, ...listed].map((origin) => {
      const key = originKey(origin);
      if (!key) throw new Error(`mediaOrigins: "${origin}" is not an http(s) origin`);
      return key;
    });
    this.keys = new Set(keys);
  }

  /** True for "" (no media) and for http(s) URLs on an allowed origin or on `also`. */
  allows(value: string, also?: string): boolean {
    if (value === '') return true;
    const key = originKey(value);
    return key !== null && (this.keys.has(key) || (!!also && key === originKey(also)));
  }

  /** Why `value` cannot be stored as `field`, or null when it can. */
  problem(field: string, value: unknown, also?: string): string | null {
    if (typeof value === 'string' && this.allows(value, also)) return null;
    const allowed = [this.storageOrigin, ...this.listed].join(', ');
    return `${field} must be an http(s) address on an allowed media origin (${allowed})`;
  }
}
