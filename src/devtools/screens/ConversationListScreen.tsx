/*
 * Shows the chat SDK's conversations and opens one on press. The first load and a pull to refresh
 * share one fetch, and after the first fetch settles the screen subscribes to the SDK's update
 * event, whose payload replaces the whole list. Two flags separate the waits: loading hides the
 * screen behind a spinner until the first answer, refreshing drives only the pull indicator.
 * Leaving the screen unsubscribes, and logging out disconnects before it swaps to the login
 * screen.
 */
import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import type { RootStackParamList } from '@/app/navigationTypes';
import { imService } from '@/im';
import { EVENT, type ChatConversation, type ChatEventHandler } from '@/platform/chat';
import { showAlert } from '@/ui/overlays';

import {
  conversationAvatar,
  conversationName,
  conversationTitle,
  lastMessagePreview,
  lastMessageTime,
  unreadBadge,
} from './conversationRow';
import { ROW_HEIGHT, styles } from './ConversationListScreen.styles';

interface Props {
  navigation: NavigationProp<RootStackParamList>;
}

/**
 * Draws one row from values worked out by the row helpers. The avatar image is used only if its
 * URL passes the media check; otherwise a coloured circle shows the first character of the title.
 */
function ConversationItem({
  conversation,
  onPress,
}: {
  conversation: ChatConversation;
  onPress: () => void;
}) {
  const title = conversationTitle(conversation);
  const avatar = conversationAvatar(conversation);
  // A falsy result draws no badge at all, so the helper decides when a count is worth showing.
  const badge = unreadBadge(conversation.unreadCount);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      testID={`conversation-${conversation.conversationID}`}
    >
      <View>
        {isAllowedMediaUrl(avatar) ? (
          <Image source={mediaSource(avatar)} style={styles.avatar} testID="conversation-avatar" />
        ) : (
          <View style={[styles.avatar, styles.avatarBlank]}>
            <Text style={styles.avatarLetter}>{title.charAt(0)}</Text>
          </View>
        )}
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="conversation-badge">
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.time}>{lastMessageTime(conversation)}</Text>
        </View>
        <Text style={styles.preview} numberOfLines={1}>
          {lastMessagePreview(conversation)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/** Every conversation of the chat SDK as it reports them, kept current by its update event. */
export function ConversationListScreen({ navigation }: Props) {
  const [conversations, setConversations] = useState<ChatConversation[]>([]);
  // Starts true, so the empty-list message can't flash up before the first answer.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Catches its own failures and never rejects, which lets callers carry on after it or ignore its
  // promise. The empty dependency list keeps its identity stable, so the effect that depends on it
  // subscribes once per mount.
  const fetchConversations = useCallback(async () => {
    try {
      const reply = await imService.getConversationList();
      // A reply without data or without a list counts as an empty list. On a failed call this line
      // is not reached, so the rows already shown remain.
      setConversations(reply.data?.conversationList ?? []);
    } catch {
      showAlert('Error', 'Uh-oh, message didn’t go through. Hit retry?');
    } finally {
      // Both flags are cleared whatever the outcome, since the same function serves the first load
      // and the pull to refresh.
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    let mounted = true;
    // Kept in a constant because the unsubscribe must pass the same function reference that was
    // subscribed.
    const onConversationListUpdated: ChatEventHandler = ({ data }) => {
      if (!mounted) return;
      // The event carries the full list, so it replaces the state instead of being merged. A
      // payload that is not an array empties the list.
      setConversations(Array.isArray(data) ? (data as ChatConversation[]) : []);
      setLoading(false);
      setRefreshing(false);
    };
    void (async () => {
      await fetchConversations();
      // The screen may have closed during the fetch. Its cleanup would then have run already, and
      // a handler added now would stay subscribed.
      if (!mounted) return;
      try {
        // This runs even when the fetch failed, so a later update event can still fill the list.
        imService.on(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated);
      } catch {
        setLoading(false);
        showAlert('Error', 'Failed to retrieve conversation list.');
      }
    })();
    return () => {
      // Set first, so it also stops a subscription that is still waiting on the fetch.
      mounted = false;
      // After a logout there is no client, and nothing to unsubscribe from.
      if (!imService.chat) return;
      try {
        imService.off(EVENT.CONVERSATION_LIST_UPDATED, onConversationListUpdated);
      } catch {
        // The client went away meanwhile.
      }
    };
  }, [fetchConversations]);

  const onRefresh = () => {
    // Only refreshing is set, so the present rows stay visible. Setting loading here would replace
    // the list with the full-screen spinner.
    setRefreshing(true);
    void fetchConversations();
  };

  // The conversation id and type are passed on unchanged, and the name comes from its own helper,
  // separate from the title drawn in the row.
  const handleItemPress = (conversation: ChatConversation) =>
    navigation.navigate('Chat', {
      conversationID: conversation.conversationID,
      conversationType: conversation.type,
      name: conversationName(conversation),
    });

  const handleLogout = async () => {
    try {
      // Navigation waits for the disconnect, so a failure keeps the user on this screen with an
      // alert.
      await imService.disconnect();
      // Replace takes this screen off the stack, so going back from the login screen does not
      // return to it.
      navigation.dispatch(StackActions.replace('Login'));
    } catch {
      showAlert('Error', 'Logout failed.');
    }
  };

  // Placed after the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (loading) {
    return (
      <View style={styles.loading} testID="ConversationList">
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // The conversation id is the row key, so rows keep their identity when an update reorders them.
  // The item layout is calculated from the fixed row height, which spares the list from measuring:
  // row 2 lies at offset 144.
  return (
    <View style={styles.screen} testID="ConversationList">
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Chat list</Text>
        <View style={styles.headerButtons}>
          <TouchableOpacity onPress={() => navigation.navigate('CreateConversation')}>
            <Text style={styles.headerButton}>New</Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => void handleLogout()}>
            <Text style={styles.headerButton}>Logout</Text>
          </TouchableOpacity>
        </View>
      </View>
      <FlatList
        data={conversations}
        keyExtractor={(item) => item.conversationID}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <ConversationItem conversation={item} onPress={() => handleItemPress(item)} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={conversations.length ? undefined : styles.emptyContent}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No conversations yet.</Text>
            <TouchableOpacity
              style={styles.emptyButton}
              onPress={() => navigation.navigate('CreateConversation')}
            >
              <Text style={styles.emptyButtonText}>Create New Chat</Text>
            </TouchableOpacity>
          </View>
        }
      />
    </View>
  );
}
