import { DEMO_USERS } from '../state/seed';
import { sendMomentNotice } from './momentNotices';
import { MsgTypes } from './protocol';
import type { ChatNotices, ChatWorld } from './world';

const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

/** Who wrote to whom, how long ago (seconds), and what. */
const CHATS: readonly [string, string, number, string][] = [
  ['leo', 'mia', 3 * HOUR, 'Hey Mia! Are you joining the room tonight?'],
  ['mia', 'leo', 2 * HOUR + 50 * MIN, 'Sure, see you at 9.'],
  ['leo', 'mia', 2 * HOUR, 'Great, I saved you a seat.'],
  ['zoe', 'mia', DAY + 2 * HOUR, 'Karaoke this Friday?'],
  ['mia', 'ava', 3 * DAY, 'Any film tips for the weekend?'],
  ['ava', 'mia', 3 * DAY - 10 * MIN, 'Watch the new sci-fi one!'],
  ['noah', 'leo', 5 * HOUR, 'Ramen night at my place?'],
  ['leo', 'noah', 4 * HOUR, 'I am in. Bringing board games.'],
  ['kai', 'zoe', 30 * MIN, 'Your set last night was amazing.'],
  ['ava', 'zoe', 2 * DAY, 'Love your new song!'],
];

/** The three notices every demo person finds from the site account, oldest first. */
const NOTICES: readonly [number, string, string][] = [
  [
    6 * DAY,
    'Welcome to Tessal',
    'Join a voice party, swipe through new people and share your first moment.',
  ],
  [
    3 * DAY,
    'Community guidelines',
    'Be kind in parties and chats. Reports are reviewed by our team within a day.',
  ],
  [HOUR, 'New: voice messages', 'Hold the mic button in a chat to send a voice message.'],
];

/** A few conversations among the demo people and the notices of the site account. */
export function seedChat(hub: ChatNotices, world: ChatWorld): void {
  const now = hub.nowS();
  const id = (key: string) => `${hub.env}_${DEMO_USERS.find((u) => u.key === key)!.uuid}`;

  for (const [from, to, ago, text] of CHATS) {
    hub.deliver(
      id(from),
      {
        conversationType: 'C2C',
        to: id(to),
        type: MsgTypes.TEXT,
        payload: { text },
        time: now - ago,
      },
      { asMember: false },
    );
  }
  // Only the answers of the last hour are unread: older conversations were read.
  for (const owner of world.conversations.keys()) {
    for (const conversation of world.conversations.get(owner)!.values()) {
      conversation.unreadCount = Math.min(conversation.unreadCount, 1);
    }
  }

  for (const user of DEMO_USERS) {
    NOTICES.forEach(([ago, title, content]) => {
      hub.deliver(
        'admin_site_notification',
        {
          conversationType: 'C2C',
          to: id(user.key),
          type: MsgTypes.CUSTOM,
          payload: {
            data: JSON.stringify({ title, content, timestamp: now - ago, type: 200001 }),
            description: '',
            extension: '',
          },
          time: now - ago,
        },
        { asMember: false },
      );
    });
    const notices = world.conversations.get(id(user.key))?.get('C2Cadmin_site_notification');
    if (notices) notices.unreadCount = 1;
  }

  // Two moment notices for Mia: a like and a comment on her newest moment.
  const uuid = (key: string) => DEMO_USERS.find((u) => u.key === key)!.uuid;
  const miaMoment = [...world.state.moments.values()]
    .filter((m) => m.authorId === uuid('mia'))
    .sort((a, b) => b.createdAt - a.createdAt)[0];
  if (miaMoment) {
    const comment = world.state
      .commentsOf(miaMoment.momentId)
      .find((c) => c.authorId === uuid('ava') && c.parentId === '0');
    sendMomentNotice(hub, world.state, {
      action: 'like',
      moment: miaMoment,
      fromUuid: uuid('leo'),
      time: now - 20 * MIN,
    });
    sendMomentNotice(hub, world.state, {
      action: 'comment',
      moment: miaMoment,
      fromUuid: uuid('ava'),
      comment,
      time: now - 10 * MIN,
    });
  }

  let order = 0;
  for (const [follower, targets] of world.state.follows) {
    for (const target of targets) {
      order += 1;
      world.followTimes.set(`${follower}|${target}`, now - order * 7 * HOUR);
    }
  }
}

/** Demo people who count as online without a connection, so that some cards carry the dot. */
export const SEEDED_ONLINE = ['leo', 'zoe'];

export function seededOnlineIds(env: string): Set<string> {
  return new Set(
    SEEDED_ONLINE.map((key) => `${env}_${DEMO_USERS.find((u) => u.key === key)!.uuid}`),
  );
}
