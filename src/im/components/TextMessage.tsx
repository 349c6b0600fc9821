import { Image } from 'expo-image';
import { Text, View } from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import type { chatMessageItem } from '@/im/screens/chatMessages';

import { styles } from './ChatRows.styles';

/** A text bubble in the row's colours. */
export function TextBubble({ text, isSelf }: { text: string; isSelf: boolean }) {
  return (
    <View style={[styles.bubble, isSelf ? styles.ownFill : styles.peerFill]}>
      <Text style={[styles.bubbleText, isSelf ? styles.ownText : styles.peerText]}>{text}</Text>
    </View>
  );
}

/** A text row: the bubble when the text is not blank, the photo of its custom data below. */
export function TextMessage({ item }: { item: chatMessageItem }) {
  const text = item.content ?? '';
  const photo = item.cloudCustomData.photoUrl;
  return (
    <View style={styles.textBlock}>
      {text.trim() ? <TextBubble text={text} isSelf={item.isSelf} /> : null}
      {isAllowedMediaUrl(photo) ? (
        <Image
          testID="message-photo"
          source={mediaSource(photo)}
          style={styles.photo}
          contentFit="cover"
        />
      ) : null}
    </View>
  );
}
