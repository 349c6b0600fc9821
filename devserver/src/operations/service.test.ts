/*
 * Runs the explore, exposure and user report calls against a started server and checks what it
 * keeps. Each test starts its own kit, signs in as mia and sends calls with her token. What was
 * stored is then read back through the /__dev routes, because these report calls answer with no
 * data of their own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startKit } from '../testkit';

const S = '/tessal/api/service';

describe('explore', () => {
  it('lists everyone else, grows by generated people and keeps exposure reports whole', async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
    // Asks for the list again on each call, so the same helper shows it before and after people
    // are added. The limit of 100 keeps all 65 expected people on one page.
    const rec = async () =>
      (
        await kit.call(
          `${S}/explore/rec`,
          { userId: mia.userUuid, offset: 0, limit: 100 },
          mia.token,
        )
      ).data.data as { userUuid: string; nickName: string; photos: string[] }[];

    assert.equal((await rec()).length, 5);
    assert.ok((await rec()).every((person) => person.userUuid !== mia.userUuid));

    const added = await kit.app.inject({
      method: 'POST',
      url: '/__dev/people',
      payload: { count: 60 },
    });
    assert.equal(added.json().data.userUuids.length, 60);
    const people = await rec();
    // The 5 people from before plus the 60 generated ones; mia is still left out.
    assert.equal(people.length, 65);
    assert.ok(people.every((person) => person.nickName && person.photos.length === 3));

    // One below the lowest count, one above the highest, a fraction and a number sent as text.
    for (const count of [0, 201, 1.5, '3']) {
      const refused = await kit.app.inject({
        method: 'POST',
        url: '/__dev/people',
        payload: { count },
      });
      assert.equal(refused.statusCode, 400, `count ${count}`);
    }

    const body = {
      traceId: '0123456789abcdef',
      userId: mia.userUuid,
      targetId: people[0].userUuid,
      targetType: 'user',
      time: '1767000000000',
    };
    assert.equal((await kit.call(`${S}/exposure/report`, body, mia.token)).code, 0);
    const records = (await kit.app.inject({ method: 'GET', url: '/__dev/records' })).json().data;
    // The newest exposure is last. Its body must hold traceId and time too, although the schema of
    // the call names neither.
    assert.deepEqual(records.exposures.at(-1).body, body);
    await kit.app.close();
  });
});

const REPORT = '/tessal/api/service/report/user';

describe('user reports', () => {
  it('keeps a report of known reasons with its target and lists it under records', async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
    const body = {
      traceId: 't1',
      userId: mia.userUuid,
      reasons: [
        { id: '2', text: 'Fake profile' },
        { id: '6', text: 'Potential scam' },
      ],
      targetType: 'user',
      targetId: 'someone',
    };
    assert.equal((await kit.call(REPORT, body, mia.token)).code, 0);
    const records = await kit.app.inject({ method: 'GET', url: '/__dev/records' });
    const [report] = records.json().data.reports;
    // The time differs from run to run, so it is blanked on both sides; the strict comparison
    // still needs the key to be there.
    assert.deepEqual(
      { ...report, at: undefined },
      {
        userId: mia.userUuid,
        reasons: body.reasons,
        targetType: 'user',
        targetId: 'someone',
        at: undefined,
      },
    );
  });

  // The empty list and id 11, one past the last known id, fit the body schema and are refused by
  // the handler. The test therefore asks only for some code other than 0.
  for (const [what, reasons] of [
    ['no reasons', []],
    ['an unknown reason id', [{ id: '11', text: 'x' }]],
    ['reasons that are not a list', 'spam'],
  ] as const) {
    it(`refuses ${what} and keeps nothing`, async () => {
      const kit = await startKit();
      const mia = await kit.signIn('mia');
      const reply = await kit.call(REPORT, { traceId: 't', reasons }, mia.token);
      assert.notEqual(reply.code, 0);
      const records = await kit.app.inject({ method: 'GET', url: '/__dev/records' });
      assert.deepEqual(records.json().data.reports, []);
    });
  }
});
