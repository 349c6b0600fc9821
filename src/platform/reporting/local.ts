import type {
  LogLevel,
  LogRecord,
  Logger,
  BatchReporter,
  ReportBatch,
  SendFunction,
  RecordTracker,
  TrackerOptions,
} from './types';

export const LEVELS: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** Records kept while nothing is sent (before a target is set); older ones are dropped. */
export const MAX_QUEUED_RECORDS = 1000;

/** In-memory batching reporter; sends only once it has a URL and a send function. */
export class LocalReporter implements BatchReporter {
  private header: Record<string, unknown> = {};
  private queue: LogRecord[] = [];
  private dropped = 0;
  private url = '';
  private send: SendFunction | null = null;
  private interval: ReturnType<typeof setInterval> | null = null;

  updateHeader(fields: Record<string, unknown>): void {
    this.header = { ...this.header, ...fields };
  }

  getHeader(): Record<string, unknown> {
    return { ...this.header };
  }

  setReportUrl(url: string): void {
    this.url = url;
  }

  setReportInterval(ms: number): void {
    if (this.interval) clearInterval(this.interval);
    this.interval = setInterval(() => void this.reportNow(), ms);
  }

  setSendFunction(send: SendFunction): void {
    this.send = send;
  }

  add(level: LogLevel, record: LogRecord): void {
    this.queue.push({ logTimestamp: Date.now(), ...record, level });
    if (this.queue.length > MAX_QUEUED_RECORDS) {
      this.queue.shift();
      this.dropped += 1;
    }
  }

  async reportNow(): Promise<void> {
    const send = this.send;
    if (!this.url || !send || this.queue.length === 0) return;
    // The batch after an overflow says how many records never made it.
    const dropped = this.dropped ? { droppedRecords: this.dropped } : {};
    this.dropped = 0;
    const batch: ReportBatch = { ...this.header, ...dropped, body: this.queue.splice(0) };
    try {
      await send(this.url, batch);
    } catch {
      // The send function keeps what it could not deliver.
    }
  }

  /** Stops the periodic send and forgets header, queue and target (tests, teardown). */
  reset(): void {
    if (this.interval) clearInterval(this.interval);
    this.interval = null;
    this.header = {};
    this.queue = [];
    this.dropped = 0;
    this.url = '';
    this.send = null;
  }
}

export const Reporter = { Instance: new LocalReporter() };

export function createLogger(
  name: string,
  level: LogLevel,
  reporter: BatchReporter = Reporter.Instance,
): Logger {
  const logger: Logger = {
    name,
    level,
    debug: (...args: unknown[]) => write('debug', { event: 'debug', args }),
    info: (record) => write('info', record),
    warn: (record) => write('warn', record),
    error: (record) => write('error', record),
  };
  function write(at: LogLevel, record: LogRecord) {
    if (LEVELS[at] < LEVELS[logger.level]) return;
    reporter.add(at, record);
  }
  return logger;
}

export class Tracker implements RecordTracker {
  readonly options: TrackerOptions;
  fields: Record<string, unknown> = {};

  constructor(options: TrackerOptions) {
    this.options = { ...options };
  }

  assignFields(fields: Record<string, unknown>): void {
    this.fields = { ...this.fields, ...fields };
  }
}
