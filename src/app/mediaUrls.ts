import { settings } from './settings';

/** Loopback names of one machine: on the same port they reach the same server. */
const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Files this device holds (picked, recorded, staged in the browser's memory): nothing is fetched. */
const LOCAL_SCHEMES = new Set(['file:', 'content:', 'ph:', 'assets-library:', 'blob:', 'memory:']);
const LOCAL_DATA = /^data:(?:image|audio|video)\//i;

function parse(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function originKey(url: URL): string {
  const host = LOOPBACK_NAMES.has(url.hostname) ? 'loopback' : url.hostname;
  const port = url.port || (url.protocol === 'https:' ? '443' : '80');
  return `${url.protocol}//${host}:${port}`;
}

const keysOf = (origins: readonly string[]) =>
  new Set(
    origins
      .map(parse)
      .filter((url): url is URL => url !== null)
      .map(originKey),
  );

let cached: { origins: readonly string[]; keys: Set<string> } | null = null;

function allowedKeys(origins: readonly string[]): Set<string> {
  if (cached?.origins !== origins) cached = { origins, keys: keysOf(origins) };
  return cached.keys;
}

/**
 * True for a picture, video or sound the app may draw or play: an http(s) address on one of the
 * media origins (`settings.mediaOrigins`), or a file of this device. Addresses of other sites,
 * and other schemes (javascript: among them), are never loaded.
 */
export function isAllowedMediaUrl(
  value: unknown,
  origins: readonly string[] = settings.mediaOrigins,
): value is string {
  if (typeof value !== 'string' || value === '') return false;
  if (LOCAL_DATA.test(value)) return true;
  const url = parse(value);
  if (!url) return false;
  if (LOCAL_SCHEMES.has(url.protocol)) return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return allowedKeys(origins).has(originKey(url));
}

/** An image source for `value` when it may be drawn; undefined (the placeholder) otherwise. */
export function mediaSource(value: unknown): { uri: string } | undefined {
  return isAllowedMediaUrl(value) ? { uri: value } : undefined;
}
