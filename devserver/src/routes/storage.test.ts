/*
 * Follows uploads from the address a caller is given, through the PUT that fills it, to the GET
 * that reads the object back. Addresses come either from the presign operation or from the chat
 * hub's `uploadSlot`, and both kinds end in the same store. Around that path the tests pin the
 * store's rules: size limits, one upload per address, a bounded share for each account, expiry of
 * unused addresses, and content types taken from the bytes. Limits and the clock are set through
 * `startKit`, which lets a test reach a bound with few uploads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startKit } from '../testkit';

const PRESIGN = '/tessal/api/service/cos/presignUploadUrl';
/**
 * The PNG signature and 300 filler bytes, 308 in total: enough to be recognised by its start,
 * though not a picture that could be drawn.
 */
const PNG = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(300, 7)]);

/**
 * Signs in one user and returns helpers bound to that kit, so addresses from `presign` must be
 * used with the `put` and `get` returned beside it.
 */
async function uploadKit(maxUploadBytes?: number) {
  const kit = await startKit({ maxUploadBytes });
  const mia = await kit.signIn('mia');
  const presign = async (objectKey: string) =>
    (
      await kit.call(
        PRESIGN,
        { traceId: 't', userId: mia.userUuid, biz: 'moment', objectKey },
        mia.token,
      )
    ).data;
  const path = (url: string) => new URL(url).pathname;
  // The declared type is deliberately neutral, so a specific type on download cannot have come
  // from this header.
  const put = (url: string, bytes: Buffer) =>
    kit.app.inject({
      method: 'PUT',
      url: path(url),
      headers: { 'content-type': 'application/octet-stream' },
      payload: bytes,
    });
  const get = (url: string, headers = {}) =>
    kit.app.inject({ method: 'GET', url: path(url), headers });
  return { kit, mia, presign, put, get };
}

describe('uploads', () => {
  it('round-trips the bytes through presign, PUT and GET with their content type', async () => {
    const { kit, mia, presign, put, get } = await uploadKit();
    const { uploadUrl, downloadUrl } = await presign(`${mia.userUuid}/1718000000000.jpg`);
    // On the server's own origin, which a caller naming another host does not change.
    assert.ok(uploadUrl.startsWith(`${kit.app.backend.options.publicUrl}/storage/upload/`));
    assert.equal((await put(uploadUrl, PNG)).statusCode, 200);

    const back = await get(downloadUrl);
    assert.equal(back.statusCode, 200);
    // The key ends in `.jpg`, yet the answer is PNG: the bytes decide, not the name.
    assert.equal(back.headers['content-type'], 'image/png');
    assert.ok(back.rawPayload.equals(PNG));
    // A byte range includes its last position, so 0-7 is eight bytes, whereas `subarray(0, 8)`
    // leaves out its end.
    const part = await get(downloadUrl, { range: 'bytes=0-7' });
    assert.equal(part.statusCode, 206);
    assert.ok(part.rawPayload.equals(PNG.subarray(0, 8)));
  });

  it('keeps two uploads under the same key apart', async () => {
    const { presign, put, get } = await uploadKit();
    // Each presign opens a new slot, and the slot is part of the download path, so equal keys do
    // not collide.
    const [a, b] = [await presign('u/1.jpg'), await presign('u/1.jpg')];
    assert.notEqual(a.downloadUrl, b.downloadUrl);
    await put(a.uploadUrl, Buffer.from('first'));
    await put(b.uploadUrl, Buffer.from('second'));
    // Read only after both uploads, since the second is the one that could have overwritten the
    // first.
    assert.equal((await get(a.downloadUrl)).body, 'first');
  });

  it('refuses oversized bodies, unknown addresses and keys that leave the bucket', async () => {
    // The limit is 1,024 bytes, so the 2,048 byte body below is over it.
    const { kit, mia, presign, put, get } = await uploadKit(1024);
    const { uploadUrl, downloadUrl } = await presign('u/big.mp4');
    const big = await put(uploadUrl, Buffer.alloc(2048));
    assert.deepEqual([big.statusCode, big.json().code], [413, 413]);
    // An address that was handed out but never filled answers like an unknown one.
    assert.equal((await get(downloadUrl)).statusCode, 404, 'nothing stored yet');
    assert.equal((await put('http://x/storage/upload/nope', PNG)).statusCode, 404);
    assert.equal((await get('http://x/storage/objects/nope/u/1.jpg')).statusCode, 404);
    // Among these are a key that climbs out with `..`, one that starts at the root and one with an
    // empty segment.
    for (const objectKey of ['../etc/passwd', '/abs.jpg', 'a//b.jpg', '']) {
      const reply = await kit.call(PRESIGN, { objectKey }, mia.token);
      assert.equal(reply.code, 400, objectKey);
    }
  });
});

describe('storage bounds', () => {
  const MB = 1024 * 1024;

  it('600 MB from several users: every upload lands, the store stays bounded, oldest give way', async () => {
    // With 4 MB objects, a 64 MB store holds 16 of them.
    const kit = await startKit({ maxStorageBytes: 64 * MB, maxUploadBytes: 8 * MB });
    const users = await Promise.all(['mia', 'kai', 'leo', 'ava', 'noah'].map(kit.signIn));
    const [mia, kai, ...others] = users;
    const object = Buffer.alloc(4 * MB, 1);
    const upload = async (user: (typeof users)[number]) => {
      const { data } = await kit.call(PRESIGN, { objectKey: `${user.userUuid}/o.jpg` }, user.token);
      const put = await kit.app.inject({
        method: 'PUT',
        url: new URL(data.uploadUrl).pathname,
        headers: { 'content-type': 'application/octet-stream' },
        payload: object,
      });
      assert.equal(put.statusCode, 200);
      return new URL(data.downloadUrl).pathname;
    };
    const stored = async (url: string) => (await kit.app.inject({ url })).statusCode === 200;
    const { uploads } = kit.app.backend;

    // Stored before everything else, this is the oldest object and would be the first to go if age
    // alone decided.
    const miasFirst = await upload(mia);
    // One user alone only ever displaces their own objects beyond a quarter of the store.
    for (let i = 0; i < 60; i += 1) await upload(kai);
    assert.ok(await stored(miasFirst), 'a greedy user cannot evict everyone');
    // The 4 MB on top of the share is the single object uploaded by mia.
    assert.ok(uploads.usage().storedBytes <= uploads.userShareBytes + 4 * MB);

    let latest = '';
    // The three remaining users take turns, 30 uploads each. The bound is checked after every one,
    // so a brief overshoot would show as well.
    for (let i = 0; i < 90; i += 1) {
      latest = await upload(others[i % others.length]);
      assert.ok(uploads.usage().storedBytes <= 64 * MB);
    }
    assert.ok(await stored(latest));
    // Several users together can fill the store, and then the oldest object does go, even though
    // its owner holds just one.
    assert.equal(await stored(miasFirst), false, 'the oldest object gave way');
    assert.ok(uploads.usage().objects <= 16);
  });

  it("one account holds one share, by presign or chat upload slot under any prefix: no one else's files give way", async () => {
    const kit = await startKit({ maxStorageBytes: 64 * MB, maxUploadBytes: 8 * MB });
    // The hub is optional in the type; the assertion states that the kit has started one.
    const hub = kit.app.backend.hub!;
    const object = Buffer.alloc(4 * MB, 1);
    const put = async (uploadUrl: string) => {
      const reply = await kit.app.inject({
        method: 'PUT',
        url: new URL(uploadUrl).pathname,
        headers: { 'content-type': 'application/octet-stream' },
        payload: object,
      });
      assert.equal(reply.statusCode, 200);
    };
    const stored = async (url: string) =>
      (await kit.app.inject({ url: new URL(url).pathname })).statusCode === 200;

    // Four accounts with one 4 MB object each, 16 MB that must survive what follows.
    const victims: string[] = [];
    for (const key of ['kai', 'leo', 'ava', 'noah']) {
      const user = await kit.signIn(key);
      const { data } = await kit.call(PRESIGN, { objectKey: `${user.userUuid}/o.jpg` }, user.token);
      await put(data.uploadUrl);
      victims.push(data.downloadUrl);
    }
    const mia = await kit.signIn('mia');
    // Four ways for one person to get an address. They are functions because an address takes a
    // single upload, so each round needs a fresh one.
    const slots = [
      async () => (await kit.call(PRESIGN, { objectKey: `${mia.userUuid}/o.jpg` }, mia.token)).data,
      ...['sit_', 'uat_', 'prod_'].map(
        (prefix) => async () => hub.uploadSlot(`${prefix}${mia.userUuid}`, 'voice.m4a'),
      ),
    ];
    // Four rounds through the four ways make 64 MB. With the 16 MB already stored that is 80 MB in
    // a 64 MB store, so if each prefix counted as its own account, the others' files would have to
    // give way.
    for (let i = 0; i < 16; i += 1) await put((await slots[i % slots.length]()).uploadUrl);

    for (const url of victims) assert.ok(await stored(url), `${url} stays`);
    const { storedBytes } = kit.app.backend.uploads.usage();
    // Four objects of 4 MB plus one share, however many ways the addresses were obtained.
    assert.ok(storedBytes <= victims.length * 4 * MB + kit.app.backend.uploads.userShareBytes);
  });

  it('takes one upload per address: a second is refused and the first object stays', async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
    const slots = [
      (await kit.call(PRESIGN, { objectKey: 'u/1.jpg' }, mia.token)).data,
      kit.app.backend.hub!.uploadSlot(`sit_${mia.userUuid}`, 'voice.m4a'),
    ];
    for (const { uploadUrl, downloadUrl } of slots) {
      const put = (payload: string) =>
        kit.app.inject({
          method: 'PUT',
          url: new URL(uploadUrl).pathname,
          headers: { 'content-type': 'application/octet-stream' },
          payload,
        });
      assert.equal((await put('first')).statusCode, 200);
      const again = await put('second');
      // The refusal shows both as the HTTP status and as the code in the envelope.
      assert.deepEqual([again.statusCode, again.json().code], [409, 409]);
      assert.match(again.json().msg, /already used/);
      assert.equal((await kit.app.inject({ url: new URL(downloadUrl).pathname })).body, 'first');
    }
  });

  it('forgets upload addresses never used within an hour, and used ones stay', async () => {
    // The kit reads this variable on each call, so adding to it moves time forward without
    // waiting.
    let now = 1_800_000_000_000;
    const kit = await startKit({ now: () => now });
    const mia = await kit.signIn('mia');
    const presign = async () =>
      (await kit.call(PRESIGN, { objectKey: 'u/1.jpg' }, mia.token)).data as {
        uploadUrl: string;
      };
    const used = await presign();
    await kit.app.inject({
      method: 'PUT',
      url: new URL(used.uploadUrl).pathname,
      headers: { 'content-type': 'application/octet-stream' },
      payload: PNG,
    });
    for (let i = 0; i < 20; i += 1) await presign();
    // The used address still counts as a slot: 1 used and 20 unused.
    assert.equal(kit.app.backend.uploads.usage().slots, 21);
    // Every address is now exactly one hour old, so this also fixes the boundary: at 3,600,000 ms
    // an unused one is already gone.
    now += 60 * 60_000;
    assert.deepEqual(kit.app.backend.uploads.usage(), {
      storedBytes: PNG.length,
      objects: 1,
      slots: 1,
    });
  });
});

describe('stored content types', () => {
  // The opening of an MP4 file: four bytes of box size, the word `ftyp`, then a four-letter brand
  // that tells audio from video.
  const ftyp = (brand: string) =>
    Buffer.concat([Buffer.from([0, 0, 0, 0x20]), Buffer.from(`ftyp${brand}`), Buffer.alloc(40)]);
  // All three are uploaded under the same `.m4a` name, so only their first bytes can lead to
  // different types.
  const cases: [string, Buffer, string][] = [
    ['a phone recording', ftyp('M4A '), 'audio/mp4'],
    ['a video', ftyp('isom'), 'video/mp4'],
    [
      'a browser recording named .m4a',
      Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2, 3]),
      'audio/webm',
    ],
  ];
  for (const [name, bytes, type] of cases) {
    it(`serves ${name} as ${type}`, async () => {
      const { mia, presign, put, get } = await uploadKit();
      const { uploadUrl, downloadUrl } = await presign(`${mia.userUuid}/voice_1.m4a`);
      assert.equal((await put(uploadUrl, bytes)).statusCode, 200);
      assert.equal((await get(downloadUrl)).headers['content-type'], type);
    });
  }
});
