import { MORE_ABOUT_ITEMS, type UserInfoItem } from '@/accounts/constants/profileOptions';
import type { UserInfo } from '@/accounts/types';
import { heightToFeetAndInches } from '@/discovery';

/** The "About you" rows, from the record as it is when the editor opens. */
export function buildAboutItems(info: UserInfo | null): UserInfoItem[] {
  const row = (
    id: string,
    infoName: string,
    infoValue: string | undefined,
    usePicker: boolean,
  ) => ({
    id,
    infoName,
    infoValue: infoValue ?? '',
    usePicker,
  });
  return [
    row('name', 'Name', info?.nickName, false),
    row('preferred_gender', 'Preferred gender', info?.targetGender, true),
    row('age', 'Age', info?.age, true),
    row('height', 'Height', heightToFeetAndInches(info?.height), true),
    row('education', 'Education', info?.school, false),
    row('job', 'Job', info?.occupation, false),
    row('location', 'Location', info?.location?.address, false),
  ];
}

function readAnswers(other: string | undefined): Record<string, unknown> {
  if (!other) return {};
  try {
    const parsed: unknown = JSON.parse(other);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The "More about" rows from the record's `other` answers. */
export function buildMoreItems(info: UserInfo | null): UserInfoItem[] {
  const answers = readAnswers(info?.other);
  return MORE_ABOUT_ITEMS.map(({ id, icon }) => {
    const value = answers[id];
    return {
      id,
      infoName: `${icon} ${id}`,
      infoIcon: icon,
      infoValue: typeof value === 'string' ? value : '',
      usePicker: true,
    };
  });
}

/** A fresh `other` text with one member per "More about" item. */
export function buildOther(items: UserInfoItem[]): string {
  const other: Record<string, string> = {};
  for (const item of items) {
    other[item.id.toLowerCase().replace(/ /g, '_')] = item.infoValue || '';
  }
  return JSON.stringify(other);
}

/** Four slots from the record's photos, padded with "" and cut to four. */
export function buildSlots(photos: string[] | undefined): string[] {
  return [...(photos ?? []), '', '', '', ''].slice(0, 4);
}

export const countPhotos = (photos: string[] | undefined) =>
  (photos ?? []).filter((photo) => Boolean(photo)).length;
