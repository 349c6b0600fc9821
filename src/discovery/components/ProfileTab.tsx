/*
 * Draws a person's photos as a horizontal strip, followed by a heading and the chip-style tag row.
 * A null user is accepted: the strip is left out and the tag row has no record to read.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import type { UserInfo } from '@/accounts';

import { styles } from './ProfileTab.styles';
import { UserInfoTags } from './profileParts';

export interface ProfileTabProps {
  currentUserInfo: UserInfo | null;
}

/** The "Profile" page: the photo strip and the tag row. */
function ProfileTabView({ currentUserInfo }: ProfileTabProps) {
  // Empty and whitespace-only urls are dropped before the length check, so ['a', ' ', ''] draws
  // one photo and [' '] draws no strip at all.
  const photos = (currentUserInfo?.photos ?? []).filter((url) => !!url && url.trim() !== '');
  return (
    <View style={styles.page} testID="profile-tab">
      {photos.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {photos.map((url) => (
            <Image
              key={url}
              source={mediaSource(url)}
              style={styles.photo}
              contentFit="cover"
              testID="profile-photo"
            />
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.title}>More about</Text>
      <View style={styles.tags}>
        <UserInfoTags currentUserInfo={currentUserInfo} type={1} />
      </View>
    </View>
  );
}

/**
 * Redraws on a new currentUserInfo reference; a record mutated in place would not show.
 */
export const ProfileTab = memo(ProfileTabView);
export default ProfileTab;
