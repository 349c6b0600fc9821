export interface CollectedBatch {
  receivedAt: number;
  batch: Record<string, unknown>;
  /** Size of the batch as JSON text. */
  bytes: number;
}

/** At most this many records in one page of `page`. */
export const MAX_PAGE = 1000;
/**
 * A page stops before its records pass this many bytes of JSON; the first record always comes,
 * so a page holds at most this plus one record (a batch is at most 4 MB).
 */
export const MAX_PAGE_BYTES = 1024 * 1024;

/** The items from `offset` on, up to `limit` of them and `maxBytes` of JSON (at least one). */
function byteBoundedPage<T>(items: T[], offset: number, limit: number, maxBytes: number) {
  const page: T[] = [];
  let bytes = 0;
  for (const item of items.slice(offset, offset + limit)) {
    bytes += Buffer.byteLength(JSON.stringify(item) ?? '') + 1;
    if (page.length > 0 && bytes > maxBytes) break;
    page.push(item);
  }
  const next = offset + page.length;
  return { page, nextOffset: next < items.length ? next : null };
}

/**
 * Statistics batches as the app posts them: all counted, the latest kept for tests up to a byte
 * bound (the oldest batches give way).
 */
export class Collector {
  batches: CollectedBatch[] = [];
  batchCount = 0;
  recordCount = 0;
  keptBytes = 0;

  constructor(
    readonly maxBytes: number = 32 * 1024 * 1024,
    readonly maxPageBytes: number = MAX_PAGE_BYTES,
  ) {}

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

  /**
   * One page of the kept records, oldest first, bounded by count and bytes; `nextOffset` is where
   * the next page starts (null after the last).
   */
  page(event: string | undefined, offset: number, limit: number) {
    const matching = this.records(event);
    const { page, nextOffset } = byteBoundedPage(matching, offset, limit, this.maxPageBytes);
    return { total: matching.length, offset, limit, nextOffset, records: page };
  }

  /** One page of the kept batches' own fields (all but the records), as `page` bounds it. */
  headers(offset: number, limit: number) {
    const all = this.batches.slice(offset, offset + limit).map(({ receivedAt, batch }) => {
      const { body: _records, ...fields } = batch;
      return { receivedAt, fields };
    });
    const { page, nextOffset } = byteBoundedPage(all, 0, limit, this.maxPageBytes);
    const next = nextOffset === null ? offset + page.length : offset + nextOffset;
    return {
      total: this.batches.length,
      offset,
      limit,
      nextOffset: next < this.batches.length ? next : null,
      headers: page,
    };
  }

  clear(): void {
    this.batches = [];
    this.batchCount = 0;
    this.recordCount = 0;
    this.keptBytes = 0;
  }
}
