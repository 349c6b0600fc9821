import { analyticsPresets } from '@/platform/analyticsPresets';

import { logError } from './errorLog';

/** The analytics SDK's preset properties, each key's first "$" made "sensors_"; none on failure. */
export async function readPresetProperties(): Promise<Record<string, unknown>> {
  try {
    const presets = await analyticsPresets.getPresetProperties();
    return Object.fromEntries(
      Object.entries(presets).map(([key, value]) => [key.replace('$', 'sensors_'), value]),
    );
  } catch (error) {
    logError({ event: 'SensorsError', ext1: 'getPresetPropertiesPromise', error });
    return {};
  }
}
