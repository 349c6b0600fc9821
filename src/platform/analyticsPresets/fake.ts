import type { AnalyticsPresets, PresetProperties } from './types';

let properties: PresetProperties = {};
let failures = 0;

/** Preset properties for tests: set what is returned, or fail the next reads. */
export const analyticsPresets: AnalyticsPresets & {
  set(next: PresetProperties): void;
  failNext(times?: number): void;
  reset(): void;
} = {
  async getPresetProperties() {
    if (failures > 0) {
      failures -= 1;
      throw new Error('fake preset failure');
    }
    return { ...properties };
  },
  set(next) {
    properties = { ...next };
  },
  failNext(times = 1) {
    failures = times;
  },
  reset() {
    properties = {};
    failures = 0;
  },
};
export type * from './types';
