/*
 * Turns a person's details into an ordered list of emoji tags and draws them as a wrapping row.
 * Each basic detail comes from an explicit prop if one is given, otherwise from the user record;
 * the lifestyle answers come from JSON text inside that record. The list is built apart from the
 * drawing, so display type affects only styles and separators.
 */
import { Fragment, useMemo } from 'react';
import { Text, View } from 'react-native';

import type { UserInfo } from '@/accounts';

import { getZodiacSign, heightToFeetAndInches, parseOtherValue } from '../utils/profileText';
import { styles } from './UserInfoTags.styles';

export interface UserInfoTag {
  icon: string;
  label: string;
}

export interface UserInfoTagsProps {
  /** Centimetres. */
  height?: number;
  /** "YYYY-MM-DD". */
  birth?: string;
  job?: string;
  school?: string;
  currentUserInfo?: UserInfo | null;
  /** 1 profile page chips, 2 explore card, 3 room member card. */
  type?: 1 | 2 | 3;
}

/**
 * Missing, malformed or non-object JSON gives an empty record, so the lookups that follow find
 * undefined instead of throwing.
 */
function readOther(text: string | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // The null check is needed because typeof null is also 'object'.
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The tags of a profile: given inputs win over the record's fields. */
export function buildUserInfoTags({
  height,
  birth,
  job,
  school,
  currentUserInfo,
}: UserInfoTagsProps): UserInfoTag[] {
  const info = currentUserInfo ?? undefined;
  const tags: UserInfoTag[] = [];
  // Compared with undefined rather than by truthiness, so a caller can pass 0, or '' for the texts
  // below, to suppress a tag the record would otherwise supply.
  const cm = height !== undefined ? height : info?.height;
  if (cm && cm > 0) tags.push({ icon: '📏', label: heightToFeetAndInches(cm) });
  const birthDay = birth !== undefined ? birth : info?.birthDay;
  // An empty date must stop here, before the zodiac lookup.
  if (birthDay) {
    const zodiac = getZodiacSign(birthDay);
    tags.push({ icon: zodiac.emoji, label: zodiac.name });
  }
  const occupation = job !== undefined ? job : info?.occupation;
  if (occupation) tags.push({ icon: '💼', label: occupation });
  const education = school !== undefined ? school : info?.school;
  if (education) tags.push({ icon: '🏫', label: education });

  if (info?.other) {
    const other = readOther(info.other);
    // The first key wins if it parses to a non-empty text: aims '' with looking_for ['Friends']
    // gives "Friends".
    const either = (first: string, second: string) =>
      parseOtherValue(other[first]) || parseOtherValue(other[second]);
    const candidates: UserInfoTag[] = [
      { icon: '🔍', label: either('aims', 'looking_for') },
      { icon: '🚬', label: parseOtherValue(other.smoking) },
      { icon: '🍷', label: parseOtherValue(other.drinking) },
      { icon: '🗳', label: parseOtherValue(other.politics) },
      { icon: '🙏', label: parseOtherValue(other.religion) },
      { icon: '👶🏻', label: either('haveKids', 'family_plan') },
    ];
    // Unanswered questions leave blank labels and are removed here, while the candidates' order is
    // kept.
    tags.push(...candidates.filter((tag) => tag.label.trim() !== ''));
  }
  return tags;
}

/** Whether a separator follows the tag at `index` (types 2 and 3: three tags a line). */
export function hasSeparatorAfter(index: number, count: number): boolean {
  // For seven tags this is true at 0, 1, 3 and 4. Groups are counted by index, not measured, so a
  // line that wraps early does not move the separators.
  return index < count - 1 && (index + 1) % 3 !== 0;
}

/** A wrapping row of emoji tags summing up a person. */
export function UserInfoTags(props: UserInfoTagsProps) {
  const { height, birth, job, school, currentUserInfo, type = 1 } = props;
  // The fields are listed one by one because the props object is new on each render and would
  // defeat the memo.
  const tags = useMemo(
    () => buildUserInfoTags({ height, birth, job, school, currentUserInfo }),
    [height, birth, job, school, currentUserInfo],
  );
  const labelStyle =
    type === 1 ? styles.labelChip : type === 2 ? styles.labelCard : styles.labelMember;
  const separatorStyle = type === 2 ? styles.separatorCard : styles.separatorMember;
  return (
    <View style={styles.row} testID="user-info-tags">
      {tags.map((tag, index) => (
        <Fragment key={`${tag.icon}-${index}`}>
          <View style={[styles.tag, type === 1 && styles.chip]} testID="user-info-tag">
            <Text style={styles.icon}>{tag.icon}</Text>
            <Text style={[styles.label, labelStyle]}>{tag.label}</Text>
          </View>
          {type !== 1 && hasSeparatorAfter(index, tags.length) ? (
            <View style={[styles.separator, separatorStyle]} testID="user-info-tag-separator" />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

export default UserInfoTags;
