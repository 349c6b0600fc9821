/*
 * Checks that a reporter without a target caps its queue by dropping the oldest records, and that
 * the dropped count goes out with one batch and is then cleared.
 */
import { LocalReporter, MAX_QUEUED_RECORDS } from './local';
import type { ReportBatch } from './types';

describe('LocalReporter before it has a target', () => {
  it('keeps only the newest records and says in the next batch how many it dropped', async () => {
    const reporter = new LocalReporter();
    // Records e0 to e1199 go in; with a cap of 1000 the first 200 fall out, which leaves e200 at
    // the head.
    for (let i = 0; i < MAX_QUEUED_RECORDS + 200; i += 1) reporter.add('info', { event: `e${i}` });

    const batches: ReportBatch[] = [];
    reporter.setSendFunction(async (_url, batch) => batches.push(batch));
    reporter.setReportUrl('http://127.0.0.1:8787/collect');
    await reporter.reportNow();
    reporter.add('info', { event: 'later' });
    await reporter.reportNow();

    const [first, second] = batches;
    expect(first.body).toHaveLength(MAX_QUEUED_RECORDS);
    expect(first.body[0].event).toBe('e200');
    expect(first.droppedRecords).toBe(200);
    expect(second.droppedRecords).toBeUndefined();
    expect(second.body.map((r) => r.event)).toEqual(['later']);
    reporter.reset();
  });
});
