/*
 * Keeps defaults, fetched values and active values as three separate records, so a fetched value
 * stays out of reads until `activate` copies it over. Reads lay the active values over the
 * defaults.
 */
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

type Raw = string | number | boolean;

const valueOf = (raw: Raw | undefined): RemoteConfigValue => ({
  asString: () => (raw === undefined ? '' : String(raw)),
});

/** Remote config held in memory: defaults, fetched values and the active set. */
export class MemoryRemoteConfig implements RemoteConfig {
  protected defaults: Record<string, Raw> = {};
  protected fetched: Record<string, Raw> = {};
  protected active: Record<string, Raw> = {};
  settings: RemoteConfigSettings | null = null;

  async setDefaults(defaults: Record<string, Raw>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetch(): Promise<void> {}

  async activate(): Promise<boolean> {
    // Key order counts here: {a: 1, b: 2} against {b: 2, a: 1} reports a change.
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = { ...this.fetched };
    return changed;
  }

  getAll(): Record<string, RemoteConfigValue> {
    const all = { ...this.defaults, ...this.active };
    return Object.fromEntries(Object.entries(all).map(([key, raw]) => [key, valueOf(raw)]));
  }

  getValue(key: string): RemoteConfigValue {
    // `??` lets an active false or 0 win over the default, where `||` would skip it.
    return valueOf(this.active[key] ?? this.defaults[key]);
  }
}
