/*
 * Draws a shared moment inside a chat as a pressable card with media, text and author, followed by
 * the sender's own words when there are any. Media is chosen from the first video and first
 * picture, and a URL is shown only if it passes `isAllowedMediaUrl`. A video appears as a paused
 * player under a play badge, so pressing the card opens the moment and does not start playback.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from '@/platform/video';
import { Text, View } from 'react-native';

import { isAllowedMediaUrl, mediaSource } from '@/app/mediaUrls';
import { isVideoFile, type chatMessageItem } from '@/im/screens/chatMessages';
import type { Thread } from '@/moments';
import { IconFont, IconFontView } from '@/ui/iconfont';
import { ThrottleTouchableOpacity } from '@/ui/widgets';

import { styles } from './ChatRows.styles';
import { TextBubble } from './TextMessage';

/** A still first frame: muted, paused, no controls, mixing with other sound. */
function VideoStill({ url }: { url: string }) {
  // The setup callback configures the new player before it is shown. Muting and mixing keep a card
  // from disturbing other sound, such as a voice message that is playing.
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.loop = false;
    created.audioMixingMode = 'mixWithOthers';
    created.pause();
  });
  return (
    <View>
      <VideoView
        player={player}
        style={styles.cardMedia}
        contentFit="cover"
        nativeControls={false}
        testID="moment-video"
      />
      <View style={styles.playBadge}>
        <IconFontView iconName={IconFont.Playfill} size={10} color="#FFFFFF" />
      </View>
    </View>
  );
}

export interface MomentCardProps {
  item: chatMessageItem;
  onOpen(moment: Thread | undefined, item: chatMessageItem): void;
}

/** A shared moment: its video or first picture, its text and author, and the sender's words. */
export function MomentCard({ item, onOpen }: MomentCardProps) {
  // The moment can be absent: the card then has no media and empty texts, but it can still be
  // pressed and passes undefined to `onOpen`.
  const moment = item.moment;
  // Only the first entry of each list counts. If the first video is not allowed or is not a video
  // file, the card tries the first picture and does not look at a second video; with neither, only
  // the text part remains.
  const video = moment?.videoUrls?.[0];
  const image = moment?.imageUrls?.[0];
  // The sender's words sit outside the touchable, so pressing that bubble does not open the
  // moment.
  return (
    <>
      <ThrottleTouchableOpacity
        throttleTime={500}
        onPress={() => onOpen(moment, item)}
        style={styles.card}
        testID="moment-card"
      >
        {isAllowedMediaUrl(video) && isVideoFile(video) ? (
          <VideoStill url={video} />
        ) : isAllowedMediaUrl(image) ? (
          <Image source={mediaSource(image)} style={styles.cardMedia} contentFit="cover" />
        ) : null}
        <View style={styles.cardInfo}>
          <Text style={styles.cardContent} numberOfLines={2} ellipsizeMode="tail">
            {moment?.content ?? ''}
          </Text>
          <View style={styles.cardAuthor}>
            <Image source={mediaSource(moment?.user?.avatarUrl)} style={styles.cardAvatar} />
            <Text style={styles.cardName} numberOfLines={1}>
              {moment?.user?.nickname ?? ''}
            </Text>
          </View>
        </View>
      </ThrottleTouchableOpacity>
      {item.commentText ? <TextBubble text={item.commentText} isSelf={item.isSelf} /> : null}
    </>
  );
}
