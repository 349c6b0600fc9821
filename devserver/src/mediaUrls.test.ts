/*
 * Drives a kit through its API to check which media addresses can be stored, then checks the
 * seeded state against the same rule. The first test crosses five media-carrying writes with six
 * refused and four accepted addresses, so another field or address form needs just one more row.
 * The second reads accounts, moments and parties straight from the state and asks `media.allows`
 * about their addresses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadDevSettings } from './config';
import { startKit } from './testkit';

const CDN = 'https://cdn.tessal.example';

describe('media addresses', () => {
  it('stores media of its own storage and the listed origins only, naming the field it refuses', async () => {
    const kit = await startKit({ settings: { ...loadDevSettings(), mediaOrigins: [CDN] } });
    const mia = await kit.signIn('mia');
    const own = kit.app.backend.options.publicUrl;
    const { downloadUrl } = (
      await kit.call(
        '/tessal/api/service/cos/presignUploadUrl',
        { objectKey: `${mia.userUuid}/1.jpg` },
        mia.token,
      )
    ).data;
    // A row holds the field name expected in the refusal, the path, and a builder that puts the
    // address under test in that field. The photos row keeps a valid address at index 0, so the
    // refusal has to name index 1.
    const writes: [string, string, (url: string) => Record<string, unknown>][] = [
      [
        'userInfo.avatarUrl',
        '/tessal/api/user/UpdateUser',
        (url) => ({ userInfo: { avatarUrl: url } }),
      ],
      [
        'userInfo.photos[1]',
        '/tessal/api/user/UpdateUser',
        (url) => ({ userInfo: { photos: [downloadUrl, url, ''] } }),
      ],
      [
        'imageUrls[0]',
        '/tessal/api/moment/PublishMoment',
        (url) => ({ content: 'x', imageUrls: [url] }),
      ],
      [
        'videoUrls[0]',
        '/tessal/api/moment/PublishMoment',
        (url) => ({ content: 'x', videoUrls: [url] }),
      ],
      ['coverUrl', '/tessal/api/party/create', (url) => ({ partyTitle: 'Mine', coverUrl: url })],
    ];
    // The last two are near misses. One is loopback with the right scheme but port 9, the other a
    // host that merely begins with the CDN's name, which a prefix comparison would let through and
    // a comparison of whole origins does not.
    const refused = [
      'https://tracker.example/pixel.png',
      'javascript:alert(1)',
      '//tracker.example/pixel.png',
      'data:image/png;base64,iVBORw0KGgo=',
      `${new URL(own).protocol}//127.0.0.1:9/pixel.png`,
      `${CDN}.evil.example/a.png`,
    ];
    const accepted = [
      downloadUrl,
      `${own}/media/avatars/mia.png`,
      `${own.replace('127.0.0.1', 'localhost')}/media/avatars/mia.png`,
      `${CDN}/a/b.png`,
    ];
    for (const [field, path, body] of writes) {
      for (const url of refused) {
        const reply = await kit.call(path, body(url), mia.token);
        assert.equal(reply.code, 400, `${field} = ${url}`);
        assert.ok(reply.msg.startsWith(`${field} must be an http(s) address`), reply.msg);
      }
      for (const url of accepted) {
        assert.equal((await kit.call(path, body(url), mia.token)).code, 0, `${field} = ${url}`);
      }
    }
  });

  it('seeds only media its own storage serves', async () => {
    const { app } = await startKit({ seedMoments: 20 });
    const { state, media } = app.backend;
    const urls = [
      ...[...state.accounts.values()].flatMap((a) => [a.profile!.avatarUrl, ...a.profile!.photos]),
      ...[...state.moments.values()].flatMap((m) => [...m.imageUrls, ...m.videoUrls]),
      ...[...state.parties.values()].map((p) => p.coverUrl),
    ];
    // Without a minimum count, the filter below would also pass on an empty list.
    assert.ok(urls.length > 40);
    assert.deepEqual(
      urls.filter((url) => !media.allows(url)),
      [],
    );
  });
});
