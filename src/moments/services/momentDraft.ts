import AsyncStorage from '@/platform/storage';

export type PostKind = 'image' | 'video' | 'textOnly';

/** What the composer holds: text with up to 9 photos or one video (and its first frame). */
export interface MomentContent {
  text: string;
  photos: string[];
  video: string;
  thumbnail: string;
}

/** The stored draft: fields in this order, missing ones left out. */
export interface MomentDraft {
  type: PostKind;
  text: string;
  photos?: string[];
  video?: string;
  thumbnail?: string;
}

export const DRAFT_KEY_PREFIX = 'moment_draft_';

export const getDraftKey = (userUuid: string) => `${DRAFT_KEY_PREFIX}${userUuid}`;

export function postKindOf(photos: readonly string[], video: string): PostKind {
  if (photos.length > 0) return 'image';
  if (video) return 'video';
  return 'textOnly';
}

export const isEmptyContent = ({ text, photos, video }: MomentContent) =>
  text.trim() === '' && photos.length === 0 && !video;

/** The draft record of some content: text trimmed, empty media left out. */
export function draftRecord(content: MomentContent): MomentDraft {
  const record: MomentDraft = {
    type: postKindOf(content.photos, content.video),
    text: content.text.trim(),
  };
  if (content.photos.length) record.photos = [...content.photos];
  const video = content.video.trim();
  if (video) record.video = video;
  const thumbnail = content.thumbnail.trim();
  if (thumbnail) record.thumbnail = thumbnail;
  return record;
}

export async function saveDraft(userUuid: string, content: MomentContent): Promise<void> {
  await AsyncStorage.setItem(getDraftKey(userUuid), JSON.stringify(draftRecord(content)));
}

export async function removeDraft(userUuid: string): Promise<void> {
  await AsyncStorage.removeItem(getDraftKey(userUuid));
}

/** The stored text of a user's draft, or null when none is stored. */
export async function storedDraft(userUuid: string): Promise<string | null> {
  return AsyncStorage.getItem(getDraftKey(userUuid));
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored content of a user, or null when none is stored or it cannot be read. */
export async function loadDraft(userUuid: string): Promise<MomentContent | null> {
  try {
    const stored = await AsyncStorage.getItem(getDraftKey(userUuid));
    if (stored === null) return null;
    const record: unknown = JSON.parse(stored);
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
    const fields = record as Record<string, unknown>;
    return {
      text: text(fields.text),
      photos: texts(fields.photos),
      video: text(fields.video),
      thumbnail: text(fields.thumbnail),
    };
  } catch {
    return null;
  }
}
