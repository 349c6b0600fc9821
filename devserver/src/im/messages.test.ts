/*
 * Runs the hub's messaging through real client connections: sending, conversation lists, paging,
 * uploads, address checks and notices. Most tests sign in demo people, act through one client and
 * check the reply or what another client is pushed. Two reach past the socket, one by calling the
 * hub object directly and one through the HTTP dev control. The world is reset before each test,
 * so the expected counts rest on the seeded chats alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MAX_HISTORY } from './hub';
import { hubSuite, imId } from './hubTestkit';

describe('chat hub messages', () => {
  const kit = hubSuite();
  // `connect` can be taken out here because it does not use `this`. `app` must be read through
  // `kit` inside a test, since it has no value yet at this point.
  const { connect } = kit;

  describe('one-to-one messages', () => {
    it('are stamped by the hub, pushed to the peer and counted unread', async () => {
      const kai = await connect('kai');
      const noah = await connect('noah');
      // The last three fields are the sender's own claims about who and when; the checks below
      // expect each to be replaced by the hub's values.
      const sent = await kai.ok('sendMessage', {
        to: imId('noah'),
        conversationType: 'C2C',
        type: 'TIMTextElem',
        payload: { text: 'hi noah' },
        from: imId('leo'),
        nick: 'Someone else',
        time: 1,
      });
      assert.equal(sent.message.from, imId('kai'));
      const received = await noah.push('onMessageReceived');
      const [message] = received.data as Record<string, unknown>[];
      assert.equal(message.from, imId('kai'));
      assert.equal(message.nick, 'Kai');
      // Each side's conversation is named after the other person, so noah's copy carries kai's id
      // although the message was addressed to noah.
      assert.equal(message.conversationID, `C2C${imId('kai')}`);
      // Message times are in whole seconds, hence the division; the claimed time of 1 would miss
      // the five-second margin by far.
      assert.ok(Math.abs(Number(message.time) - Date.now() / 1000) < 5);

      const { conversationList } = await noah.ok('getConversationList');
      const row = conversationList.find(
        (c: { conversationID: string }) => c.conversationID === `C2C${imId('kai')}`,
      );
      assert.equal(row.unreadCount, 1);
      assert.equal(row.lastMessage.messageForShow, 'hi noah');
      // The list row and the pushed message come from one delivery, so their times must be equal,
      // not just close.
      assert.equal(row.lastMessage.lastTime, message.time);
      assert.equal(row.userProfile.nick, 'Kai');

      await noah.ok('setMessageRead', { conversationID: `C2C${imId('kai')}` });
      // The list is fetched afresh, as the earlier reply is a snapshot that reading does not
      // change.
      const again = await noah.ok('getConversationList');
      assert.equal(
        again.conversationList.find(
          (c: { conversationID: string }) => c.conversationID === `C2C${imId('kai')}`,
        ).unreadCount,
        0,
      );
    });

    it('pages history newest first, with "" as the last cursor', async () => {
      const mia = await connect('mia');
      const conversationID = `C2C${imId('leo')}`;
      // The seeded chat has three messages. With a count of 2 the page covers indexes 1 and 2,
      // oldest first within the page, and the cursor is the id of the message at index 1.
      const first = await mia.ok('getMessageList', { conversationID, count: 2 });
      assert.deepEqual(
        first.messageList.map((m: { payload: { text: string } }) => m.payload.text),
        ['Sure, see you at 9.', 'Great, I saved you a seat.'],
      );
      assert.notEqual(first.nextReqMessageID, '');
      const second = await mia.ok('getMessageList', {
        conversationID,
        count: 2,
        nextReqMessageID: first.nextReqMessageID,
      });
      // The cursor's message is not repeated: the page ends before index 1, leaving one message,
      // and reaching the start gives the empty cursor.
      assert.equal(second.messageList.length, 1);
      assert.equal(second.nextReqMessageID, '');
    });

    it('hand out upload slots of the storage whose download URL an audio message carries', async () => {
      const mia = await connect('mia');
      const leo = await connect('leo');
      const slot = await mia.ok('getUploadSlot', { name: 'voice_1.m4a' });
      // Both the file name and the upload header claim another audio format, so the type checked
      // at the end has to come from the content. The seven bytes are also the size expected in the
      // message.
      const webm = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 9, 9, 9]);
      const put = await kit.app.inject({
        method: 'PUT',
        url: new URL(slot.uploadUrl).pathname,
        headers: { 'content-type': 'audio/mp4' },
        payload: webm,
      });
      assert.equal(put.statusCode, 200);
      // Marks where leo's pushes stand before the send, so that an earlier message cannot satisfy
      // the wait.
      const from = leo.pushes.length;
      await mia.ok('sendMessage', {
        to: imId('leo'),
        conversationType: 'C2C',
        type: 'TIMSoundElem',
        payload: { url: slot.downloadUrl, size: webm.length, duration: 3 },
        cloudCustomData: JSON.stringify({ asrText: 'hi', duration: 3 }),
      });
      const { data } = await leo.push('onMessageReceived', from);
      const [received] = data as { payload: { url: string; size: number; duration: number } }[];
      // A strict comparison of the whole payload: the absent `uuid` arrives as an empty string,
      // and no other field may appear.
      assert.deepEqual(received.payload, { uuid: '', url: slot.downloadUrl, size: 7, duration: 3 });
      const stored = await kit.app.inject({
        method: 'GET',
        url: new URL(slot.downloadUrl).pathname,
      });
      assert.equal(stored.headers['content-type'], 'audio/webm');
      assert.ok(stored.rawPayload.equals(webm));
    });

    it('refuse files and avatars of other sites, naming the field', async () => {
      const mia = await connect('mia');
      const outside = 'https://tracker.example/clip.m4a';
      // Each case holds the operation, the field the error must name, and the arguments.
      const cases: [string, string, unknown][] = [
        [
          'sendMessage',
          'payload.url',
          {
            to: imId('leo'),
            conversationType: 'C2C',
            type: 'TIMSoundElem',
            payload: { url: outside, duration: 3 },
          },
        ],
        [
          'sendMessage',
          'payload.url',
          {
            to: imId('leo'),
            conversationType: 'C2C',
            type: 'TIMImageElem',
            payload: { url: 'javascript:alert(1)' },
          },
        ],
        ['updateMyProfile', 'avatar', { avatar: outside }],
      ];
      for (const [op, field, args] of cases) {
        // `call` is used instead of `ok` because an error reply is the expected result.
        const reply = await mia.call(op, args);
        assert.equal(reply.error?.code, 40001, `${op} ${field}`);
        assert.ok(reply.error?.message.startsWith(`${field} must be an http(s) address`));
      }
      // The counterpart to the refusals: an avatar under the devserver's own public address is
      // accepted and returned unchanged.
      const own = `${kit.app.backend.options.publicUrl}/media/avatars/mia.png`;
      assert.equal((await mia.ok('updateMyProfile', { avatar: own })).avatar, own);
    });

    it('keep a bounded history; the oldest give way', async () => {
      // Calls the hub in process, which avoids a socket round trip for each of the many messages.
      const hub = kit.app.backend.hub!;
      for (let n = 0; n < MAX_HISTORY + 5; n += 1) {
        hub.send(imId('kai'), `C2C${imId('noah')}`, {
          type: 'TIMTextElem',
          payload: { text: `m${n}` },
        });
      }
      // This is noah's copy, keyed by owner and conversation; kai's copy is stored under a
      // separate key.
      const kept = hub.world.histories.get(`${imId('noah')}|C2C${imId('kai')}`)!;
      assert.equal(kept.length, MAX_HISTORY);
      // Messages m0 to m4 are the five beyond the limit, so m5 is now the oldest. Anything seeded
      // earlier would have been dropped before them.
      assert.equal(kept[0].payload.text, 'm5');
    });

    it('refuses a recipient the service does not know', async () => {
      const mia = await connect('mia');
      const reply = await mia.call('sendMessage', {
        to: 'sit_nobody',
        conversationType: 'C2C',
        type: 'TIMTextElem',
        payload: { text: 'x' },
      });
      assert.equal(reply.error?.code, 20003);
    });
  });

  // The notice is posted over HTTP but must reach mia's open socket. The control takes the demo
  // key "mia", while the client is signed in under the full IM id.
  it('the dev control posts notices as the site account', async () => {
    const mia = await connect('mia');
    const response = await kit.app.inject({
      method: 'POST',
      url: '/__dev/chat/messages',
      payload: {
        from: 'admin_site_notification',
        to: 'mia',
        data: { title: 'Hello', content: 'World', timestamp: 1, type: 200001 },
      },
    });
    assert.equal(response.json().code, 0);
    const [message] = (await mia.push('onMessageReceived')).data as Record<string, unknown>[];
    assert.equal(message.conversationID, 'C2Cadmin_site_notification');
    assert.equal(message.type, 'TIMCustomElem');
    const { messageList } = await mia.ok('getMessageList', {
      conversationID: 'C2Cadmin_site_notification',
    });
    // The posted notice is listed together with three that the seeded world already had.
    assert.equal(messageList.length, 4);
  });
});
