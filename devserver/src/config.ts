export interface DevSettings {
  env: string;
  devserverUrl: string;
  baseUrls: Record<string, Record<string, string>>;
  secrets: { tokenCipherPassword: string; timePlaceholderToken: string };
  /** Chat application id and the secret user signatures are checked with. */
  im?: { appId: number; secret: string };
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

/** The same settings the app is built with. */
export function loadDevSettings(): DevSettings {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { loadSettings } = require('../../config/loadSettings') as {
    loadSettings: () => DevSettings;
  };
  return loadSettings();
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
