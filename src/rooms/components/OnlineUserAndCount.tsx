/*
 * Draws the overlapping faces of people online in a room and, after them, a circle with their
 * number, all as one tap target. The list comes in through props, while the owner's id is read
 * from the room store to decide whose face to leave out. The faces are a selection, but the number
 * counts the whole list, owner included.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { mediaSource } from '@/app/mediaUrls';
import { CrescentImage } from '@/ui/widgets';
import { px2dp } from '@/ui/theme';

import { useVoiceRoomStore } from '../stores/useVoiceRoomStore';
import type { OnlineUser } from '../types';
import { styles } from './RoomInfoComponent.styles';

const FACES = 3;

/** Up to three faces: the online users other than the owner, or everyone when none is left. */
export function facesOf(memberList: OnlineUser[], ownerId: string | undefined): OnlineUser[] {
  const others = memberList.filter((user) => user.userId !== ownerId);
  // With the owner alone online, others is empty and the full list is used, so one face still
  // shows; an empty list gives no faces.
  return (others.length ? others : memberList).slice(0, FACES);
}

export interface OnlineUserAndCountProps {
  memberList: OnlineUser[];
  onOnlineMemberClick(): void;
}

function OnlineUserAndCountView({ memberList, onOnlineMemberClick }: OnlineUserAndCountProps) {
  const ownerId = useVoiceRoomStore((s) => s.roomInfo?.owner?.userId);
  const faces = useMemo(() => facesOf(memberList, ownerId), [memberList, ownerId]);
  // This return has to stay below the hooks: React needs the same hooks to run when the list goes
  // from empty to filled.
  if (!memberList.length) return null;
  return (
    <Pressable style={styles.online} onPress={onOnlineMemberClick} testID="online-users">
      {faces.map((user, index) =>
        index === 0 ? (
          <Image
            key={user.userId ?? index}
            source={mediaSource(user.userAvatar)}
            style={styles.face}
          />
        ) : (
          <CrescentImage
            key={user.userId ?? index}
            source={user.userAvatar ?? ''}
            width={px2dp(32)}
            height={px2dp(32)}
            crescentWidth={px2dp(24)}
            style={styles.crescent}
          />
        ),
      )}
      <View style={styles.count}>
        <Text style={styles.countText} testID="online-count">
          {memberList.length}
        </Text>
      </View>
    </Pressable>
  );
}

export const OnlineUserAndCount = memo(OnlineUserAndCountView);
