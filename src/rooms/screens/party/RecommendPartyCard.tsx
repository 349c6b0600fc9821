/*
 * Draws one recommended party as a pressable card, from the party record and a size given by the
 * parent. It keeps no state and hands the whole record back on a press, leaving navigation and the
 * check for an id to the parent.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import type { PartyRecord } from '@/api/party';
import { CrescentImage } from '@/ui/widgets';
import { px2dp } from '@/ui/theme';

import { AVATAR, CRESCENT_CUT, styles } from './RecommendPartyCard.styles';

export interface RecommendPartyCardProps {
  /**
   * Title, owner, id, members and count may be missing; the card then shows empty text or leaves
   * the part out.
   */
  party: PartyRecord;
  /**
   * Width and height come from the grid, so the card itself knows nothing of columns.
   */
  width: number;
  height: number;
  onPress(party: PartyRecord): void;
}

/** A recommended party: the host's picture with the title, a few members and the head count. */
export function RecommendPartyCard({ party, width, height, onPress }: RecommendPartyCardProps) {
  // Limits the row to four pictures: six members give four, and a missing list gives none.
  const thumbnails = useMemo(
    () => (party.partyExtends?.thumbnailMembers ?? []).slice(0, 4),
    [party],
  );
  // A missing count becomes 0, which hides the badge.
  const count = party.partyUserCount ?? 0;
  const size = px2dp(AVATAR);
  // The host's picture is drawn only if its address passes `isAllowedMediaUrl`; otherwise the
  // card's background shows. Member keys include the index, so members without an id, or with the
  // same one, still get different keys. The badge shows the party's full count, not the number of
  // pictures: six people with four pictures read 6.
  return (
    <Pressable
      testID={`party-card-${party.partyId ?? ''}`}
      accessibilityRole="button"
      style={[styles.card, { width, height }]}
      onPress={() => onPress(party)}
    >
      {isAllowedMediaUrl(party.owner?.avatarUrl) ? (
        <Image
          source={mediaSource(party.owner.avatarUrl)}
          style={styles.cover}
          contentFit="cover"
        />
      ) : null}
      <LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(17, 17, 17, 0.9)']} style={styles.shade}>
        <Text style={styles.title} numberOfLines={2}>
          {party.partyTitle ?? ''}
        </Text>
        <View style={styles.members}>
          {thumbnails.map((member, index) =>
            index === 0 ? (
              <Image
                key={`${member.userId ?? ''}-${index}`}
                source={mediaSource(member.userAvatar ?? '')}
                style={styles.avatar}
              />
            ) : (
              <CrescentImage
                key={`${member.userId ?? ''}-${index}`}
                source={member.userAvatar ?? ''}
                width={size}
                height={size}
                crescentWidth={px2dp(CRESCENT_CUT)}
                style={styles.overlap}
              />
            ),
          )}
          {count > 0 && thumbnails.length > 0 ? (
            <View style={styles.count} testID="party-count-badge">
              <Text style={styles.countText}>{count}</Text>
            </View>
          ) : null}
        </View>
      </LinearGradient>
    </Pressable>
  );
}
