/*
 * Checks the pure functions that turn a delivered list into a deck and a user record into what a
 * card shows. The first group covers order, duplicates, resuming and preloading; the second covers
 * pictures, online state and the two text lines. Most cases sit on missing or empty fields, where
 * the fallbacks decide the result.
 */
import {
  cardPictures,
  deckFrom,
  isOnline,
  locationLine,
  nameLine,
  pictureSource,
  preloadAddresses,
  type CardUser,
} from './deckModel';

const user = (userUuid: string, extra: Partial<CardUser> = {}): CardUser => ({
  userUuid,
  nickName: userUuid.toUpperCase(),
  ...extra,
});

describe('deck building', () => {
  const [a, b, c] = [user('a'), user('b'), user('c')];

  it('keeps each user once, at their first place', () => {
    expect(deckFrom([a, b, a, c, b], null).map((card) => card.userUuid)).toEqual(['a', 'b', 'c']);
  });

  // With b removed, its index 1 becomes the start of the slice. For z the search gives -1, which
  // is raised to 0, so the whole list stays.
  it.each([
    ['no card removed yet', null, ['a', 'b', 'c']],
    ['the removed card is in the list', b, ['b', 'c']],
    ['the removed card is not in the list', user('z'), ['a', 'b', 'c']],
  ])('starts at the right card when %s', (_case, lastRemoved, expected) => {
    expect(deckFrom([a, b, c], lastRemoved).map((card) => card.userUuid)).toEqual(expected);
  });

  // Of twelve users only u0 to u9 count. u1 has an empty avatar and falls back to its photo, while
  // u2 has no picture and adds nothing, which leaves 9.
  it('preloads one WebP picture for each of the first ten cards', () => {
    const list = Array.from({ length: 12 }, (_, i) =>
      user(`u${i}`, {
        avatarUrl: i === 1 ? '' : `http://x/a${i}.png`,
        photos: [`http://x/p${i}.png`],
      }),
    );
    list[2] = user('u2');
    const addresses = preloadAddresses(list);
    expect(addresses).toHaveLength(9);
    expect(addresses[0]).toBe('http://x/a0.png?imageMogr2/format/webp');
    expect(addresses[1]).toBe('http://x/p1.png?imageMogr2/format/webp');
  });
});

describe('a card', () => {
  // Only empty photos are dropped; a photo equal to the avatar stays, so A appears twice in the
  // first case.
  it.each([
    [{ avatarUrl: 'A', photos: ['A', '', 'B'] }, ['A', 'A', 'B']],
    [{ avatarUrl: '', photos: ['', 'B'] }, ['B']],
    [{ avatarUrl: 'A' }, ['A']],
    [{}, []],
  ])('shows the pictures of %j as %j', (fields, pictures) => {
    expect(cardPictures(user('a', fields))).toEqual(pictures);
  });

  it('fetches only cloud-storage pictures as WebP', () => {
    expect(pictureSource('https://b.cos.example/p.jpg')).toBe(
      'https://b.cos.example/p.jpg?imageMogr2/format/webp',
    );
    expect(pictureSource('http://127.0.0.1/p.png')).toBe('http://127.0.0.1/p.png');
  });

  const statuses = [
    { userID: 'sit_a', statusType: 1 },
    { userID: 'sit_b', statusType: 2 },
  ];
  // Ids match by containment, so a is found in sit_a. The empty id needs its own guard, since
  // every string contains it.
  it.each([
    ['a', true],
    ['b', false],
    ['c', false],
    ['', false],
    [undefined, false],
  ])('counts %p as online: %p', (uuid, online) => {
    expect(isOnline(uuid, statuses, 1)).toBe(online);
  });

  // The trailing space belongs to the result, even when the age is missing.
  it.each([
    [{ nickName: 'Mia', age: '25' }, 'Mia, 25 '],
    [{ nickName: 'Mia', age: '' }, 'Mia '],
    [{ nickName: '', age: '25' }, '25 '],
  ])('writes the name line of %j as %p', (fields, line) => {
    expect(nameLine(user('a', fields))).toBe(line);
  });

  // Without an address the distance is dropped too.
  it.each([
    [{ location: { address: 'Boston' }, distance: 3 }, 'Boston, 3 km'],
    [{ location: { address: 'Boston' } }, 'Boston'],
    [{ location: { address: '' }, distance: 3 }, ''],
  ])('writes the location line of %j as %p', (fields, line) => {
    expect(locationLine(user('a', fields))).toBe(line);
  });
});
