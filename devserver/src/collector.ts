export interface CollectedBatch {
  receivedAt: number;
  batch: Record<string, unknown>;
  /** Size of the batch as JSON text. */
  bytes: number;
}

/** At most this many records in one page of `page`. */
export const MAX_PAGE = 1000;

/**
 * Statistics batches as the app posts them: all counted, the latest kept for tests up to a byte
 * bound (the oldest batches give way).
 */
export class Collector {
  batches: CollectedBatch[] = [];
  batchCount = 0;
  recordCount = 0;
  keptBytes = 0;

  constructor(readonly maxBytes: number = 32 * 1024 * 1024) {}

  add(batch: Record<string, unknown>, receivedAt: number, bytes?: number): number {
    const records = Array.isArray(batch.body) ? batch.body.length : 0;
    this.batchCount += 1;
    this.recordCount += records;
    const size = bytes ?? Buffer.byteLength(JSON.stringify(batch));
    if (size > this.maxBytes) return records;
    this.batches.push({ receivedAt, batch, bytes: size });
    this.keptBytes += size;
    let drop = 0;
    while (this.keptBytes > this.maxBytes) {
      this.keptBytes -= this.batches[drop].bytes;
      drop += 1;
    }
    if (drop > 0) this.batches.splice(0, drop);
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

  /** One page of the kept records, oldest first. */
  page(event: string | undefined, offset: number, limit: number) {
    const matching = this.records(event);
    return {
      total: matching.length,
      offset,
      limit,
      records: matching.slice(offset, offset + limit),
    };
  }

  /** One page of the kept batches' own fields (all but the records), oldest first. */
  headers(offset: number, limit: number) {
    return {
      total: this.batches.length,
      offset,
      limit,
      headers: this.batches.slice(offset, offset + limit).map(({ receivedAt, batch }) => {
        const { body: _records, ...fields } = batch;
        return { receivedAt, fields };
      }),
    };
  }

  clear(): void {
    this.batches = [];
    this.batchCount = 0;
    this.recordCount = 0;
    this.keptBytes = 0;
  }
}
