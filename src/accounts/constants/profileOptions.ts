export interface PickerOption {
  label: string;
  value: string;
}

const options = (...texts: string[]): PickerOption[] =>
  texts.map((text) => ({ label: text, value: text }));

/** The wheel choices of each wheel-edited profile answer, by item id. */
export const FULL_OPTIONS: Readonly<Record<string, PickerOption[]>> = {
  looking_for: options('Long-term', 'Short-term', 'Casual fun', 'Just friends', 'Not sure'),
  smoking: options('Often Smoking', 'Sometimes Smoking', 'Never Smoking', 'Socially Smoking'),
  drinking: options('Often', 'Sometimes', 'Never', 'Socially Only'),
  politics: options('Liberals', 'Moderate', 'Conservative', 'Not Political'),
  religion: options('Buddhism', 'Christian', 'Islam', 'Hinduism', 'Judaism', 'No Religion'),
  family_plan: options("Don't Want Kids", 'Want Kids', 'Undecided'),
  preferred_gender: options('Man', 'Woman', 'Everyone'),
};

/** The options of an item id, none when the table has no such key. */
export function optionsFor(id: string): PickerOption[] {
  const key = id.toLowerCase();
  return Object.hasOwn(FULL_OPTIONS, key) ? FULL_OPTIONS[key] : [];
}

/** A title from an item id: "_" become blanks and the first ASCII letter is upper-cased. */
export function formatInfoName(id: string): string {
  const spaced = id.replace(/_/g, ' ');
  return spaced.replace(/[A-Za-z]/, (letter) => letter.toUpperCase());
}

/** One editable profile item. */
export interface UserInfoItem {
  id: string;
  infoName: string;
  infoIcon?: string;
  infoValue: string;
  usePicker: boolean;
}

/** The lifestyle answers of "More about", in order. */
export const MORE_ABOUT_ITEMS: readonly { id: string; icon: string }[] = [
  { id: 'looking_for', icon: '🔍' },
  { id: 'smoking', icon: '🚬' },
  { id: 'drinking', icon: '🍷' },
  { id: 'politics', icon: '🗳' },
  { id: 'religion', icon: '🙏' },
  { id: 'family_plan', icon: '👶🏻' },
];
