/*
 * Keeps one onboarding profile in module memory and mirrors it as JSON under a primary and a
 * backup storage key. Reads and writes through the exported record go straight to that memory;
 * nothing reaches storage until a save, which an update runs by itself. Loading merges stored
 * values into memory and turns to the backup only when reading the primary fails, whereas
 * restoring copies the backup over the primary and takes empty values too. Storage failures are
 * reported as false instead of being thrown. The class at the end is a separate store that touches
 * neither the record nor storage.
 */
import AsyncStorage from '@/platform/storage';

/**
 * Both keys hold the same JSON shape after a full save. Changing either name would leave texts
 * already stored on devices unread.
 */
export const ONBOARDING_INFO_KEY = 'ONBOARDING_INFO';
export const ONBOARDING_INFO_BACKUP_KEY = 'ONBOARDING_INFO_BACKUP';

export interface OnboardingLocation {
  longitude: number;
  latitude: number;
  address: string;
}

/** The working copy of a new user's profile during onboarding. */
export interface OnboardingData {
  token: string;
  refreshToken: string;
  userId: string;
  deviceId: string;
  userName: string;
  avatarUrl: string;
  /**
   * A Date in memory, an ISO text or null in storage; the loading functions convert it back.
   */
  birthday: Date | null;
  /** Inches. */
  height?: number;
  gender: string;
  location: OnboardingLocation | null;
  school: string;
  nickName: string;
  age: string;
  occupation: string;
  /**
   * A plain text, separate from the birthday field above, and never converted to a date. The two
   * names differ only in one capital letter.
   */
  birthDay: string;
  phoneNumber: string;
  countryCode: string;
  targetGender: string;
  bio: string;
  photos: string[];
  country: string;
  state: string;
  city: string;
  other: string;
  userUuid: string;
}

type Field = keyof OnboardingData;

/** Every field, in the order the stored JSON lists them. */
const FIELDS: readonly Field[] = [
  'token',
  'refreshToken',
  'userId',
  'deviceId',
  'userName',
  'avatarUrl',
  'birthday',
  'height',
  'gender',
  'location',
  'school',
  'nickName',
  'age',
  'occupation',
  'birthDay',
  'phoneNumber',
  'countryCode',
  'targetGender',
  'bio',
  'photos',
  'country',
  'state',
  'city',
  'other',
  'userUuid',
];

/** Fields passed through as held; the rest are texts read back as "" when empty. */
const AS_HELD: ReadonlySet<Field> = new Set([
  'token',
  'refreshToken',
  'userId',
  'deviceId',
  'userName',
  'avatarUrl',
  'birthday',
  'height',
]);

/** What a backup copy may give back when the primary one is unreadable. */
const BACKUP_FIELDS: readonly Field[] = [
  'userName',
  'height',
  'gender',
  'school',
  'nickName',
  'age',
  'occupation',
  'birthDay',
  'phoneNumber',
  'countryCode',
  'targetGender',
  'bio',
  'photos',
  'country',
  'state',
  'city',
  'other',
  'userUuid',
];

/**
 * Builds a new object and a new photos array on each call, so a cleared record shares nothing with
 * an earlier one.
 */
function initialData(): OnboardingData {
  return {
    token: '',
    refreshToken: '',
    userId: '',
    deviceId: '',
    userName: '',
    avatarUrl: '',
    birthday: null,
    height: undefined,
    gender: '',
    location: null,
    school: '',
    nickName: '',
    age: '',
    occupation: '',
    birthDay: '',
    phoneNumber: '',
    countryCode: '',
    targetGender: '',
    bio: '',
    photos: [],
    country: '',
    state: '',
    city: '',
    other: '',
    userUuid: '',
  };
}

/**
 * The single source of truth behind the exported record. Clearing assigns onto this object instead
 * of replacing it.
 */
const held: OnboardingData = initialData();

/**
 * Stored JSON is not checked when it is loaded, so each part is tested here: a coordinate that is
 * not a number becomes 0 and an address that is not a text becomes "".
 */
function rebuildLocation(location: OnboardingData['location']): OnboardingLocation | null {
  if (!location) return null;
  const number = (value: unknown) => (typeof value === 'number' ? value : 0);
  return {
    longitude: number(location.longitude),
    latitude: number(location.latitude),
    address: typeof location.address === 'string' ? location.address : '',
  };
}

/**
 * Returns a snapshot for saving or sending. The location and the photos list are copied, so
 * changing them in the result does not alter the record; the birthday is the same Date object that
 * is held.
 */
function getAllUserData(): OnboardingData {
  const data = {} as Record<Field, unknown>;
  for (const field of FIELDS) {
    const value = held[field];
    if (AS_HELD.has(field)) data[field] = value;
    else if (field === 'location') data[field] = rebuildLocation(held.location);
    else if (field === 'photos') data[field] = [...(held.photos ?? [])];
    else data[field] = value || '';
  }
  return data as unknown as OnboardingData;
}

type OnboardingRecord = OnboardingData & { getAllUserData(): OnboardingData };

/** The shared onboarding record; each field reads and writes the held value. */
export const OnboardingInfo = {} as OnboardingRecord;
for (const field of FIELDS) {
  // Accessors rather than plain values, so a write to the exported record is seen at once by the
  // save, which reads the held object.
  Object.defineProperty(OnboardingInfo, field, {
    enumerable: true,
    get: () => held[field],
    set: (value: never) => {
      held[field] = value;
    },
  });
}
// Defined without enumerable, so listing the record's keys yields data fields only.
Object.defineProperty(OnboardingInfo, 'getAllUserData', { value: getAllUserData });

/**
 * The cast switches type checking off: the caller has to supply a value of the field's type.
 */
function assign<F extends Field>(field: F, value: unknown) {
  held[field] = value as OnboardingData[F];
}

function storedText(): string {
  const data = getAllUserData();
  const birthday = data.birthday;
  // toISOString throws for an invalid date, which fails the save as a whole.
  const stored = { ...data, birthday: birthday ? birthday.toISOString() : null };
  return JSON.stringify(stored);
}

/**
 * Reads the held values directly and leaves the birthday out, so an invalid date that failed the
 * full save cannot fail this one as well.
 */
function reducedBackup(): string {
  return JSON.stringify({ userName: held.userName, height: held.height, gender: held.gender });
}

/** Writes the primary copy, then the backup; a failure leaves a reduced backup only. */
export async function saveOnboardingInfo(): Promise<boolean> {
  try {
    // The whole text is built before the first write, so a record that cannot be turned into JSON
    // leaves the primary copy untouched.
    const text = storedText();
    await AsyncStorage.setItem(ONBOARDING_INFO_KEY, text);
    // False does not prove that the primary is old: if only this write fails, the new primary text
    // is already in place.
    await AsyncStorage.setItem(ONBOARDING_INFO_BACKUP_KEY, text);
    return true;
  } catch {
    try {
      await AsyncStorage.setItem(ONBOARDING_INFO_BACKUP_KEY, reducedBackup());
    } catch {
      // Nothing more to keep.
    }
    return false;
  }
}

/**
 * Merges instead of replacing: a field that is missing or empty in the stored object keeps its
 * held value. An empty array counts as filled and does replace the list.
 */
function copyStored(stored: Record<string, unknown>, fields: readonly Field[]) {
  for (const field of fields) {
    if (!(field in stored)) continue;
    const value = stored[field];
    // Handled before the emptiness check, so a stored 0 is taken over. Null, which is how JSON
    // writes NaN, and anything that is not a number become 0.
    if (field === 'height') {
      const number = Number(value);
      assign('height', value === null || Number.isNaN(number) ? 0 : number);
      continue;
    }
    if (!value) continue;
    if (field === 'birthday') assign('birthday', new Date(value as string));
    else assign(field, value);
  }
}

function parseObject(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  // JSON such as null or 5 parses without error, so it is turned into a failure here, and the
  // callers treat it like broken text.
  if (typeof parsed !== 'object' || parsed === null) throw new Error('not a record');
  return parsed as Record<string, unknown>;
}

/** Fills the record from the primary copy, or a subset from the backup when that is unreadable. */
export async function loadOnboardingInfo(): Promise<boolean> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(ONBOARDING_INFO_KEY);
    // No saved text is a normal first run and ends here; only a thrown error leads to the backup.
    if (!text) return false;
    copyStored(parseObject(text), FIELDS);
    return true;
  } catch {
    try {
      const backup = await AsyncStorage.getItem(ONBOARDING_INFO_BACKUP_KEY);
      if (!backup) return false;
      // The token fields, user and device ids, avatar, birthday and location are not taken from
      // the backup and stay as held.
      copyStored(parseObject(backup), BACKUP_FIELDS);
      return true;
    } catch {
      return false;
    }
  }
}

/** Inches from a height text: F'I as feet and inches, else the number itself. */
function heightFromText(text: string): number {
  const at = text.indexOf("'");
  if (at < 0) {
    const number = Number(text);
    return Number.isNaN(number) ? 0 : number;
  }
  const leading = (part: string) => parseInt(part, 10);
  // parseInt stops at the first character that is no digit, so a closing inch mark after 5'11 does
  // no harm. Inches that are missing or unreadable count as 0.
  const inches = text.slice(at + 1);
  return leading(text.slice(0, at)) * 12 + (inches === '' ? 0 : leading(inches) || 0);
}

export type OnboardingChanges = Partial<Omit<OnboardingData, 'height'>> & {
  height?: number | string;
};

/** Sets the carried fields at once, then saves; resolves with the save's result. */
export function updateOnboardingInfo(changes: OnboardingChanges = {}): Promise<boolean> {
  // Walks the known fields, not the caller's keys, so an unknown key is ignored. The assignments
  // finish before the save starts, so the record shows the new values even when the save resolves
  // to false.
  for (const field of FIELDS) {
    if (!(field in changes)) continue;
    const value = (changes as Record<string, unknown>)[field];
    // Undefined means "leave as it is"; to empty a field the caller passes null or "".
    if (value === undefined) continue;
    if (field === 'height') {
      if (typeof value === 'number') assign('height', value);
      else if (typeof value === 'string') assign('height', heightFromText(value));
      continue;
    }
    assign(field, value);
  }
  return saveOnboardingInfo();
}

/** Removes both copies and empties the record. */
export async function clearOnboardingInfo(): Promise<boolean> {
  try {
    // Storage goes first: if a removal fails, the held record survives and the caller can try
    // again.
    await AsyncStorage.removeItem(ONBOARDING_INFO_KEY);
    await AsyncStorage.removeItem(ONBOARDING_INFO_BACKUP_KEY);
  } catch {
    return false;
  }
  // The fresh object carries height as an own property set to undefined, so this resets the height
  // as well.
  Object.assign(held, initialData());
  return true;
}

/** Copies the primary text unchanged to the backup key. */
export async function backupOnboardingInfo(): Promise<boolean> {
  try {
    const text = await AsyncStorage.getItem(ONBOARDING_INFO_KEY);
    if (!text) return false;
    await AsyncStorage.setItem(ONBOARDING_INFO_BACKUP_KEY, text);
    return true;
  } catch {
    return false;
  }
}

/** Copies the backup text to the primary key and takes every field it holds. */
export async function restoreFromBackup(): Promise<boolean> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(ONBOARDING_INFO_BACKUP_KEY);
    if (!text) return false;
    // Written before the text is parsed, so the primary key receives the backup as it stands. A
    // failed write ends the restore with the record unchanged.
    await AsyncStorage.setItem(ONBOARDING_INFO_KEY, text);
  } catch {
    return false;
  }
  try {
    const stored = parseObject(text);
    for (const field of FIELDS) {
      if (!(field in stored)) continue;
      const value = stored[field];
      // Takes empty values too, and stores the height without the conversion a load applies.
      assign(field, field === 'birthday' && value ? new Date(value as string) : value);
    }
  } catch {
    // An unreadable backup leaves the record as it is.
  }
  return true;
}

/** A small in-memory store that logout and account deletion reset. */
export class OnBoardingStore {
  private static instance: OnBoardingStore | undefined;

  static getInstance(): OnBoardingStore {
    OnBoardingStore.instance ??= new OnBoardingStore();
    return OnBoardingStore.instance;
  }

  /**
   * These fields are independent of the held record above: setting one changes no onboarding data
   * and saves nothing.
   */
  userId = '';
  userName = '';
  avatarUrl = '';
  gender = '';
  birthday: Date | null = null;
  height = 0;
  location = '';

  setUserId(userId: string) {
    this.userId = userId;
  }
  setUserName(userName: string) {
    this.userName = userName;
  }
  setAvatarUrl(avatarUrl: string) {
    this.avatarUrl = avatarUrl;
  }
  setBirthday(birthday: Date | null) {
    this.birthday = birthday;
  }
  setHeight(height: number) {
    this.height = height;
  }
  setGender(gender: string) {
    this.gender = gender;
  }
  setLocation(location: string) {
    this.location = location;
  }

  /**
   * Not a pure getter: a non-empty candidate is stored and wins over the held id. After a call
   * with "u1", a call without a candidate also returns "u1".
   */
  getBestUserId(candidate?: string): string {
    if (candidate) {
      if (candidate !== this.userId) this.userId = candidate;
      return candidate;
    }
    return this.userId || '';
  }

  /**
   * Passing a candidate changes the stored user id, because it goes through getBestUserId.
   */
  getAllUserData(candidate?: string) {
    return {
      userId: this.getBestUserId(candidate),
      userName: this.userName,
      avatarUrl: this.avatarUrl,
      birthday: this.birthday,
      height: this.height,
      gender: this.gender,
      location: this.location,
    };
  }

  /**
   * Repeats the initial values by hand, so a field added to the class must be added here as well.
   */
  resetAllData() {
    this.userId = '';
    this.userName = '';
    this.avatarUrl = '';
    this.gender = '';
    this.birthday = null;
    this.height = 0;
    this.location = '';
  }
}

export const onBoardingStore = OnBoardingStore.getInstance();
