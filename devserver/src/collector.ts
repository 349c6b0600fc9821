const KEEP_BATCHES = 500;

export interface CollectedBatch {
  receivedAt: number;
  batch: Record<string, unknown>;
}

/** Statistics batches as the app posts them; counted and kept (the latest few hundred) for tests. */
export class Collector {
  batches: CollectedBatch[] = [];
  batchCount = 0;
  recordCount = 0;

  add(batch: Record<string, unknown>, receivedAt: number): number {
    const records = Array.isArray(batch.body) ? batch.body.length : 0;
    this.batchCount += 1;
    this.recordCount += records;
    this.batches.push({ receivedAt, batch });
    if (this.batches.length > KEEP_BATCHES) this.batches.shift();
    return records;
  }

  /** Every kept record, flattened, optionally only those of one event. */
  records(event?: string): Record<string, unknown>[] {
    return this.batches
      .flatMap(({ batch }) => (Array.isArray(batch.body) ? batch.body : []))
      .filter(
        (r): r is Record<string, unknown> =>
          typeof r === 'object' && r !== null && (event === undefined || r.event === event),
      );
  }

  clear(): void {
    this.batches = [];
    this.batchCount = 0;
    this.recordCount = 0;
  }
}
