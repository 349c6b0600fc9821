/*
 * Lays out one message of a chat and picks the component that draws its content. `item.isSelf`
 * decides the side, whether a peer avatar appears, and whether a failed send can offer the retry
 * button. The row keeps no state: presses, retries and waveform handles all go up through the
 * callbacks in its props, and `playing` comes down from the parent.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import {
  isAudioMessage,
  isMomentCard,
  isTextMessage,
  type chatMessageItem,
} from '@/im/screens/chatMessages';
import type { Thread } from '@/moments';

import { styles } from './ChatRows.styles';
import { MomentCard } from './MomentCard';
import { TextMessage } from './TextMessage';
import { VoiceMessage } from './VoiceMessage';
import type { VoiceWaveHandle } from './VoiceWave';

const SEND_FAIL = require('@/assets/images/messages/message_send_fail.png') as number;

/**
 * The row is memoized on a shallow comparison of these props, so callbacks that change identity on
 * each parent render make every row render again.
 */
export interface ChatMessageRowProps {
  item: chatMessageItem;
  peerAvatar: string;
  playing: boolean;
  onRetry(item: chatMessageItem): void;
  onOpenPeer(): void;
  /**
   * `moment` is undefined when the card's item carries none, so the handler must cope with that.
   */
  onOpenMoment(moment: Thread | undefined, item: chatMessageItem): void;
  onToggleVoice(item: chatMessageItem): void;
  /** The row's waveform, when it has one (null when it goes). */
  onWave(id: string, handle: VoiceWaveHandle | null): void;
}

/**
 * Tests the kinds in order and the first match wins. An item of no known kind draws nothing, yet
 * its row and avatar still appear.
 */
function Content(props: ChatMessageRowProps) {
  const { item } = props;
  if (isTextMessage(item)) return <TextMessage item={item} />;
  // The inline `waveRef` is a new function on each render, so React calls the old one with null
  // and the new one with the handle. `onWave` must therefore accept a null that is followed at
  // once by a handle for the same id.
  if (isAudioMessage(item)) {
    return (
      <VoiceMessage
        item={item}
        playing={props.playing}
        onToggle={props.onToggleVoice}
        waveRef={(handle) => props.onWave(item.id, handle)}
      />
    );
  }
  if (isMomentCard(item)) return <MomentCard item={item} onOpen={props.onOpenMoment} />;
  return null;
}

/** One chat row: the peer's avatar or the retry picture, and the message's content. */
export const ChatMessageRow = memo(function ChatMessageRow(props: ChatMessageRowProps) {
  const { item } = props;
  return (
    <View
      style={[styles.row, item.isSelf ? styles.ownRow : styles.peerRow]}
      testID={`message-row-${item.id}`}
    >
      {item.isSelf && item.sendStatus === 'failed' ? (
        <TouchableOpacity
          onPress={() => props.onRetry(item)}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="message-retry"
        >
          <Image source={SEND_FAIL} style={styles.retry} />
        </TouchableOpacity>
      ) : null}
      {item.isSelf ? null : (
        <TouchableOpacity
          onPress={props.onOpenPeer}
          style={styles.avatarButton}
          testID="message-peer-avatar"
        >
          <Image source={mediaSource(props.peerAvatar)} style={styles.avatar} />
        </TouchableOpacity>
      )}
      <View style={[styles.column, item.isSelf ? styles.ownColumn : styles.peerColumn]}>
        <Content {...props} />
      </View>
    </View>
  );
});
