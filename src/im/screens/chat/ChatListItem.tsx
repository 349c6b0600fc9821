/*
 * Draws one row of the conversation list from a prepared `ConversationRow` and reports taps. The
 * row data arrives ready to show, while the mutual-follow mark is worked out here from the live
 * follower and following lists in the IM store. The avatar navigates by itself; the rest of the
 * row hands the item back to the parent through `onPress`.
 */
import { memo } from 'react';
import { Image, Pressable, Text, TouchableOpacity, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { useImStore } from '@/im/stores/useImStore';

import { styles } from './ChatListItem.styles';
import { badgeText, type ConversationRow } from './conversationRows';
import { getMessageDate } from './messageDate';

export { getMessageDate };

const MUTUAL_MARK = require('@/assets/images/messages/add_friend.png');

export interface ChatListItemProps {
  item: ConversationRow;
  /** A tap on everything right of the avatar. */
  onPress: (item: ConversationRow) => void;
  /**
   * Only this one route is needed, so any object with a fitting `navigate` will do.
   */
  navigation: { navigate(route: 'UserInfoScreen', params: { currentUserId: string }): void };
}

/** One conversation: avatar, name with the mutual-follow mark, last message, date and badge. */
function ChatListItemView({ item, onPress, navigation }: ChatListItemProps) {
  // May be an empty string, because `toRow` fills that in when a conversation has no profile.
  const peer = item.userProfile.userID;
  // The selector reduces both lists to a boolean, so a list change that leaves the answer alone
  // gives the same value. A peer found in only one list yields false, as does an empty id.
  const mutual = useImStore(
    (state) =>
      !!peer &&
      state.myFollowerList.some((r) => r.userID === peer) &&
      state.myFollowingList.some((r) => r.userID === peer),
  );
  // The two touch areas are siblings, not nested, so a tap on the avatar does not also call
  // `onPress`.
  return (
    <View style={styles.row} testID={`chat-row-${item.conversationID}`}>
      <TouchableOpacity
        onPress={() => navigation.navigate('UserInfoScreen', { currentUserId: peer })}
        testID="chat-row-avatar"
      >
        <Image source={mediaSource(item.userProfile.avatar)} style={styles.avatar} />
      </TouchableOpacity>
      <Pressable
        style={({ pressed }) => [styles.main, pressed && { opacity: 0.6 }]}
        onPress={() => onPress(item)}
        testID="chat-row-main"
      >
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.nick} numberOfLines={1} ellipsizeMode="tail">
              {item.userProfile.nick}
            </Text>
            {mutual ? (
              <Image source={MUTUAL_MARK} style={styles.mutual} testID="mutual-mark" />
            ) : null}
          </View>
          <Text style={styles.lastMessage} numberOfLines={1} ellipsizeMode="tail">
            {item.lastMessage.content}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.date}>{getMessageDate(item.lastMessage.timestamp)}</Text>
          {item.unreadCount > 0 ? (
            <View style={styles.badge} testID="chat-row-badge">
              <Text style={styles.badgeText}>{badgeText(item.unreadCount)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shallow prop comparison pays off only while the parent keeps `onPress` and `navigation`
 * stable. A reload builds new row objects, so it renders the rows again.
 */
export const ChatListItem = memo(ChatListItemView);
