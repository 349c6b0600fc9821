/*
 * Checks the /__dev/crowd route by posting to it and then reading the backend state directly, both
 * for what it creates and for what it refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO_USERS } from '../state/seed';
import { startKit } from '../testkit';

const json = { 'content-type': 'application/json' };
const KAI = DEMO_USERS.find((user) => user.key === 'kai')!.uuid;

describe('generated crowds', () => {
  it('gives a demo account published moments, newest first, and named followers', async () => {
    const { app } = await startKit();
    const reply = await app.inject({
      method: 'POST',
      url: '/__dev/crowd',
      headers: json,
      payload: { account: 'kai', moments: 3, followers: 25 },
    });
    assert.deepEqual(reply.json().data, { moments: 3, followers: 25 });
    const { state } = app.backend;
    // Read as another demo user, so only published moments count. The prefix leaves out moments
    // that were not generated; number 1 is one day old and so comes first.
    const moments = state
      .visibleMoments(DEMO_USERS[0].uuid, KAI)
      .filter((m) => m.content.startsWith('Generated'));
    assert.deepEqual(
      moments.map((m) => m.content),
      ['Generated moment 1', 'Generated moment 2', 'Generated moment 3'],
    );
    // Follows are stored from follower to targets, so finding kai's followers means searching all
    // entries.
    const followers = [...state.follows.entries()].filter(([, targets]) => targets.has(KAI));
    const named = followers.map(([uuid]) => state.profile(uuid)?.nickName);
    assert.equal(named.filter((name) => name?.startsWith('Follower ')).length, 25);
  });

  it('refuses unknown accounts and counts out of range', async () => {
    const { app } = await startKit();
    // An unknown key, a negative count, one more than the limit of 2000 and a fraction; each must
    // give HTTP status 400.
    for (const payload of [
      { account: 'nobody', moments: 1 },
      { account: 'kai', moments: -1 },
      { account: 'kai', followers: 2001 },
      { account: 'kai', moments: 1.5 },
    ]) {
      const reply = await app.inject({
        method: 'POST',
        url: '/__dev/crowd',
        headers: json,
        payload,
      });
      assert.equal(reply.statusCode, 400, JSON.stringify(payload));
    }
  });
});
