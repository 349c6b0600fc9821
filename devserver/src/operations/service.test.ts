import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startKit } from '../testkit';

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
