/*
 * Draws one person of a follow list and passes presses on the row, the avatar and the button to
 * separate callbacks. It holds no state, so the button changes only when the parent hands in a new
 * followed value.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, TouchableOpacity, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { getMessageDate } from '@/im';

import type { NewFollowerRow } from '../utils/newFollower';
import { styles } from './FollowerRow.styles';

export interface FollowerRowProps {
  row: NewFollowerRow;
  /**
   * This alone decides the button's wording and colours; the row object is not consulted for it.
   */
  followed: boolean;
  showFollowTime: boolean;
  onOpen: (row: NewFollowerRow) => void;
  onAvatar: (row: NewFollowerRow) => void;
  /**
   * The flag is the state before the press: true means the button read "Following" when it was
   * pressed.
   */
  onButton: (row: NewFollowerRow, followedBefore: boolean) => void;
}

/** A person of a follow list with the Follow/Following button. */
function FollowerRowView({
  row,
  followed,
  showFollowTime,
  onOpen,
  onAvatar,
  onButton,
}: FollowerRowProps) {
  // The avatar and the button lie inside the pressable row. The innermost one takes the touch, so
  // pressing them does not call onOpen as well.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(row)} testID={`follower-row-${row.userID}`}>
      <Pressable onPress={() => onAvatar(row)} testID="follower-avatar">
        <Image source={mediaSource(row.profile.avatar)} style={styles.avatar} contentFit="cover" />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.profile.nick}
        </Text>
        {showFollowTime ? (
          <Text style={styles.time} numberOfLines={1}>
            {`${getMessageDate(row.followTime)} follow you`}
          </Text>
        ) : null}
      </View>
      <TouchableOpacity
        style={[styles.button, followed ? styles.followed : styles.notFollowed]}
        onPress={() => onButton(row, followed)}
        testID="follower-button"
      >
        <Text style={followed ? styles.followedText : styles.notFollowedText}>
          {followed ? 'Following' : 'Follow'}
        </Text>
      </TouchableOpacity>
    </Pressable>
  );
}

/**
 * The props are compared shallowly, so a row is skipped only if the row object and the callbacks
 * keep their identity. A row object changed in place would not be redrawn.
 */
export const FollowerRow = memo(FollowerRowView);
