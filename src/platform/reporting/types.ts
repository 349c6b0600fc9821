/** One statistics record as handed to a logger. */
export type LogRecord = Record<string, unknown>;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** What the reporter hands to its send function: the header's fields and the queued records. */
export type ReportBatch = Record<string, unknown> & { body: LogRecord[] };

export type SendFunction = (url: string, batch: ReportBatch) => Promise<unknown>;

/** Collects records and sends them in batches under a shared header. */
export interface BatchReporter {
  /** Merges fields into the batch header. */
  updateHeader(fields: Record<string, unknown>): void;
  getHeader(): Record<string, unknown>;
  setReportUrl(url: string): void;
  /** Starts (or restarts) the periodic send. */
  setReportInterval(ms: number): void;
  setSendFunction(send: SendFunction): void;
  /** Queues one record written at `level`. */
  add(level: LogLevel, record: LogRecord): void;
  /** Sends what is queued now; resolves when the send function settles, never rejects. */
  reportNow(): Promise<void>;
}

/** A named logger with a level; records below the level are dropped. */
export interface Logger {
  readonly name: string;
  level: LogLevel;
  debug(...args: unknown[]): void;
  info(record: LogRecord): void;
  warn(record: LogRecord): void;
  error(record: LogRecord): void;
}

export interface TrackerOptions {
  appId: string;
  env: string;
  userId: string;
  apiUrl: string;
}

/** A statistics tracker: its options and the common fields of its records. */
export interface RecordTracker {
  readonly options: TrackerOptions;
  readonly fields: Record<string, unknown>;
  assignFields(fields: Record<string, unknown>): void;
}

export interface ReportingPort {
  Reporter: { Instance: BatchReporter };
  createLogger(name: string, level: LogLevel): Logger;
  Tracker: new (options: TrackerOptions) => RecordTracker;
}
