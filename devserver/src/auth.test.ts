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
      assert.equal(decryptToken(sealed, PASSWORD, 1700000000000, VERSION), token);
    }
    // 16-byte vector + one byte per token byte, in hex.
    assert.equal(appEncrypt('0123456789', 1).length, 52);
  });

  it('opens a phone number sealed as the code request seals it', () => {
    const timestamp = '1718000000123';
    const keyText = timestamp.repeat(3).slice(0, 32);
    const sealed = cbc(utf8ToBytes(keyText), utf8ToBytes(keyText.slice(0, 16))).encrypt(
      utf8ToBytes('5550100001'),
    );
    assert.equal(decryptPhone(bytesToHex(sealed), timestamp), '5550100001');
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

    kit.app.backend.sessions.expire(userUuid);
    assert.equal(await ask(appHeaders(token)), 200000);
  });

  it('swaps a refresh token once for a new pair that works', async () => {
    const kit = await startKit();
    const first = await kit.signIn('leo');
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
    assert.equal((await kit.call(DETAIL, { userUuid: first.userUuid }, first.token)).code, 200001);
    // Used once, refused after; never a token-expired code that would loop the app's refresh hook.
    assert.equal((await refresh(first.refreshToken)).code, 300004);
  });
});
