import { LocalReporter, Tracker, createLogger as createLocalLogger } from './local';
import type { LogLevel, LogRecord, Logger } from './types';

/** Reporter for tests: keeps every record written and counts immediate sends. */
class FakeReporter extends LocalReporter {
  records: (LogRecord & { level: LogLevel })[] = [];
  reportNowCalls = 0;

  override add(level: LogLevel, record: LogRecord): void {
    this.records.push({ ...record, level });
    super.add(level, record);
  }

  override async reportNow(): Promise<void> {
    this.reportNowCalls += 1;
    return super.reportNow();
  }

  override reset(): void {
    super.reset();
    this.records = [];
    this.reportNowCalls = 0;
  }
}

export const fakeReporter = new FakeReporter();
export const Reporter = { Instance: fakeReporter };

export function createLogger(name: string, level: LogLevel): Logger {
  return createLocalLogger(name, level, fakeReporter);
}

export { Tracker };
export type * from './types';
