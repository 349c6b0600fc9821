// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../../config/loadSettings') as {
  loadSettings: () => { devserverUrl: string };
};

/** Host and port of the devserver, taken from the same settings the app is built with. */
export function devserverAddress(): { host: string; port: number; url: string } {
  const url = new URL(process.env.TESSAL_DEVSERVER_URL ?? loadSettings().devserverUrl);
  return { host: url.hostname, port: Number(url.port || 80), url: url.origin };
}
