/*
 * Grows an existing DevState with synthetic accounts, each profile starting from emptyProfile. One
 * function returns the uuids of the people it added, the other the ids of the parties it opened.
 * Variety comes from remainders over small tables, so names, cities, titles and covers repeat in
 * cycles instead of at random.
 */
import { ageOn, DEMO_USERS } from './seed';
import { emptyProfile, type DevState } from './store';

// People and parties added on demand by the test controls, for tests and benchmarks.

const GENERATED_NAMES = [
  'Ivy',
  'Max',
  'Luna',
  'Owen',
  'Ruby',
  'Eli',
  'Nora',
  'Finn',
  'Cleo',
  'Jude',
];
const GENERATED_CITIES = ['Austin', 'Denver', 'Seattle', 'Miami', 'Chicago'];

/** Adds `count` generated people with profiles (for explore tests and benchmarks). */
export function addGeneratedPeople(state: DevState, origin: string, count: number, now: number) {
  const added: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const n = state.newUserId();
    const name = `${GENERATED_NAMES[n % GENERATED_NAMES.length]} ${n}`;
    const account = state.newAccount(name);
    const key = `gen-${n}`;
    // The remainders keep the date valid: years 1990 to 2001, months 1 to 12, and days capped at
    // 28 so February works. With n = 10007 this gives 2001-12-12.
    const birthDay = `${1990 + (n % 12)}-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;
    account.profile = {
      ...emptyProfile(account.userUuid, account.userId),
      nickName: name,
      avatarUrl: `${origin}/media/avatars/${key}.png`,
      gender: n % 2 ? 'female' : 'male',
      age: ageOn(birthDay, now),
      birthDay,
      height: 155 + (n % 35),
      location: {
        longitude: 0,
        latitude: 0,
        address: GENERATED_CITIES[n % GENERATED_CITIES.length],
      },
      photos: [`${origin}/media/photos/${key}-1.png`, `${origin}/media/photos/${key}-2.png`, ''],
    };
    added.push(account.userUuid);
  }
  return added;
}

const DEMO_PARTY_TITLES = ['Late-night lounge', 'Open mic', 'Study buddies', 'Karaoke corner'];

/**
 * Adds `count` live parties, each hosted by a new demo account with a profile, with a few demo
 * people listening (they show as the cards' thumbnails).
 */
export function addDemoParties(
  backend: { state: DevState; now: () => number; options: { publicUrl: string } },
  count: number,
): string[] {
  const { state } = backend;
  const asset = (kind: string, name: string) =>
    `${backend.options.publicUrl}/media/${kind}/${name}.png`;
  const ids: string[] = [];
  for (let n = 0; n < count; n += 1) {
    const account = state.newAccount(`Demo host ${state.accounts.size + 1}`);
    const avatar = asset('avatars', `host-${account.userId}`);
    account.profile = {
      ...emptyProfile(account.userUuid, account.userId),
      nickName: `Host ${account.userId}`,
      avatarUrl: avatar,
      photos: [avatar, '', '', ''],
    };
    // Each further party is dated one second earlier, so a batch made in one call has distinct,
    // descending creation times.
    const party = state.newParty(
      account.userUuid,
      `${DEMO_PARTY_TITLES[n % DEMO_PARTY_TITLES.length]} ${account.userId}`,
      '',
      asset('covers', `cover-${(n % 6) + 1}`),
      backend.now() - n * 1000,
    );
    // The host goes in first, then zero to four demo people: n = 3 adds the first three of
    // DEMO_USERS, and n = 5 adds none again.
    party.online.push(account.userUuid, ...DEMO_USERS.slice(0, n % 5).map((u) => u.uuid));
    ids.push(party.partyId);
  }
  return ids;
}
