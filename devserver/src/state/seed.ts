/*
 * Builds the starting DevState from fixed tables of people, parties, moments, comments and
 * follows. The tables name people by short key, which uuidOf turns into the uuid the state stores,
 * and give times as ages, so everything is dated relative to the `now` passed in. seedState fills
 * accounts first, then parties and moments, and then comments, which need the moment ids just
 * created. Follows and the optional extra moments come last.
 */
import { demoClipUrl } from '../demoClip';
import { DevState, emptyProfile } from './store';
import { SeatStatus, type UserRecord } from './types';

/**
 * The key links the other tables to a person and also names their pictures, sign-in subjects and
 * email, so it must be unique. The phone is stored without its country code.
 */
interface DemoUser {
  key: string;
  uuid: string;
  userId: number;
  name: string;
  gender: 'female' | 'male';
  birthDay: string;
  height: number;
  occupation: string;
  school: string;
  city: string;
  bio: string;
  phone: string;
}

/** Demo people a newcomer meets; each can sign in by phone (+1) or through the sign-in stand-in. */
export const DEMO_USERS: readonly DemoUser[] = [
  {
    key: 'mia',
    uuid: '5a0c1d8e-0001-4c3a-9b1e-6d2f00000001',
    userId: 10001,
    name: 'Mia',
    gender: 'female',
    birthDay: '2001-04-12',
    height: 165,
    occupation: 'Designer',
    school: 'Parsons',
    city: 'New York',
    bio: 'Coffee, sketchbooks and late-night voice parties.',
    phone: '5550100001',
  },
  {
    key: 'leo',
    uuid: '5a0c1d8e-0002-4c3a-9b1e-6d2f00000002',
    userId: 10002,
    name: 'Leo',
    gender: 'male',
    birthDay: '1997-08-03',
    height: 182,
    occupation: 'Sound engineer',
    school: 'Berklee',
    city: 'Boston',
    bio: 'I host the chillest room on the app.',
    phone: '5550100002',
  },
  {
    key: 'ava',
    uuid: '5a0c1d8e-0003-4c3a-9b1e-6d2f00000003',
    userId: 10003,
    name: 'Ava',
    gender: 'female',
    birthDay: '2003-01-21',
    height: 170,
    occupation: 'Student',
    school: 'UCLA',
    city: 'Los Angeles',
    bio: 'Film nerd. Ask me for recommendations.',
    phone: '5550100003',
  },
  {
    key: 'noah',
    uuid: '5a0c1d8e-0004-4c3a-9b1e-6d2f00000004',
    userId: 10004,
    name: 'Noah',
    gender: 'male',
    birthDay: '1994-11-30',
    height: 178,
    occupation: 'Chef',
    school: 'CIA',
    city: 'Chicago',
    bio: 'Board games and ramen.',
    phone: '5550100004',
  },
  {
    key: 'zoe',
    uuid: '5a0c1d8e-0005-4c3a-9b1e-6d2f00000005',
    userId: 10005,
    name: 'Zoe',
    gender: 'female',
    birthDay: '1999-06-17',
    height: 160,
    occupation: 'Singer',
    school: 'Juilliard',
    city: 'Austin',
    bio: 'Karaoke every Friday night.',
    phone: '5550100005',
  },
  {
    key: 'kai',
    uuid: '5a0c1d8e-0006-4c3a-9b1e-6d2f00000006',
    userId: 10006,
    name: 'Kai',
    gender: 'male',
    birthDay: '2000-02-09',
    height: 175,
    occupation: 'Developer',
    school: 'Georgia Tech',
    city: 'Atlanta',
    bio: 'Shipping code and puns.',
    phone: '5550100006',
  },
];

/**
 * The key must exist in DEMO_USERS: the `!` only silences the compiler, so a misspelt key in a
 * table throws while seeding.
 */
const uuidOf = (key: string): string => DEMO_USERS.find((u) => u.key === key)!.uuid;

/**
 * Whole years between a YYYY-MM-DD birth day and `now`, as a string. Both dates are read in UTC,
 * so the result doesn't depend on the machine's time zone.
 */
export function ageOn(birthDay: string, now: number): string {
  const birth = new Date(`${birthDay}T00:00:00Z`);
  const today = new Date(now);
  let age = today.getUTCFullYear() - birth.getUTCFullYear();
  // The difference in years counts a birthday that may still lie ahead. For 2001-04-12 seen on
  // 2025-04-11 it is 24, but the 11th is before the 12th in the same month, so the age becomes 23;
  // a day later it is 24.
  const beforeBirthday =
    today.getUTCMonth() < birth.getUTCMonth() ||
    (today.getUTCMonth() === birth.getUTCMonth() && today.getUTCDate() < birth.getUTCDate());
  if (beforeBirthday) age -= 1;
  return String(age);
}

/**
 * Guests take a seat, in the order listed, while listeners are only counted as online. The
 * position in the list picks the cover picture and the party's age.
 */
const PARTIES = [
  {
    host: 'leo',
    title: 'Late night chill',
    notice: 'Lo-fi beats and soft talk. Be kind!',
    welcome: 'Welcome in, grab a seat',
    guests: [
      ['mia', SeatStatus.MIC_OPEN],
      ['kai', SeatStatus.MIC_MUTE],
    ],
    listeners: ['ava'],
    hostStatus: SeatStatus.MIC_OPEN,
  },
  {
    host: 'zoe',
    title: 'Sing along Friday',
    notice: 'One song each, then pass the mic.',
    welcome: '',
    guests: [['ava', SeatStatus.MIC_OPEN]],
    listeners: [],
    hostStatus: SeatStatus.MIC_OPEN,
  },
  {
    host: 'noah',
    title: 'Board game talk',
    notice: '',
    welcome: '',
    guests: [],
    listeners: [],
    hostStatus: SeatStatus.ANCHOR_LEAVE_MIC,
  },
] as const;

/**
 * Order matters: COMMENTS refers to these entries by position, and picture names contain the
 * position plus one. Insert new entries at the end, or adjust the `moment` numbers there.
 */
const MOMENTS = [
  {
    author: 'mia',
    text: 'New sketch of the city skyline at dusk.',
    pictures: 2,
    likes: ['leo', 'ava', 'zoe'],
    ageMin: 30,
  },
  {
    author: 'leo',
    text: 'Tonight 10pm: lo-fi session, come hang out.',
    pictures: 0,
    likes: ['mia'],
    ageMin: 95,
  },
  {
    author: 'ava',
    text: 'Three films that changed my mind this year.',
    pictures: 3,
    likes: ['kai', 'noah'],
    ageMin: 240,
  },
  {
    author: 'noah',
    text: 'Homemade ramen, day three of the broth.',
    pictures: 1,
    likes: ['mia', 'leo', 'ava', 'kai'],
    ageMin: 600,
  },
  {
    author: 'zoe',
    text: 'Karaoke warm-up, take one.',
    pictures: 0,
    video: true,
    likes: ['kai'],
    ageMin: 60,
  },
  { author: 'zoe', text: 'Warming up for Friday karaoke!', pictures: 1, likes: [], ageMin: 1500 },
  {
    author: 'kai',
    text: 'Wrote a pun generator. It is pun-believable.',
    pictures: 0,
    likes: ['zoe'],
    ageMin: 3000,
  },
  { author: 'leo', text: 'Found a box of old vinyl today.', pictures: 1, likes: [], ageMin: 4000 },
] as const satisfies readonly {
  author: string;
  text: string;
  pictures: number;
  video?: boolean;
  likes: readonly string[];
  /**
   * Minutes before the seeding time, not a date.
   */
  ageMin: number;
}[];

/**
 * `moment` is a zero-based position in MOMENTS, so 3 is the ramen post. Replies go one level deep.
 */
const COMMENTS = [
  {
    moment: 0,
    author: 'leo',
    text: 'Love the colours!',
    likes: ['mia'],
    replies: [{ author: 'mia', text: 'Thank you!', likes: [] }],
  },
  { moment: 0, author: 'ava', text: 'Can I use it as a wallpaper?', likes: [], replies: [] },
  {
    moment: 3,
    author: 'kai',
    text: 'Recipe please.',
    likes: ['noah', 'ava'],
    replies: [{ author: 'noah', text: 'Posting it tomorrow.', likes: ['kai'] }],
  },
  { moment: 1, author: 'zoe', text: 'I will be there.', likes: [], replies: [] },
] as const;

/**
 * Each row is a follower and the people they follow. The relation is one-way: mia follows ava and
 * ava follows mia only because both rows say so.
 */
const FOLLOWS: readonly [string, readonly string[]][] = [
  ['mia', ['leo', 'zoe', 'ava']],
  ['leo', ['mia', 'noah']],
  ['ava', ['mia', 'zoe']],
  ['noah', ['leo']],
  ['zoe', ['mia', 'leo', 'kai']],
  ['kai', ['zoe']],
];

/** Extra moments for load tests: text, 1 to 9 pictures, every tenth a video, older than the rest. */
function seedExtraMoments(state: DevState, origin: string, now: number, count: number) {
  for (let i = 0; i < count; i += 1) {
    const momentId = state.id('m');
    const author = DEMO_USERS[i % DEMO_USERS.length];
    // Indexes 9, 19, 29 and so on become videos without pictures. The rest carry 1 + (i % 9)
    // pictures, so i = 0 has one and i = 8 has nine.
    const video = i % 10 === 9;
    // Ages start at 5000 minutes and grow by 10 per moment. The oldest entry in MOMENTS is 4000
    // minutes old, so these stay behind it in time; raising an `ageMin` beyond 5000 would mix the
    // two sets.
    state.moments.set(momentId, {
      momentId,
      authorId: author.uuid,
      content: `Moment ${i + 1} from ${author.name}: a day out, a song, a plate of food.`,
      imageUrls: video
        ? []
        : Array.from(
            { length: 1 + (i % 9) },
            (_, n) => `${origin}/media/pictures/extra-${i + 1}-${n + 1}.png`,
          ),
      videoUrls: video ? [demoClipUrl(origin)] : [],
      likes: new Set(),
      createdAt: now - (5000 + i * 10) * 60_000,
      status: 1,
    });
  }
}

/** A state with the demo people, their live parties, moments, comments and follows. */
export function seedState(origin: string, now: number, extraMoments = 0): DevState {
  const state = new DevState();
  const asset = (kind: string, name: string) => `${origin}/media/${kind}/${name}.png`;

  for (const user of DEMO_USERS) {
    // The avatar doubles as the first photo, and the last photo slot is left as an empty string.
    // Here phoneNumber is one string with the country code in front, such as 15550100001, whereas
    // the account below keeps code and number apart.
    const profile: UserRecord = {
      ...emptyProfile(user.uuid, user.userId),
      nickName: user.name,
      avatarUrl: asset('avatars', user.key),
      gender: user.gender,
      targetGender: user.gender === 'female' ? 'male' : 'female',
      age: ageOn(user.birthDay, now),
      birthDay: user.birthDay,
      height: user.height,
      school: user.school,
      occupation: user.occupation,
      location: { longitude: 0, latitude: 0, address: user.city },
      bio: user.bio,
      photos: [asset('avatars', user.key), asset('photos', `${user.key}-1`), ''],
      country: 'United States',
      city: user.city,
      phoneNumber: `1${user.phone}`,
    };
    // Stored directly under the fixed uuid and userId from the table, so demo people keep the same
    // identity in every seeded state.
    state.accounts.set(user.uuid, {
      userUuid: user.uuid,
      userId: user.userId,
      phone: { countryCode: 1, number: user.phone },
      identities: [
        { provider: 'google', subject: `google-${user.key}` },
        { provider: 'apple', subject: `apple-${user.key}` },
      ],
      label: user.name,
      email: `${user.key}@demo.tessal.test`,
      cancelled: false,
      profile,
      deleted: false,
    });
  }

  PARTIES.forEach((spec, index) => {
    const host = uuidOf(spec.host);
    // Parties are dated ten minutes apart going back: the first began 10 minutes before `now`, the
    // third 30.
    const party = state.newParty(
      host,
      spec.title,
      spec.notice,
      asset('covers', `cover-${index + 1}`),
      now - (index + 1) * 600_000,
    );
    party.partyWelcome = spec.welcome;
    // Seat 0 belongs to the host, whose status can differ from being on the mic, as in noah's
    // party.
    party.seats[0].seatStatus = spec.hostStatus;
    party.online.push(host);
    spec.guests.forEach(([key, status], seatIndex) => {
      // Guests fill the odd seats, leaving gaps between them: in leo's party mia gets seat 1 and
      // kai seat 3. The party must have a seat at that index, or the assignment below throws.
      const seat = party.seats[seatIndex * 2 + 1];
      Object.assign(seat, { userId: uuidOf(key), seatStatus: status });
      party.online.push(uuidOf(key));
    });
    for (const key of spec.listeners) party.online.push(uuidOf(key));
  });

  // The map returns ids in the order of MOMENTS, which is what lets a comment find its moment by
  // position.
  const momentIds = MOMENTS.map((spec, index) => {
    const momentId = state.id('m');
    state.moments.set(momentId, {
      momentId,
      authorId: uuidOf(spec.author),
      content: spec.text,
      imageUrls: Array.from({ length: spec.pictures }, (_, n) =>
        asset('pictures', `moment-${index + 1}-${n + 1}`),
      ),
      videoUrls: 'video' in spec && spec.video ? [demoClipUrl(origin)] : [],
      likes: new Set(spec.likes.map(uuidOf)),
      createdAt: now - spec.ageMin * 60_000,
      status: 1,
    });
    return momentId;
  });

  COMMENTS.forEach((spec, index) => {
    const momentId = momentIds[spec.moment];
    // Two more minutes are added per position in COMMENTS, not per moment. The ramen comment has
    // index 2 on a moment 600 minutes old, so it is 594 minutes old. Keep (index + 1) * 2 below
    // the moment's `ageMin`, or the comment lands in the future.
    const at = state.moments.get(momentId)!.createdAt + (index + 1) * 120_000;
    const commentId = state.id('c');
    // A parentId of '0' marks a comment made on the moment itself; replies carry their comment's
    // id instead.
    state.comments.set(commentId, {
      commentId,
      momentId,
      parentId: '0',
      authorId: uuidOf(spec.author),
      content: spec.text,
      createdAt: at,
      likes: new Set(spec.likes.map(uuidOf)),
    });
    spec.replies.forEach((reply, n) => {
      const replyId = state.id('c');
      // Replies live in the same map as comments, with the same momentId, and follow their parent
      // at one-minute steps.
      state.comments.set(replyId, {
        commentId: replyId,
        momentId,
        parentId: commentId,
        authorId: uuidOf(reply.author),
        content: reply.text,
        createdAt: at + (n + 1) * 60_000,
        likes: new Set(reply.likes.map(uuidOf)),
      });
    });
  });

  for (const [follower, targets] of FOLLOWS) {
    // Replaces the follower's whole set, so a second row for the same person in FOLLOWS would
    // discard the first.
    state.follows.set(uuidOf(follower), new Set(targets.map(uuidOf)));
  }
  // Runs after the fixed data, so the order in which that data draws its ids is the same whatever
  // the number of extra moments. Zero adds nothing.
  seedExtraMoments(state, origin, now, extraMoments);
  return state;
}
