/*
 * Exercises the login service end to end: phone codes, Firebase tokens, cancellation and the
 * limits on guessing codes. Requests go in through `post`, which returns the parsed envelope, so
 * the tests judge the `code` inside the reply and not the HTTP status. Phone tests first request a
 * code with `askCode` and then spend it with `phoneLogin`; Firebase tests first obtain a token
 * from the `/__dev/identity` route.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { encryptPhone } from '../ciphers';
import { demo, startKit, type Kit } from '../testkit';

const LOGIN = '/public/login-service';

/**
 * Sends only the content type and the headers passed in, with no session of its own, so the
 * cancellation test has to supply its token explicitly.
 */
async function post(kit: Kit, path: string, body: unknown, headers: Record<string, string> = {}) {
  const reply = await kit.app.inject({
    method: 'POST',
    url: `${LOGIN}${path}`,
    headers: { 'content-type': 'application/json', ...headers },
    payload: JSON.stringify(body),
  });
  return reply.json();
}

/**
 * The timestamp takes part in the encryption, so the same value has to travel in the body for the
 * server to decrypt the number.
 */
const askCode = (kit: Kit, digits: string, timestamp = String(Date.now())) =>
  post(kit, '/v2/phone/code/get', {
    phoneNum: encryptPhone(digits, timestamp),
    countryCode: 1,
    timestamp,
  });

const phoneLogin = (kit: Kit, digits: string, verifyCode: string) =>
  post(kit, '/v1/phone/code/login', {
    phoneNum: digits,
    verifyCode,
    equipmentId: 'Pixel',
    countryCode: 1,
  });

describe('phone sign-in', () => {
  it('prints the code, limits resends and signs a returning user in once per code', async () => {
    // Clearing the fixed code makes the server generate one, which the test reads from
    // `pending()`. Tests that keep the default sign in with 246810.
    const kit = await startKit({ phoneCode: undefined });
    const { phone, uuid } = demo('mia');
    assert.equal((await askCode(kit, phone)).code, 0);
    const code = kit.app.backend.phoneCodes.pending()[`+1 ${phone}`];
    assert.match(code, /^\d{6}$/);
    assert.ok(kit.lines.includes(`Phone code for +1 ${phone}: ${code}`));

    const again = await askCode(kit, phone);
    assert.deepEqual([again.code, again.msg], [300002, 'MsgSendLimitError']);

    // A generated code could happen to be 000000, so the wrong guess switches to 111111 in that
    // case.
    const wrong = await phoneLogin(kit, phone, code === '000000' ? '111111' : '000000');
    assert.deepEqual([wrong.code, wrong.data], [300003, null]);
    const login = await phoneLogin(kit, phone, code);
    assert.equal(login.data.userUuid, uuid);
    assert.equal(login.data.IsNewRegister, false);
    assert.ok(login.data.token && login.data.refreshToken && login.data.expiredAt > Date.now());
    // The successful login above consumed the code, so the same digits now get the reply of a
    // wrong code.
    assert.equal((await phoneLogin(kit, phone, code)).code, 300003, 'a code works once');
  });

  it('creates an account for a new number, which has no profile until onboarding', async () => {
    const kit = await startKit();
    await askCode(kit, '2025550199');
    const login = await phoneLogin(kit, '2025550199', '246810');
    assert.equal(login.data.IsNewRegister, true);
    const { userUuid, token } = login.data;
    // Signing in creates the account but no profile, hence 404 until `CreateUser` has run.
    assert.equal((await kit.call('/tessal/api/user/GetUserInfo', { userUuid }, token)).code, 404);
    // The body claims another uuid and the id 1. The reply must carry the session's uuid and an id
    // above 10006, which shows that neither claim was taken over.
    const created = await kit.call(
      '/tessal/api/user/CreateUser',
      { userInfo: { userUuid: 'someone-else', userId: 1, nickName: 'Sam', photos: [''] } },
      token,
    );
    assert.equal(created.data.userUuid, userUuid);
    assert.ok(created.data.userId > 10006);
    const read = await kit.call('/tessal/api/user/GetUserInfo', { userUuid }, token);
    assert.equal(read.data.nickName, 'Sam');
  });

  it('refuses a number that does not decrypt', async () => {
    const kit = await startKit();
    // The timestamp fits the schema's digit pattern, so it is the decryption step that has to turn
    // this request down.
    const reply = await post(kit, '/v2/phone/code/get', {
      phoneNum: 'abcd',
      countryCode: 1,
      timestamp: '1',
    });
    assert.equal(reply.code, 400);
  });
});

describe('Firebase sign-in through the identity stand-in', () => {
  const identity = async (kit: Kit, provider: string, account: string) =>
    (
      await kit.app.inject({
        method: 'POST',
        url: '/__dev/identity',
        payload: { provider, account },
      })
    ).json().data;
  const firebaseLogin = (kit: Kit, firebaseToken: string, thirdPartPlatform: string) =>
    post(kit, '/v1/firebase/login', { firebaseToken, thirdPartPlatform, equipmentId: 'uid' });

  it('signs a demo account in, and a new identity up', async () => {
    const kit = await startKit();
    const mia = await identity(kit, 'google', 'mia');
    const returning = await firebaseLogin(kit, mia.idToken, 'TPT_Google');
    assert.deepEqual([returning.data.userUuid, returning.data.isNew], [demo('mia').uuid, false]);

    const fresh = await identity(kit, 'apple', 'new');
    const created = await firebaseLogin(kit, fresh.idToken, 'TPT_Apple');
    assert.equal(created.data.isNew, true);
    // The second sign-in finds the account by provider and subject, so it returns the same uuid
    // and is no longer new.
    const again = await firebaseLogin(kit, fresh.idToken, 'TPT_Apple');
    assert.deepEqual([again.data.userUuid, again.data.isNew], [created.data.userUuid, false]);
  });

  it('refuses unknown tokens and tokens of the other platform without a user', async () => {
    const kit = await startKit();
    const mia = await identity(kit, 'apple', 'mia');
    // The second pair uses a token that does resolve, but to an Apple identity, while the request
    // names Google. It must fail with the same code as an unknown token.
    for (const [token, platform] of [
      ['devid.unknown', 'TPT_Google'],
      [mia.idToken, 'TPT_Google'],
    ]) {
      const reply = await firebaseLogin(kit, token, platform);
      assert.deepEqual([reply.code, reply.data], [300001, null]);
    }
  });
});

describe('account cancellation', () => {
  it('takes the raw token, ends refreshes, and the number then signs up anew', async () => {
    const kit = await startKit();
    const session = await kit.signIn('kai');
    const cancel = await post(
      kit,
      '/v1/user/cancel',
      { none: '' },
      { 'x-quimbo-token': session.token },
    );
    assert.equal(cancel.code, 0);
    const refresh = await post(kit, '/v1/token/refresh', { refreshToken: session.refreshToken });
    assert.equal(refresh.code, 300004);
    // Kai's number now belongs to a cancelled account. The phone login must not match it, so the
    // number gets a new account with a different uuid.
    await askCode(kit, demo('kai').phone);
    const login = await phoneLogin(kit, demo('kai').phone, '246810');
    assert.equal(login.data.IsNewRegister, true);
    assert.notEqual(login.data.userUuid, session.userUuid);
  });
});

describe('phone code limits', () => {
  it('holds per number across codes: resend gap after a burn, then an hour-long lock', async () => {
    // The kit reads this variable as its clock, so the test crosses the resend gap and the lock by
    // adding to it instead of waiting.
    let now = 1_800_000_000_000;
    const kit = await startKit({ now: () => now });
    const number = '2025550123';
    const ask = async () => (await askCode(kit, number)).code;
    const tryCode = async (code: string) => (await phoneLogin(kit, number, code)).code;

    assert.equal(await ask(), 0);
    const answers: number[] = [];
    // Five wrong tries burn a code. After try 5 a request at the same instant is refused, but 30
    // seconds later one succeeds. After try 10 the same 30 seconds no longer help, and requests
    // after tries 15 and 20 are refused too, because the number itself is locked by then.
    for (let wrong = 1; wrong <= 20; wrong += 1) {
      answers.push(await tryCode('000000'));
      if (wrong === 5) assert.equal(await ask(), 300002, 'no fresh code right after a burn');
      if (wrong % 5 === 0) {
        now += 30_000;
        assert.equal(await ask(), wrong < 10 ? 0 : 300002, `code request after ${wrong} wrong`);
      }
    }
    // All 20 tries get the same answer, whether the code was merely wrong, already burnt or the
    // number locked.
    assert.deepEqual(new Set(answers), new Set([300003]));

    // Locked: even the right code is refused, and no code is sent.
    assert.equal(await tryCode('246810'), 300003);
    assert.equal(await ask(), 300002);

    // One hour on, the lock has run out, and the number can request and use a code again.
    now += 60 * 60_000;
    assert.equal(await ask(), 0);
    assert.equal(await tryCode('246810'), 0);
  });
});
