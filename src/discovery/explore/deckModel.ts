import type { ExploreUser } from '@/api/service';

import type { UserStatusEntry } from '../services/chatBridge';

export type CardUser = ExploreUser;

const WEBP = '?imageMogr2/format/webp';
const PRELOAD_COUNT = 10;

export const uuidOf = (card: CardUser | undefined) => card?.userUuid ?? '';

/** Each user once, at the first place the list names them. */
export function uniqueByUser(list: readonly CardUser[]): CardUser[] {
  const seen = new Set<string>();
  return list.filter((card) => {
    const id = uuidOf(card);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The cards of a delivered list, resuming at the card removed last when the list holds it. */
export function deckFrom(list: readonly CardUser[], lastRemoved: CardUser | null): CardUser[] {
  const cards = uniqueByUser(list);
  const at = lastRemoved ? cards.findIndex((card) => uuidOf(card) === uuidOf(lastRemoved)) : -1;
  return cards.slice(Math.max(at, 0));
}

/** One picture per card of the first ten, in WebP form, for the image cache. */
export function preloadAddresses(cards: readonly CardUser[]): string[] {
  return cards.slice(0, PRELOAD_COUNT).flatMap((card) => {
    const first = card.avatarUrl || card.photos?.[0];
    return first ? [`${first}${WEBP}`] : [];
  });
}

/** The avatar, then the non-empty photos. */
export function cardPictures(card: CardUser): string[] {
  const photos = (card.photos ?? []).filter((photo) => !!photo);
  return card.avatarUrl ? [card.avatarUrl, ...photos] : photos;
}

/** Cloud-storage pictures are fetched in WebP form. */
export function pictureSource(address: string): string {
  return address.includes('.cos.') ? `${address}${WEBP}` : address;
}

/** Online when a status entry for the user reports the online state; no id is never online. */
export function isOnline(
  userUuid: string | undefined,
  statuses: readonly UserStatusEntry[],
  onlineStatus: number,
): boolean {
  if (!userUuid) return false;
  return statuses.some(
    (entry) => String(entry.userID ?? '').includes(userUuid) && entry.statusType === onlineStatus,
  );
}

/** "name, age " with the comma only when both are there. */
export function nameLine(card: CardUser): string {
  const name = card.nickName ?? '';
  const age = card.age ?? '';
  return `${name}${name && age ? ', ' : ''}${age} `;
}

/** "address, distance km", or nothing without an address. */
export function locationLine(card: CardUser): string {
  const address = card.location?.address;
  if (!address) return '';
  return typeof card.distance === 'number' ? `${address}, ${card.distance} km` : address;
}
