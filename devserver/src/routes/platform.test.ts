/*
 * Drives the collector, clock, echo, picture and update routes by injected requests, so no port is
 * opened. Each test starts its own kit, which means counts, kept batches and published releases
 * begin empty every time. Statistics go in through the public report address and are read back
 * through the `/__dev/collector` pages; a release is likewise published first and then fetched the
 * way a client would. The last test takes its addresses from the local settings, tying those
 * settings to the routes that answer them.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import { MAX_PAGE_BYTES } from '../collector';
import { loadDevSettings } from '../config';
import { startKit } from '../testkit';

const json = { 'content-type': 'application/json' };

describe('collector, time proxy, echo, pictures and updates', () => {
  it('counts the statistics batches it receives', async () => {
    const { app } = await startKit();
    const batch = {
      topic: 'tessal',
      env: 'sit',
      body: [{ event: 'http_rquest' }, { event: 'HotAppStart' }],
    };
    for (let n = 0; n < 2; n += 1) {
      const reply = await app.inject({
        method: 'POST',
        url: '/public/statreport-service/statReport',
        headers: json,
        payload: batch,
      });
      assert.equal(reply.json().code, 0);
    }
    const seen = (await app.inject({ url: '/__dev/collector?event=HotAppStart' })).json().data;
    // Two posts of two records each make 2 batches and 4 records. The event filter narrows only
    // `records`, where one HotAppStart per batch leaves 2; the counters still cover everything
    // received.
    assert.deepEqual([seen.batchCount, seen.recordCount, seen.records.length], [2, 4, 2]);
    const headers = (await app.inject({ url: '/__dev/collector/headers?offset=1' })).json().data;
    assert.equal(headers.total, 2);
    // Offset 1 skips the first of the two batches, so one entry comes back while `total` stays 2.
    // Its fields are the batch without `body`.
    assert.deepEqual(
      headers.headers.map((h: { fields: unknown }) => h.fields),
      [{ topic: 'tessal', env: 'sit' }],
    );
  });

  it('stays under its byte bound through a flood and pages what it kept quickly', async () => {
    const MB = 1024 * 1024;
    // Twelve batches of about 3.5 MiB come to roughly 42 MiB, well past this bound, while each
    // single batch still fits the route's 4 MiB body limit.
    const { app } = await startKit({ maxCollectorBytes: 16 * MB });
    // About 3.6 MB per batch: 6,000 records of 600 bytes each.
    const body = Array.from({ length: 6000 }, (_, n) => ({
      event: 'flood',
      n,
      ext1: 'x'.repeat(580),
    }));
    const payload = JSON.stringify({ topic: 'tessal', body });
    for (let n = 0; n < 12; n += 1) {
      const reply = await app.inject({
        method: 'POST',
        url: '/public/statreport-service/statReport',
        headers: json,
        payload,
      });
      assert.equal(reply.json().code, 0);
    }
    const started = Date.now();
    const page = await app.inject({ url: '/__dev/collector?event=flood&offset=100&limit=50' });
    assert.ok(Date.now() - started < 1000, 'answers within a second');
    const seen = page.json().data;
    // Both counters go on counting what was dropped: 12 batches of 6,000 records are 72,000,
    // although far fewer are still held.
    assert.deepEqual([seen.batchCount, seen.recordCount], [12, 72_000]);
    // The lower bound matters too: a collector that threw nearly everything away would meet the
    // upper one.
    assert.ok(seen.keptBytes <= 16 * MB && seen.keptBytes >= 12 * MB, String(seen.keptBytes));
    // Batches are kept or dropped whole. Four take about 14 MiB and a fifth would pass 16, so
    // 24,000 records remain.
    assert.equal(seen.total, 6000 * 4);
    // Numbering restarts at 0 in every batch, so offset 100 falls inside the first kept batch and
    // yields 100 to 149.
    assert.deepEqual(
      seen.records.map((r: { n: number }) => r.n),
      Array.from({ length: 50 }, (_, i) => 100 + i),
    );
    // A limit that is too large is refused, not quietly lowered.
    const bad = await app.inject({ url: '/__dev/collector?limit=100000' });
    assert.equal(bad.statusCode, 400);
  });

  it('bounds each page of records by bytes and leads to the next, so every record comes once', async () => {
    const { app } = await startKit();
    // Eight records of 400 KB in one batch: a page of all of them would be 3.2 MB.
    const body = Array.from({ length: 8 }, (_, n) => ({
      event: 'big',
      n,
      ext1: 'x'.repeat(400_000),
    }));
    const posted = await app.inject({
      method: 'POST',
      url: '/public/statreport-service/statReport',
      headers: json,
      payload: { topic: 'tessal', body },
    });
    assert.equal(posted.json().code, 0);
    const seen: number[] = [];
    for (let offset: number | null = 0, pages = 0; offset !== null; pages += 1) {
      // Ends the loop after eight pages, so a `nextOffset` that never becomes null fails the test
      // instead of hanging it.
      assert.ok(pages < 8, 'more than one record a page');
      const url: string = `/__dev/collector?event=big&offset=${offset}`;
      const reply = await app.inject({ url });
      // The extra 1,024 bytes leave room for the envelope and paging fields around the records.
      assert.ok(reply.rawPayload.length <= MAX_PAGE_BYTES + 1024, String(reply.rawPayload.length));
      const page: { records: { n: number }[]; nextOffset: number | null } = reply.json().data;
      seen.push(...page.records.map((r) => r.n));
      offset = page.nextOffset;
    }
    // Neither a gap nor a repeat is allowed where one page ends and the next begins.
    assert.deepEqual(seen, [0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('tells the time on every environment proxy and answers the echo', async () => {
    // The clock stands half a second past a whole second, which shows that the proxy rounds down
    // to seconds.
    const { app } = await startKit({ now: () => 1_700_000_000_500 });
    for (const env of ['sit', 'uat', 'prd']) {
      const reply = await app.inject({
        method: 'POST',
        url: `/${env}-kelsand/kelsand-proxy/api/v1/invoke`,
        headers: json,
        payload: { interfaceName: 'kelsand_user/PinduVipService/GetCurrentTime', data: {} },
      });
      assert.equal(reply.json().data.currentTime, 1_700_000_000);
    }
    const other = await app.inject({
      method: 'POST',
      url: '/sit-kelsand/kelsand-proxy/api/v1/invoke',
      headers: json,
      payload: { interfaceName: 'x/y/Z' },
    });
    assert.equal(other.json().code, 501);
    assert.equal((await app.inject({ url: '/echo' })).statusCode, 200);
  });

  it('serves generated demo pictures', async () => {
    const { app } = await startKit();
    const picture = await app.inject({ url: '/media/avatars/mia.png' });
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG starts with one non-text byte followed by these three letters, hence the slice from 1
    // to 4.
    assert.equal(picture.rawPayload.subarray(1, 4).toString(), 'PNG');
    assert.equal((await app.inject({ url: '/media/secrets/x.png' })).statusCode, 404);
    // The encoded slash keeps this a single path segment, so the route matches and the file name
    // check has to turn it down.
    assert.equal((await app.inject({ url: '/media/avatars/..%2Fx.png' })).statusCode, 404);
  });

  it('has no release until one is published, then serves it and its bundle', async () => {
    const { app } = await startKit();
    const latest = (version: string) =>
      app.inject({ url: `/__dev/hot-update?appKey=web-key&version=${version}` });
    assert.equal((await latest('')).statusCode, 204);
    const meta = { env: 'sit', silentUpdate: false, autoRestart: false, forceUpdate: true };
    const bundle = 'console.log("v2")';
    await app.inject({
      method: 'POST',
      url: '/__dev/hot-update',
      payload: { name: 'v2', description: 'Fixes', metaInfo: meta, bundle },
    });
    const release = (await latest('v1')).json();
    // `metaInfo` is published as an object but handed to clients as a JSON string.
    assert.deepEqual(
      [release.update, release.name, release.metaInfo],
      [true, 'v2', JSON.stringify(meta)],
    );
    assert.equal(release.sha256, createHash('sha256').update(bundle).digest('hex'));
    assert.equal((await app.inject({ url: new URL(release.url).pathname })).body, bundle);
    // A client already on the newest release gets a body saying so; the 204 above is for having no
    // release at all.
    assert.equal((await latest('v2')).json().update, false);
  });

  it('serves every address the local settings give the update dialog and the legal links, and a site icon', async () => {
    const { app } = await startKit();
    const { updateDialogImages, storeLinks, legalUrls } = loadDevSettings() as unknown as {
      updateDialogImages: { versionTag: string; mascot: string } & Record<string, unknown>;
      storeLinks: Record<string, string>;
      legalUrls: Record<string, string>;
    };
    // Some dialog images are a plain address and others a map of addresses, so maps are flattened
    // by one level.
    const addresses = [
      ...Object.values(updateDialogImages).flatMap((value) =>
        typeof value === 'string' ? [value] : Object.values(value as Record<string, string>),
      ),
      ...Object.values(storeLinks),
      ...Object.values(legalUrls),
      '/favicon.ico',
    ];
    // The exact count stops the loop below from passing on a shortened list, and has to change
    // when a setting is added.
    assert.equal(addresses.length, 15);
    for (const address of addresses) {
      // The base serves only addresses that are bare paths, such as the icon's; of a full address
      // just the path is requested.
      const reply = await app.inject({ url: new URL(address, 'http://127.0.0.1').pathname });
      assert.equal(reply.statusCode, 200, address);
      const type = String(reply.headers['content-type']);
      assert.match(
        type,
        address.endsWith('.png') || address.endsWith('.ico') ? /^image\/png/ : /^text\/html/,
      );
    }
    assert.equal(
      (await app.inject({ url: '/__dev/assets/update/upgrade-fr.png' })).statusCode,
      404,
    );
  });
});
