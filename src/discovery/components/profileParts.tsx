// The profile screens reach the moment blocks, the tag row and the text helpers through this one
// module. Until the moment pieces land here, small stand-ins keep the screens drawing.
import { Text, TouchableOpacity, View } from 'react-native';

import type { Thread } from '@/moments/services/momentService';

export { UserInfoTags } from './UserInfoTags';
export { truncateString } from '../utils/profileText';

export { getMomentDetail, type Thread } from '@/moments/services/momentService';

/**
 * The value must match the key declared in AppEvents below, since that key is what types the
 * event.
 */
export const MomentEvents = { REFRESH_MOMENT_LIST: 'REFRESH_MOMENT_LIST' } as const;

/**
 * Merges into the event bus's own interface, so the name is known wherever the bus is typed;
 * undefined means it carries no payload.
 */
declare module '@/ui/eventBus' {
  interface AppEvents {
    REFRESH_MOMENT_LIST: undefined;
  }
}

/**
 * Zero gives an empty text so that no number is shown; other counts are printed in full, 1200 as
 * "1200".
 */
export function formatLikeCount(count: number): string {
  return count === 0 ? '' : String(count);
}

export function ThreadItemVideo(props: {
  videoUrl: string;
  isVisible: boolean;
  enterFrom?: string;
}) {
  return <View testID="thread-item-video" accessibilityLabel={props.videoUrl} />;
}

/**
 * Loads no image: the urls are joined with spaces into the accessibility label, where they can be
 * read back.
 */
export function ThreadItemPicture(props: { images: string[] }) {
  return <View testID="thread-item-picture" accessibilityLabel={props.images.join(' ')} />;
}

export function MomentCreateButton(_props: { enterFrom: 'square' | 'profile' }) {
  return null;
}

export interface MoreOptionsModalProps {
  visible: boolean;
  onCancel: () => void;
  onShare: () => void;
  onReport: () => void;
  onDelete: () => void;
  isThreadMine: boolean;
  moment?: Thread;
}

/**
 * Visibility belongs to the parent. No button closes the sheet by itself, so the callbacks have to
 * set visible to false.
 */
export function MoreOptionsModal({ visible, isThreadMine, ...calls }: MoreOptionsModalProps) {
  if (!visible) return null;
  return (
    <View testID="more-options">
      <TouchableOpacity onPress={calls.onShare}>
        <Text>More</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={isThreadMine ? calls.onDelete : calls.onReport}>
        <Text>{isThreadMine ? 'Delete' : 'Report'}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={calls.onCancel}>
        <Text>Cancel</Text>
      </TouchableOpacity>
    </View>
  );
}

export async function handleShare(): Promise<void> {}
