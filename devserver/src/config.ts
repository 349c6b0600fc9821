import fs from 'node:fs';
import path from 'node:path';

export interface DevSettings {
  env: string;
  devserverUrl: string;
  baseUrls: Record<string, Record<string, string>>;
  secrets: { tokenCipherPassword: string; timePlaceholderToken: string };
  im?: ChatHubSettings;
  /** Origins besides its own storage whose media addresses may be stored. */
  mediaOrigins?: string[];
  /** The app's time limits and retry delays, in milliseconds. */
  limits?: Record<string, number>;
}

/** The longest wait a timer holds (2^31 - 1 ms). */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * Limits a served page gives the app in place of its built ones: each must be one the settings
 * have, a positive number of milliseconds a timer can hold.
 */
export function checkPageLimits(
  limits: Record<string, unknown>,
  settings: DevSettings,
): Record<string, number> {
  const known = Object.keys(settings.limits ?? {});
  for (const [key, value] of Object.entries(limits)) {
    if (!known.includes(key)) {
      throw new Error(`pageLimits.${key} is not a limit of the settings (${known.join(', ')})`);
    }
    if (typeof value !== 'number' || !(value > 0 && value <= LONGEST_TIMER_MS)) {
      throw new Error(
        `pageLimits.${key} must be a number of milliseconds from 1 to ${LONGEST_TIMER_MS}`,
      );
    }
  }
  return limits as Record<string, number>;
}

export interface ChatHubSettings {
  /** Chat application id (the app's). */
  appId: number;
  /** The secret user signatures are made and checked with; the devserver's own. */
  secret: string;
  /** A socket quiet this long is pinged (default 30 s). */
  pingIntervalMs?: number;
  /** A ping unanswered this long cuts the socket (default 10 s). */
  pongTimeoutMs?: number;
  /** Bytes a socket may leave unsent before it is cut (default 1 MB). */
  maxBufferedBytes?: number;
}

/** The devserver's own settings, kept out of the app's: the chat signing secret. */
const OWN_SETTINGS = path.join(__dirname, '..', 'settings.local.json');

/** The same settings the app is built with, and the devserver's own secrets over them. */
export function loadDevSettings(): DevSettings {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadSettings, deepMerge } = require('../../config/loadSettings') as {
    loadSettings: () => DevSettings;
    deepMerge: (base: object, over: object) => DevSettings;
  };
  return deepMerge(loadSettings(), JSON.parse(fs.readFileSync(OWN_SETTINGS, 'utf8')));
}

/**
 * Host and port of the devserver, taken from the same settings the app is built with; PORT
 * overrides the port (0: any free one).
 */
export function devserverAddress(env: NodeJS.ProcessEnv = process.env): {
  host: string;
  port: number;
  url: string;
} {
  const url = new URL(env.TESSAL_DEVSERVER_URL ?? loadDevSettings().devserverUrl);
  if (env.PORT !== undefined && env.PORT !== '') {
    const port = Number(env.PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`PORT must be a port number (0 to 65535), not "${env.PORT}"`);
    }
    url.port = String(port);
  }
  return { host: url.hostname, port: Number(url.port || 80), url: url.origin };
}

/** True for names that stay on this machine. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(?:\.\d{1,3}){3}$/.test(host);
}

/** Host names the devserver serves beside loopback ones: TESSAL_DEVSERVER_HOSTS, comma-separated. */
export function extraHosts(env: NodeJS.ProcessEnv = process.env): string[] {
  const listed: string = env.TESSAL_DEVSERVER_HOSTS ?? '';
  return listed
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
}
