/*
 * Checks token handling from the cipher up to whole requests against a started devserver. The
 * first group seals and opens values directly; the others sign in a demo user, send requests with
 * the token sealed or plain, and compare the code in the JSON answer. Code 0 means accepted,
 * 200000 an expired session, 200001 an unusable token and 300004 a refused refresh token. Tests
 * about lifetimes pass their own clock to startKit, so time moves only when the test moves it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';

import { decryptPhone, decryptToken, encryptToken } from './ciphers';
import { appEncrypt, appHeaders, PASSWORD, startKit, VERSION } from './testkit';

const DETAIL = '/tessal/api/user/GetUserInfo';

describe('token cipher', () => {
  it('opens what the app seals, and the app format round-trips on the server side', () => {
    const token = 'tk_abcdefghij';
    for (const sealed of [
      appEncrypt(token, 1700000000000),
      encryptToken(token, PASSWORD, 1700000000000, VERSION),
    ]) {
      // The key is hashed from password, timestamp and version, so opening needs the same three
      // values that sealed the token.
      assert.equal(decryptToken(sealed, PASSWORD, 1700000000000, VERSION), token);
    }
    // 16-byte vector + one byte per token byte, in hex.
    assert.equal(appEncrypt('0123456789', 1).length, 52);
  });

  it('opens a phone number sealed as the code request seals it', () => {
    const timestamp = '1718000000123';
    // Three times 13 digits make 39, cut to the 32 bytes of an AES-256 key; the first 16 of them
    // serve as the vector.
    const keyText = timestamp.repeat(3).slice(0, 32);
    const sealed = cbc(utf8ToBytes(keyText), utf8ToBytes(keyText.slice(0, 16))).encrypt(
      utf8ToBytes('5550100001'),
    );
    assert.equal(decryptPhone(bytesToHex(sealed), timestamp), '5550100001');
    // Another timestamp yields another key and vector, so the padding check fails and decryptPhone
    // returns null instead of garbled digits.
    assert.equal(decryptPhone(bytesToHex(sealed), '1718000000999'), null);
  });
});

describe('sessions on main-server calls', () => {
  it('accepts a token sealed by the app and answers token errors otherwise', async () => {
    const kit = await startKit();
    const { userUuid, token } = await kit.signIn('mia');
    const ask = (headers: Record<string, string>) =>
      kit.app
        .inject({ method: 'POST', url: DETAIL, headers, payload: JSON.stringify({ userUuid }) })
        .then((r) => r.json().code);

    assert.equal(await ask(appHeaders(token)), 0);
    // Each case starts from headers built for the app and spoils something. The version, for
    // instance, is part of the key, so a changed text opens the token to the wrong bytes.
    const cases: [string, Record<string, string>, number][] = [
      ['no token', appHeaders(''), 200001],
      ['unknown token', appHeaders('tk_unknown'), 200001],
      ['raw token', { ...appHeaders(token), 'x-quimbo-token': token }, 200001],
      ['no timestamp', { ...appHeaders(token), 'x-quimbo-timestamp': '' }, 200001],
      ['other version text', { ...appHeaders(token), 'x-quimbo-version': 'x' }, 200001],
      [
        'wrong password',
        {
          ...appHeaders(token),
          'x-quimbo-token': appEncrypt(token, 5, 'nope'),
          'x-quimbo-timestamp': '5',
        },
        200001,
      ],
    ];
    for (const [name, headers, code] of cases) assert.equal(await ask(headers), code, name);

    // An expired session gets its own code, unlike the invalid tokens above, so the client can
    // tell when a refresh is worth trying.
    kit.app.backend.sessions.expire(userUuid);
    assert.equal(await ask(appHeaders(token)), 200000);
  });

  it('swaps a refresh token once for a new pair that works', async () => {
    const kit = await startKit();
    const first = await kit.signIn('leo');
    // Sends the first access token each time, even after the swap has replaced it.
    const refresh = (refreshToken: string) =>
      kit.app
        .inject({
          method: 'POST',
          url: '/public/login-service/v1/token/refresh',
          headers: { 'content-type': 'application/json', 'x-quimbo-token': first.token },
          payload: JSON.stringify({ refreshToken, equipmentId: 'device-1' }),
        })
        .then((r) => r.json());

    const renewed = await refresh(first.refreshToken);
    assert.equal(renewed.code, 0);
    assert.equal(renewed.data.userUuid, first.userUuid);
    assert.ok(renewed.data.expiredAt > Date.now());
    assert.notEqual(renewed.data.token, first.token);
    assert.equal(
      (await kit.call(DETAIL, { userUuid: first.userUuid }, renewed.data.token)).code,
      0,
    );
    // The swap also ends the old access token, although its own time was not yet up.
    assert.equal((await kit.call(DETAIL, { userUuid: first.userUuid }, first.token)).code, 200001);
    // Used once, refused after; never a token-expired code that would loop the app's refresh hook.
    assert.equal((await refresh(first.refreshToken)).code, 300004);
  });
});

describe('token lifetime', () => {
  // A fixed clock keeps the window's edges from drifting while the test runs.
  const T0 = 1_800_000_000_000;
  const MIN = 60_000;

  it('refuses a signed header whose timestamp is more than 10 minutes from the server clock', async () => {
    const kit = await startKit({ now: () => T0 });
    const { userUuid, token } = await kit.signIn('mia');
    const askAt = (timestamp: number) =>
      kit.app
        .inject({
          method: 'POST',
          url: DETAIL,
          headers: appHeaders(token, timestamp),
          payload: JSON.stringify({ userUuid }),
        })
        .then((r) => r.json());
    // The distance counts in both directions: 9 minutes are 540,000 ms, inside the 600,000
    // allowed, and 11 minutes are 660,000, outside.
    const cases: [string, number, number][] = [
      ['9 minutes old', T0 - 9 * MIN, 0],
      ['9 minutes ahead', T0 + 9 * MIN, 0],
      ['replayed 11 minutes later', T0 - 11 * MIN, 200001],
      ['11 minutes ahead', T0 + 11 * MIN, 200001],
      ['zero', 0, 200001],
      ['year 2100', Date.UTC(2100, 0, 1), 200001],
    ];
    for (const [name, timestamp, code] of cases) {
      assert.equal((await askAt(timestamp)).code, code, name);
    }
  });

  it('a cancelled account keeps no working token, save for deleting its record right after', async () => {
    let now = T0;
    // The closure reads `now` at each call, so assigning to the variable moves the server's clock.
    const kit = await startKit({ now: () => now });
    const post = (url: string, body: unknown, headers: Record<string, string>) =>
      kit.app
        .inject({ method: 'POST', url, headers, payload: JSON.stringify(body) })
        .then((r) => r.json().code);
    // Signs with the current test time, so the header stays inside the timestamp window after the
    // clock moves and a refusal must come from the session.
    const sign = (token: string) => appHeaders(token, now);
    const plain = (token: string) => ({
      'content-type': 'application/json',
      'x-quimbo-token': token,
    });
    const zoe = await kit.signIn('zoe');
    const kai = await kit.signIn('kai');

    assert.equal(
      await post('/public/login-service/v1/user/cancel', { none: '' }, plain(zoe.token)),
      0,
    );
    assert.equal(await post(DETAIL, { userUuid: zoe.userUuid }, sign(zoe.token)), 200001);
    // Cancelling ends the refresh token too; otherwise it could bring the account's session back.
    assert.equal(
      await post(
        '/public/login-service/v1/token/refresh',
        { refreshToken: zoe.refreshToken },
        plain(''),
      ),
      300004,
    );
    // The same token that was just refused for reading user info passes here, because authenticate
    // tells the session check when the route is the deleting one.
    assert.equal(
      await post('/tessal/api/user/DeleteUser', { userUuid: zoe.userUuid }, sign(zoe.token)),
      0,
    );
    // The allowance is spent by the first deletion.
    assert.equal(
      await post('/tessal/api/user/DeleteUser', { userUuid: zoe.userUuid }, sign(zoe.token)),
      200001,
    );

    // Later than a minute, a cancelled token deletes nothing either.
    assert.equal(
      await post('/public/login-service/v1/user/cancel', { none: '' }, plain(kai.token)),
      0,
    );
    // One second past the minute. Kai's token was not used for a deletion before, so only the
    // elapsed time can refuse it.
    now += 61_000;
    assert.equal(
      await post('/tessal/api/user/DeleteUser', { userUuid: kai.userUuid }, sign(kai.token)),
      200001,
    );
  });

  it('forgets sessions past their refresh life, and codes and limits once spent', async () => {
    let now = T0;
    // Access tokens live 1 minute and refresh tokens 10, so the two steps below land between the
    // limits and then beyond both.
    const kit = await startKit({ now: () => now, tokenTtlMs: MIN, refreshTtlMs: 10 * MIN });
    const { sessions, phoneCodes } = kit.app.backend;
    for (const key of ['mia', 'leo', 'ava']) await kit.signIn(key);
    // Padding to two digits gives 50 distinct numbers, ending in 00 to 49, so no send replaces
    // another's entry.
    for (let n = 0; n < 50; n += 1) phoneCodes.send(1, `20255501${String(n).padStart(2, '0')}`);
    assert.deepEqual([sessions.size, phoneCodes.size], [3, 50]);
    now += 5 * MIN;
    assert.equal(sessions.size, 3, 'expired tokens that can still be refreshed stay');
    // Now 11 minutes in, past the 10-minute refresh life; both counts must fall to 0 without a new
    // sign-in or code request.
    now += 6 * MIN;
    assert.deepEqual([sessions.size, phoneCodes.size], [0, 0]);
  });
});
