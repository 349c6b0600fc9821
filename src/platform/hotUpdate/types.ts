/** What the update service says about the newest release for this app. */
export interface UpdateInfo {
  /** True when a newer script is available. */
  update?: boolean;
  /** Version name of the release. */
  name?: string;
  /** Release text. */
  description?: string;
  /** Text the maker attaches to each release (JSON with env, silentUpdate, ...). */
  metaInfo?: string;
}

/** Bytes of the running download; {0, 1} before any. */
export interface DownloadProgress {
  received: number;
  total: number;
}

/** The script that is running. */
export interface VersionInfo {
  name: string;
  description?: string;
  metaInfo?: string;
}

export interface HotUpdateLogMessage {
  type: string;
  data?: unknown;
}

export interface HotUpdateClientOptions {
  /** The service account key of the running platform. */
  appKey: string;
  /** Receives every message the client logs. */
  logger?: (message: HotUpdateLogMessage) => void;
  /** Service debug output. */
  debug?: boolean;
  /** Null: nothing is checked unless asked. */
  checkStrategy: null;
  /** Null: nothing is installed unless asked. */
  updateStrategy: null;
}

export interface HotUpdateState {
  updateInfo: UpdateInfo;
  progress: DownloadProgress;
  lastError: Error | undefined;
  currentVersionInfo: VersionInfo;
}

export interface HotUpdateClient {
  /** Asks the service for the newest release and refreshes `updateInfo`. */
  checkUpdate(): Promise<UpdateInfo>;
  /** Downloads the release of the last check; true when it arrived intact. */
  downloadUpdate(): Promise<boolean>;
  /** Switches to the downloaded script now (the app reloads). */
  switchVersion(): Promise<void>;
  /** Switches to the downloaded script at the next start. */
  switchVersionLater(): Promise<void>;
  getState(): HotUpdateState;
  /** Calls the listener after every state change; returns the unsubscriber. */
  subscribe(listener: () => void): () => void;
}
