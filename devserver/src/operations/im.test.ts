/*
 * Shares one moment with two demo users and an unknown id in a single call, then reads the chat
 * hub's histories to see what reached the recipients.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { demo, startKit } from '../testkit';

describe('batch share', () => {
  it('delivers the share record as a type 200004 message to each known recipient', async () => {
    const kit = await startKit();
    const session = await kit.signIn('mia');
    const hub = kit.app.backend.hub!;
    // The operation builds the sender's chat id in this same form, environment then uuid, so both
    // sides must change together.
    const id = (key: string) => `${hub.env}_${demo(key).uuid}`;
    const data = JSON.stringify({ moment: { momentId: 'm1' }, commentText: 'Look!' });
    const reply = await kit.call(
      '/tessal/api/im/private/share/batch',
      {
        traceId: 't',
        fromUserId: demo('mia').uuid,
        toUserIds: [id('leo'), 'sit_nobody', id('ava')],
        data,
      },
      session.token,
    );
    assert.equal(reply.code, 0);

    for (const key of ['leo', 'ava']) {
      // The key names the history's owner first and the peer second, so this is the recipient's
      // copy.
      const history = hub.world.histories.get(`${id(key)}|C2C${id('mia')}`) ?? [];
      const last = history[history.length - 1];
      assert.equal(last.type, 'TIMCustomElem');
      const envelope = JSON.parse(String(last.payload.data));
      assert.deepEqual(
        { type: envelope.type, to: envelope.to, data: envelope.data },
        { type: '200004', to: id(key), data },
      );
    }
    // The state keeps one record per request, not one per recipient.
    assert.equal(kit.app.backend.state.shares.length, 1);
  });
});
