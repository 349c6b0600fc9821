import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startKit } from '../testkit';

const S = '/tessal/api/service';

describe('explore', () => {
  it('lists everyone else, grows by generated people and keeps exposure reports whole', async () => {
    const kit = await startKit();
    const mia = await kit.signIn('mia');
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
    assert.equal(people.length, 65);
    assert.ok(people.every((person) => person.nickName && person.photos.length === 3));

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
    assert.deepEqual(records.exposures.at(-1).body, body);
    await kit.app.close();
  });
});
