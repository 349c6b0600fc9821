import { limits } from '@/app/callLimits';
import { getEnv } from '@/app/env';
import { remoteConfig } from '@/platform/remoteConfig';

import { log } from './logger';

// The tags are written into every statistics header, so they live with the logger.
export { processRemoteConfig } from './logger';

const MIN_FETCH_INTERVAL_MS = 600000;

export function getRemoteConfigStringValues(key: string): string {
  return remoteConfig.getValue(key).asString();
}

/** Sets up and activates the remote configuration; the fetch runs in the background. */
export async function initAB(): Promise<void> {
  await remoteConfig.setDefaults({});
  await remoteConfig.setConfigSettings({
    fetchTimeMillis: limits.remoteConfigFetchTimeoutMs,
    minimumFetchIntervalMillis: getEnv() === 'sit' ? 0 : MIN_FETCH_INTERVAL_MS,
  });
  remoteConfig.fetch().catch(() => {});
  await remoteConfig.activate();
  const values = Object.fromEntries(
    Object.entries(remoteConfig.getAll()).map(([key, value]) => [key, value.asString()]),
  );
  log.info({ event: 'activate_config', ext1: JSON.stringify(values) });
}
