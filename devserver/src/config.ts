export interface DevSettings {
  env: string;
  devserverUrl: string;
  baseUrls: Record<string, Record<string, string>>;
  secrets: { tokenCipherPassword: string; timePlaceholderToken: string };
  /** Chat application id and the secret user signatures are checked with. */
  im?: { appId: number; secret: string };
  /** Origins besides its own storage whose media addresses may be stored. */
  mediaOrigins?: string[];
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
