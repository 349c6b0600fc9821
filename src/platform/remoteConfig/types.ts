/** One remote value; read it in the form the caller needs. */
export interface RemoteConfigValue {
  asString(): string;
}

export interface RemoteConfigSettings {
  fetchTimeMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Values by key fetched from a remote configuration service, active after `activate`. */
export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(): Promise<void>;
  /** Makes the last fetched values current; true when they changed anything. */
  activate(): Promise<boolean>;
  /** The active values, in the order the service gives them. */
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
}
